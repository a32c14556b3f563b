/*
 * Shows all subject categories in a single unpaged list, for upkeep or, as a picker, for choosing
 * one. Adding and editing happen on a pushed editor page, and the list is loaded afresh on each
 * entry, which brings in what was saved there. A picker's choice is held in a signal until it is
 * confirmed and handed to the opener through the dismissal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { MemberService } from '../../../core/member.service';
import { OverlayService } from '../../../core/overlay.service';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { confirmRemove } from '../../../shared/list-kit/confirm-remove';
import { SwipeOptionsComponent } from '../../../shared/list-kit/swipe-options.component';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { CourseType } from '../catalogue.models';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS, SLIDING_PARTS } from '../../../shared/ionic';
import { RowAction, editAndRemove } from '../catalogue-list';

/** The institution's subject categories; with `isSelect` the single-choice category picker. */
@Component({
  selector: 'page-course-types',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    SLIDING_PARTS,
    SwipeOptionsComponent,
    REFRESH_PARTS,
    IonRadioGroup,
    IonRadio,
    AclHideDirective,
    ListFailedComponent,
  ],
  templateUrl: './course-types.page.html',
  styleUrls: ['../catalogue-list.scss', './course-types.page.scss'],
})
export class CourseTypesPage {
  private readonly nav = injectNav();
  protected readonly rowOptions = editAndRemove('系列分类_编辑分类', '系列分类_删除分类');
  private readonly member = inject(MemberService);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameter: true opens the picker. */
  isSelect = false;

  /** One request returns every category. */
  protected readonly list = new PagedList<CourseType>({
    endRule: 'single-page',
    // getCourseTypes gives a promise of plain rows, so they are only wrapped; no total is needed
    // because the list ends after one page.
    fetch: () => this.member.getCourseTypes().then((rows) => ({ rows })),
  });
  protected readonly selectedCourseType = signal<CourseType | null>(null);

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  protected add(): void {
    // Pushed without a record, which makes the editor start a new category.
    void this.nav.push('page-course-type-edit');
  }

  protected act(action: RowAction, row: CourseType): void {
    if (action === 'edit') this.edit(row);
    else this.remove(row);
  }

  private edit(row: CourseType): void {
    // The editor works on a copy and writes into this row only after the server has stored the
    // change.
    void this.nav.push('page-course-type-edit', { courseType: row });
  }

  private remove(row: CourseType): void {
    // The request is passed as a function, so nothing is sent until confirmRemove calls it.
    confirmRemove(this.overlay, this.list, row, '确定要删除该学科分类吗？', () =>
      this.http.post('/course-type/del', { id: row.id }),
    );
  }

  protected choose(row: CourseType): void {
    this.selectedCourseType.set(row);
  }

  protected confirmChoice(): void {
    // The key is present even when nothing was chosen, with null as its value.
    void this.nav.dismiss({ courseType: this.selectedCourseType() });
  }

  protected cancel(): void {
    // Dismisses without data, so the opener gets no courseType at all.
    void this.nav.dismiss();
  }
}
