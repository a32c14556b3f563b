import { PageMap, page, placeholder } from '../../app/page-registry';

export const WAIT_PAGES = {
  'page-wait': page(() => import('./wait/wait.page').then((m) => m.WaitPage)),
  'page-wait-xufei-students': placeholder('续费预警'),
} satisfies PageMap;
