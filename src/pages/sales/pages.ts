import { PageMap, page, placeholder } from '../../app/page-registry';

export const SALES_PAGES = {
  'page-sales': page(() => import('./sales/sales.page').then((m) => m.SalesPage)),
  'page-teacher-rank': placeholder('老师榜单'),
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
  'page-sale-contract': placeholder('成单分析-续费新签'),
  'page-sale-act': placeholder('成单分析-活动'),
  'page-data-customer-report': placeholder('销售漏斗'),
} satisfies PageMap;
