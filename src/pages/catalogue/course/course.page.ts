/*
 * Lists the courses of one series and serves as the second step of the series-and-course picker.
 * The series is settled at init, before the first view entry triggers a load, and every request
 * uses its id with the current search keyword. In picker mode a tap only marks a course and
 * confirming returns it together with the series; otherwise a tap opens the detail page. The
 * picker also runs a timer that hides its back button shortly after each entry and is stopped on
 * leaving.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { openSearchPanel } from '../../../shared/search/list-panels';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { MemberService } from '../../../core/member.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS, SLIDING_PARTS } from '../../../shared/ionic';
import { confirmRemove } from '../../../shared/list-kit/confirm-remove';
import { SwipeOptionsComponent } from '../../../shared/list-kit/swipe-options.component';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList, ReloadOptions } from '../../../shared/list-kit/paged-list';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { CourseSuite, newCourseSuite } from '../catalogue.models';
import { Course } from './course.model';
import { RowAction, editAndRemove } from '../catalogue-list';
import { dataOf } from '../../../core/reply-data';

/** How long the picker's back button stays after each appearance. */
export const PICKER_BACK_MS = 1000;

/** The courses of one series; with `isSelect` the course picker of the series-and-course picker. */
@Component({
  selector: 'page-course',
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
    ListFootComponent,
  ],
  templateUrl: './course.page.html',
  styleUrls: ['../course-suite/course-suite.page.scss', './course.page.scss'],
})
export class CoursePage implements OnInit {
  private readonly nav = injectNav();
  protected readonly rowOptions = editAndRemove('校区课程_编辑课程', '校区课程_删除课程');
  private readonly global = inject(GlobalData);
  private readonly member = inject(MemberService);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  /**
   * Null when no IonNav hosts the page; confirmChoice then goes straight to the dismissal.
   */
  private readonly ownNav = inject(IonNav, { optional: true });

  /** Page parameters. */
  courseSuite: CourseSuite | null = null;
  /**
   * Typed unknown because the value comes in as a page parameter; picker accepts only the boolean
   * true, so a text such as "true" leaves the page in its ordinary mode.
   */
  isSelect: unknown = false;

  protected readonly keyword = signal('');
  /** The picker's choice; a row's radio is on only while it is this very record. */
  protected readonly chosen = signal<Course | null>(null);
  protected readonly backHidden = signal(false);
  /** Off while the search panel is open, so its closing loads once. */
  private canLoad = true;
  /**
   * The pending hide timer, or null when none is running.
   */
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  protected readonly list = new PagedList<Course>({
    endRule: 'single-page',
    // The suite field is declared further down and filled in ngOnInit, which works because this
    // function reads it only when a load starts. The keyword is read then too, so it must be set
    // before reloading. A reply without courses gives an empty list.
    fetch: () =>
      this.member
        .getCourses(this.suite.id, this.keyword())
        .pipe(map((r) => ({ rows: (dataOf(r).courses ?? []) as Course[] }))),
  });

  protected suite: CourseSuite = newCourseSuite();

  protected get picker(): boolean {
    return this.isSelect === true;
  }

  ngOnInit(): void {
    // Falls back to a blank series so that the list and the add button always have a record to
    // work with.
    this.suite = this.courseSuite ?? newCourseSuite();
  }

  ionViewWillEnter(): void {
    // Skipped while the search panel is open, since openSearch reloads by itself once it has the
    // keyword.
    if (this.canLoad) void this.reload();
    if (this.picker) {
      // Any earlier timer is stopped first; if it were left running, it could hide the button
      // before the new 1000 ms are over.
      this.clearBackTimer();
      this.backHidden.set(false);
      this.backTimer = setTimeout(() => this.backHidden.set(true), PICKER_BACK_MS);
    }
  }

  ionViewWillLeave(): void {
    // Without this the timer would still fire after the page has been left.
    this.clearBackTimer();
  }

  protected async reload(how?: Event | ReloadOptions): Promise<void> {
    await this.list.reload(how);
    // Loading on entry resumes only when the request is done, so an entry during the search's own
    // load does not repeat it.
    this.canLoad = true;
  }

  protected image(row: Course): string {
    return this.global.getImageUrl(row.poster);
  }

  protected async openSearch(): Promise<void> {
    this.canLoad = false;
    // The current keyword is passed in and the signal is replaced by the panel's answer, which the
    // fetch then picks up.
    this.keyword.set(await openSearchPanel(this.nav, this.keyword()));
    await this.reload({ query: 'new' });
  }

  protected add(): void {
    void this.nav.push('page-course-edit', { courseSuite: this.suite });
  }

  protected act(action: RowAction, row: Course): void {
    if (action === 'edit') this.edit(row);
    else this.remove(row);
  }

  private edit(row: Course): void {
    // Passes the series along with the row itself rather than only an id.
    void this.nav.push('page-course-edit', { courseSuite: this.suite, course: row });
  }

  private remove(row: Course): void {
    confirmRemove(this.overlay, this.list, row, '确定要删除该课程吗？', () =>
      this.http.post('/course/del', { id: row.id }),
    );
  }

  protected tapRow(row: Course): void {
    // In picker mode the tap sends nothing back yet, so another row can still replace the choice.
    if (this.picker) this.chosen.set(row);
    else void this.nav.push('page-course-detail', { course: row });
  }

  protected async confirmChoice(): Promise<void> {
    // Only the stack inside the picker's own modal.
    if (this.nav.inModal && this.ownNav) await this.ownNav.popToRoot();
    // Returns null as selectedCourse when no row was tapped; the series page acts only on a truthy
    // course and so stays open.
    await this.nav.dismiss({ selectedCourseSuite: this.suite, selectedCourse: this.chosen() });
  }

  protected cancel(): void {
    // No data is passed, which the series page treats like a missing course: its own picker stays
    // open.
    void this.nav.dismiss();
  }

  private clearBackTimer(): void {
    // May be called with no timer pending; resetting to null keeps an old handle from being
    // cleared twice.
    if (this.backTimer !== null) clearTimeout(this.backTimer);
    this.backTimer = null;
  }
}
