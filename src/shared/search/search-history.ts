import { signal } from '@angular/core';

/** The store key of the one keyword history of every list. */
export const SEARCH_HISTORY_KEY = 'search-history';

/** Appends a keyword; each keyword stands once, at the place of its first occurrence. Empty texts add nothing. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  const merged = keyword === '' ? [...history] : [...history, keyword];
  return merged.filter((k, i) => merged.indexOf(k) === i);
}

/** The store calls the history needs (GlobalData's get and set). */
export interface HistoryStore {
  get<T>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<T>;
}

/**
 * The history as one search panel sees it: read once when the panel opens. A keyword added before that read has
 * delivered is merged into the stored list after it, and after a failed read nothing is written (the stored list
 * is never replaced by a shorter one), unless the user has emptied it meanwhile.
 */
export class SearchHistory {
  private readonly _keywords = signal<string[]>([]);
  readonly keywords = this._keywords.asReadonly();
  private cleared = false;
  private readonly read: Promise<boolean>;

  constructor(private readonly store: HistoryStore) {
    this.read = store.get<string[]>(SEARCH_HISTORY_KEY).then(
      (stored) => {
        if (!this.cleared && Array.isArray(stored)) this._keywords.set(stored);
        return true;
      },
      () => false,
    );
  }

  /** Adds a keyword (not an empty one) and stores the list; the write is not waited for by callers. */
  async add(keyword: string): Promise<void> {
    if (keyword === '') return;
    const readOk = await this.read;
    const next = addToHistory(this._keywords(), keyword);
    this._keywords.set(next);
    if (!readOk && !this.cleared) return;
    await this.store.set(SEARCH_HISTORY_KEY, next).catch(() => undefined);
  }

  /** "trash": empties the list and stores the empty list at once. */
  clear(): Promise<void> {
    this.cleared = true;
    this._keywords.set([]);
    return this.store.set(SEARCH_HISTORY_KEY, [] as string[]).then(
      () => undefined,
      () => undefined,
    );
  }
}
