import { PageMap, page } from '../app/page-registry';

/** Shared modal panels and popovers. */
export const SHARED_PAGES: PageMap = {
  'page-menus': page(() => import('./menus/menus.page').then((m) => m.MenusPage)),
};
