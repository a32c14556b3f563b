import { PageMap, page, panel } from '../app/page-registry';

/** Shared modal panels and popovers. */
export const SHARED_PAGES = {
  'page-menus': page(() => import('./menus/menus.page').then((m) => m.MenusPage)),
  'page-search': panel(() => import('./search/search.page').then((m) => m.SearchPage)),
  'page-filter': panel(() => import('./filter/filter.page').then((m) => m.FilterPage)),
  'page-age-select': panel(() => import('./age-select/age-select.page').then((m) => m.AgeSelectPage)),
  'page-lesson-comment-pic-preview': page(() =>
    import('./preview/lesson-comment-pic-preview.page').then((m) => m.LessonCommentPicPreviewPage),
  ),
  'page-share-new': panel(() => import('./share/share-new.page').then((m) => m.ShareNewPage)),
} satisfies PageMap;
