import { Directive } from '@angular/core';
import { PageSelector, injectNav } from '../../../app/nav.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import { ReportHeadComponent } from './report-head.component';
import { ReportSummaryPage } from './report-pages';
import type { ReportSummary } from './summary-load';

/** What a ranking's template (ranking.html) needs. */
export const RANKING_IMPORTS = [PAGE_FRAME, LIST_PARTS, NameAvatarComponent, ReportHeadComponent] as const;

/** A ranking row: the record, the name its avatar and title show, its lines, and whether it opens a detail. */
export interface RankRow<T> {
  item: T;
  name: string;
  lines: string[];
  canOpen: boolean;
}

/**
 * A ranking over the period of its header: one row per person in the order sent, a small "查看详情" on the
 * rows that have something to show, pushing the detail with the row and the period shown at the tap.
 */
@Directive()
export abstract class RankingPage<T> extends ReportSummaryPage<RankRow<T>> {
  private readonly nav = injectNav();
  protected abstract readonly title: string;
  protected abstract readonly detailPage: PageSelector;
  protected abstract override readonly summary: ReportSummary<T, RankRow<T>>;

  getSaleRank(): Promise<boolean> {
    return this.summary.load();
  }

  getSaleRankDetail(item: T): void {
    const { startDate, endDate } = this.summary.range;
    void this.nav.push(this.detailPage, { item, startDate: startDate(), endDate: endDate() });
  }
}
