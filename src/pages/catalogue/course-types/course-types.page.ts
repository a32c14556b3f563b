import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { MemberService } from '../../../core/member.service';
import { OverlayService } from '../../../core/overlay.service';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { confirmRemove } from '../../../shared/list-kit/confirm-remove';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { CourseType } from '../catalogue.models';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS, SLIDING_PARTS } from '../../../shared/ionic';

/** The institution's subject categories; with `isSelect` the single-choice category picker. */
@Component({
  selector: 'page-course-types',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    SLIDING_PARTS,
    REFRESH_PARTS,
    IonRadioGroup,
    IonRadio,
    AclComponent,
    AclHideDirective,
    ListFailedComponent,
  ],
  templateUrl: './course-types.page.html',
  styleUrls: ['../catalogue-list.scss', './course-types.page.scss'],
})
export class CourseTypesPage {
  private readonly nav = injectNav();
  private readonly member = inject(MemberService);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameter: true opens the picker. */
  isSelect = false;

  /** One request returns every category. */
  protected readonly list = new PagedList<CourseType>({
    endRule: 'single-page',
    fetch: () => this.member.getCourseTypes().then((rows) => ({ rows })),
  });
  protected readonly selectedCourseType = signal<CourseType | null>(null);

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  protected add(): void {
    void this.nav.push('page-course-type-edit');
  }

  protected edit(row: CourseType, sliding: IonItemSliding): void {
    void sliding.close();
    void this.nav.push('page-course-type-edit', { courseType: row });
  }

  protected remove(row: CourseType, sliding: IonItemSliding): void {
    void sliding.close();
    confirmRemove(this.overlay, this.list, row, '确定要删除该学科分类吗？', () =>
      this.http.post('/course-type/del', { id: row.id }),
    );
  }

  protected choose(row: CourseType): void {
    this.selectedCourseType.set(row);
  }

  protected confirmChoice(): void {
    void this.nav.dismiss({ courseType: this.selectedCourseType() });
  }

  protected cancel(): void {
    void this.nav.dismiss();
  }
}
