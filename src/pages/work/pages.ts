/*
 * Maps the work tab's selector to its lazily imported component.
 */
import { PageMap, page } from '../../app/page-registry';

export const WORK_PAGES = {
  'page-work': page(() => import('./work/work.page').then((m) => m.WorkPage)),
} satisfies PageMap;
