import { GlobalData } from '../core/global-data';
import type { PageSelector } from './pages';

/** The app's first page by the restored state: no token, sign-in; no institution, the choice; else the shell. */
export function startPage(global: GlobalData): PageSelector {
  if (!global.token) return 'page-login';
  if (!global.currentIns) return 'page-ins-select';
  return 'page-tabs';
}

/** The pages the first screen shows: the tab shell opens on 待办. */
export function firstScreenPages(global: GlobalData): PageSelector[] {
  const first = startPage(global);
  return first === 'page-tabs' ? [first, 'page-wait'] : [first];
}
