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

/** The category picker for a form: a category chosen goes into the form's `course_type_id` and is handed back. */
export async function pickCategoryInto(
  nav: PageNav,
  form: { course_type_id: number },
): Promise<CourseType | null> {
  const picked = await openCategoryPicker(nav);
  if (picked) form.course_type_id = picked.id;
  return picked;
}

/** The age picker for a form, from the form's ages: a choice goes into both and is handed back. */
export async function pickAgesInto(
  nav: PageNav,
  form: { min_age: number; max_age: number },
): Promise<AgeRange | null> {
  const ages = await openAgePicker(nav, { min: form.min_age, max: form.max_age });
  if (!ages) return null;
  form.min_age = ages.min;
  form.max_age = ages.max;
  return ages;
}
