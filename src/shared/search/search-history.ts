/** The store key of the one keyword history of every list. */
export const SEARCH_HISTORY_KEY = 'search-history';

/** Appends a keyword; each keyword stands once, at the place of its first occurrence. Empty texts add nothing. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  const merged = keyword === '' ? [...history] : [...history, keyword];
  return merged.filter((k, i) => merged.indexOf(k) === i);
}
