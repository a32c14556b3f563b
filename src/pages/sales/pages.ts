/*
 * Ties each sales page's name to a loader that imports its module only when called, so the page's
 * code can stay out of the initial bundle. The names are what navigation uses: the channel report
 * pushes 'page-channel-report-detail', for example.
 */
import { PageMap, page } from '../../app/page-registry';

/**
 * `satisfies` checks the entries against `PageMap` but keeps the exact keys in the type, which an
 * annotation would lose. Each loader picks the class by its export name, so a renamed page class
 * has to be renamed here too.
 */
export const SALES_PAGES = {
  'page-sales': page(() => import('./sales/sales.page').then((m) => m.SalesPage)),
  'page-teacher-rank': page(() => import('./teacher-rank/teacher-rank.page').then((m) => m.TeacherRankPage)),
  'page-teacher-rank-detail': page(() =>
    import('./teacher-rank-detail/teacher-rank-detail.page').then((m) => m.TeacherRankDetailPage),
  ),
  'page-sale-rank': page(() => import('./sale-rank/sale-rank.page').then((m) => m.SaleRankPage)),
  'page-sale-rank-detail': page(() =>
    import('./sale-rank-detail/sale-rank-detail.page').then((m) => m.SaleRankDetailPage),
  ),
  'page-channel-report': page(() =>
    import('./channel-report/channel-report.page').then((m) => m.ChannelReportPage),
  ),
  'page-channel-report-detail': page(() =>
    import('./channel-report-detail/channel-report-detail.page').then((m) => m.ChannelReportDetailPage),
  ),
  'page-visit-number': page(() => import('./visit-number/visit-number.page').then((m) => m.VisitNumberPage)),
  'page-sale-contract': page(() =>
    import('./sale-contract/sale-contract.page').then((m) => m.SaleContractPage),
  ),
  'page-sale-act': page(() => import('./sale-act/sale-act.page').then((m) => m.SaleActPage)),
  'page-data-customer-report': page(() =>
    import('./data-customer-report/data-customer-report.page').then((m) => m.DataCustomerReportPage),
  ),
} satisfies PageMap;
