import { Directive, OnInit } from '@angular/core';
import { PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import type { GestureEvent } from '../../../shared/list-kit/paged-list';
import { ReportDayListComponent } from './report-day-list.component';
import type { ReportDayList } from './report-day-list';
import { ReportHeadComponent } from './report-head.component';
import type { SummaryLoad } from './summary-load';

/** What a detail page's template (report-detail.html) needs. */
export const REPORT_DETAIL_IMPORTS = [
  PAGE_FRAME,
  REFRESH_PARTS,
  ReportHeadComponent,
  ReportDayListComponent,
] as const;

/**
 * A report's detail page: the title and one day-grouped list over the period its opener handed over
 * (`startDate`, `endDate`), without pickers. Each page says when it loads.
 */
@Directive()
export abstract class ReportDetailPage {
  /** Page parameters: the period of the opener when its row was tapped. */
  startDate = '';
  endDate = '';

  protected abstract readonly title: string;
  protected abstract readonly detail: ReportDayList<unknown>;

  doRefresh(event: GestureEvent): Promise<boolean> {
    return this.detail.list.refresh(event);
  }
}

/** A summary page: loads once when first shown and after every confirmed date (report-head's `changed`). */
@Directive()
export abstract class ReportSummaryPage<T> implements OnInit {
  protected abstract readonly summary: SummaryLoad<T>;

  ngOnInit(): void {
    void this.summary.load();
  }
}
