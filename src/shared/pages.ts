import { PageMap, page } from '../app/page-registry';

/** Shared modal panels and popovers. */
export const SHARED_PAGES: PageMap = {
  'page-menus': page(() => import('./menus/menus.page').then((m) => m.MenusPage)),
  'page-search': page(() => import('./search/search.page').then((m) => m.SearchPage)),
  'page-filter': page(() => import('./filter/filter.page').then((m) => m.FilterPage)),
  'page-age-select': page(() => import('./age-select/age-select.page').then((m) => m.AgeSelectPage)),
  'page-share-new': page(() => import('./share/share-new.page').then((m) => m.ShareNewPage)),
};
