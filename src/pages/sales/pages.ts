import { PageMap, page, placeholder } from '../../app/page-registry';

export const SALES_PAGES = {
  'page-sales': page(() => import('./sales/sales.page').then((m) => m.SalesPage)),
  'page-teacher-rank': placeholder('老师榜单'),
  'page-sale-rank': placeholder('销售榜单'),
  'page-channel-report': placeholder('成单分析-渠道'),
  'page-visit-number': placeholder('成单分析-跟进次数'),
  'page-sale-contract': placeholder('成单分析-续费新签'),
  'page-sale-act': placeholder('成单分析-活动'),
  'page-data-customer-report': placeholder('销售漏斗'),
} satisfies PageMap;
