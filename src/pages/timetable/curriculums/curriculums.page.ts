import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { TimestampPipe } from '../../../shared/pipes';
import { AclComponent, AclHideDirective } from '../../../shared/widgets';
import {
  Curriculum,
  CurriculumListReply,
  WEEK_TABS,
  ageRange,
  fullSize,
  seriesOf,
  weekdayOf,
} from '../curriculum.models';
import '../timetable-icons';
import { dataOf } from '../../../core/reply-data';

/** The weekly schedules of one weekday at a time, a tab per weekday; opens a schedule or starts a new one. */
@Component({
  selector: 'page-curriculums',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    AclComponent,
    AclHideDirective,
    TimestampPipe,
    ListFailedComponent,
  ],
  templateUrl: './curriculums.page.html',
  styleUrl: './curriculums.page.scss',
})
export class CurriculumsPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);

  protected readonly tabs = WEEK_TABS;
  protected readonly ageRange = ageRange;
  protected readonly fullSize = fullSize;
  protected readonly seriesOf = seriesOf;
  /** The selected tab: today's weekday when the page is made. */
  protected readonly week = signal(weekdayOf(new Date()));
  /**
   * One weekday's schedules, sent whole. A reply for a weekday left meanwhile never fills the tab shown now; a
   * failed load of another weekday shows none of the last one's rows.
   */
  protected readonly list = new PagedList<Curriculum>({
    endRule: 'single-page',
    queryKey: () => this.week(),
    fetch: () =>
      this.http
        .post<CurriculumListReply>('/curriculum/list', { weekday: this.week() })
        .pipe(map((r) => ({ rows: dataOf(r).curriculums ?? [] }))),
  });

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number }>).detail.value;
    if (value === undefined || String(value) === this.week()) return;
    this.week.set(String(value));
    void this.list.reload({ query: 'segment' });
  }

  protected statusLabel(row: Curriculum): string {
    return this.global.getEnumsLabelByValue(row.status, 'CurriculumStatus');
  }

  protected gotoCurriculumnAdd(): void {
    void this.nav.push('page-curriculum-edit', { week: this.week() });
  }

  protected gotoCurriculum(curriculum: Curriculum): void {
    void this.nav.push('page-curriculum', { curriculum });
  }
}
