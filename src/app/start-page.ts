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

/** Key of the hint index.html reads to preload the next start's first screen (src/index.html). */
export const FIRST_SCREEN_KEY = 'first-screen';

const HINTS: Partial<Record<PageSelector, string>> = {
  'page-login': 'out',
  'page-ins-select': 'choose',
  'page-tabs': 'in',
};

/**
 * Keeps which start the next launch opens on, for index.html to preload its code at once: it need not wait for
 * the store. Only a hint: a wrong or missing one costs bytes, never a wrong page.
 */
export function rememberFirstScreen(
  selector: PageSelector,
  storage: Storage | null = localStorageOrNull(),
): void {
  const hint = HINTS[selector];
  if (!hint || !storage) return;
  try {
    storage.setItem(FIRST_SCREEN_KEY, hint);
  } catch {
    // Full or refused storage: the next start reads the store instead.
  }
}

function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
