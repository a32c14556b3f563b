import { PageMap, page } from '../../app/page-registry';

export const WORK_PAGES: PageMap = {
  'page-tabs': page(() => import('../../app/tabs/tabs.page').then((m) => m.TabsPage)),
  'page-work': page(() => import('./work/work.page').then((m) => m.WorkPage)),
};
