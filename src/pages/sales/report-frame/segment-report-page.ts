import { Directive, OnInit, computed, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ReportDayListComponent } from './report-day-list.component';
import { ReportPeriodComponent } from './report-period.component';
import { SegmentReport } from './segment-report';

/** What a two-segment report's template (segment-report.html) needs. */
export const SEGMENT_REPORT_IMPORTS = [
  PAGE_FRAME,
  REFRESH_PARTS,
  IonSegment,
  IonSegmentButton,
  ReportPeriodComponent,
  ReportDayListComponent,
] as const;

/**
 * A page of two segments, each a day-grouped list over the period of its header: the back button and the
 * segment in the navigation bar, then the period and the shown list's count, all fixed. Loads both lists when
 * first shown and after every confirmed date; becoming visible again loads nothing.
 */
@Directive()
export abstract class SegmentReportPage<E> implements OnInit {
  protected abstract readonly report: SegmentReport<E>;
  private readonly content = viewChild(IonContent);

  protected readonly shownArea = computed(() => [this.report.shown()]);

  ngOnInit(): void {
    this.report.loadAll();
  }

  /** A confirmed date: both lists from the top, the hidden one too. */
  changeData(): void {
    this.report.loadAll();
  }

  /** Shows the other list as it is, from its top; nothing is sent. */
  protected segmentChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value !== 0 && value !== 1) return;
    this.report.select(value);
    void this.content()?.scrollToTop(0);
  }
}
