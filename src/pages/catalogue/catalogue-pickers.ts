import { PageNav } from '../../app/nav.service';
import { OverlayService } from '../../core/overlay.service';
import { AgeRange } from '../../shared/age-select/age-select.page';
import { CourseType } from './catalogue.models';
import { ComboType, ComboTypeCode } from './combo-edit/combo';

/** The action sheet of a package's class-hour type: 专用 or 公用 (then "取消"). */
export function chooseComboType(
  overlay: OverlayService,
  chosen: (code: ComboTypeCode) => void,
): Promise<void> {
  return overlay.showActionSheet('选择课时套餐类型', [
    { text: '专用', handler: () => chosen(ComboType.dedicated) },
    { text: '公用', handler: () => chosen(ComboType.shared) },
  ]);
}

/** The category picker in a stack of its own (its editor pushes inside it): the chosen category, or null. */
export async function openCategoryPicker(nav: PageNav): Promise<CourseType | null> {
  const { data } = await nav.modal<{ courseType?: CourseType | null }>(
    'page-course-types',
    { isSelect: true },
    { withNav: true },
  );
  return data?.courseType ?? null;
}

/**
 * The age picker, which starts from its own range: the ages it hands back as whole numbers, each in place of
 * `current` only when it is not 0; null when it was closed without a choice.
 */
export async function openAgePicker(nav: PageNav, current: AgeRange): Promise<AgeRange | null> {
  const { data } = await nav.modal<AgeRange>('page-age-select', {}, { cssClass: 'age-select-modal' });
  if (!data) return null;
  const take = (v: unknown, kept: number) => (Number(v) !== 0 ? Math.round(Number(v)) : kept);
  return { min: take(data.min, current.min), max: take(data.max, current.max) };
}
