/** One day of a timeline with its rows in the order they arrived. */
export interface DayGroup<T> {
  date: string;
  list: T[];
}

/**
 * Flat rows grouped by their `date`, the groups in the order their dates first arrived: a day that comes back
 * later (the next page continuing it) joins its first group. Empty rows are skipped.
 */
export function groupByDay<T extends { date?: unknown }>(
  rows: ReadonlyArray<T | null | undefined>,
): DayGroup<T>[];
/** The same with the day taken from each row by `dayOf`. */
export function groupByDay<T>(
  rows: ReadonlyArray<T | null | undefined>,
  dayOf: (row: T) => unknown,
): DayGroup<T>[];
export function groupByDay<T>(
  rows: ReadonlyArray<T | null | undefined>,
  dayOf: (row: T) => unknown = (row) => (row as { date?: unknown }).date,
): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  const byDate = new Map<string, DayGroup<T>>();
  for (const row of rows) {
    if (!row) continue;
    const date = String(dayOf(row) ?? '');
    let group = byDate.get(date);
    if (!group) {
      group = { date, list: [] };
      byDate.set(date, group);
      groups.push(group);
    }
    group.list.push(row);
  }
  return groups;
}
