import { PageMap, page, placeholder } from '../../app/page-registry';

export const WAIT_PAGES = {
  'page-wait': page(() => import('./wait/wait.page').then((m) => m.WaitPage)),
  'page-wait-xufei-students': placeholder('续费预警'),
  'page-wait-paike-students': placeholder('待排课学员'),
  'page-wait-lessons': placeholder('待上课程'),
  'page-wait-sales-reminder': placeholder('销售提醒'),
} satisfies PageMap;
