import { PageMap, page, placeholder } from '../../app/page-registry';

export const SALES_PAGES = {
  'page-sales': page(() => import('./sales/sales.page').then((m) => m.SalesPage)),
  'page-teacher-rank': placeholder('老师榜单'),
} satisfies PageMap;
