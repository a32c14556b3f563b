/** One day of a timeline with its rows in the order they arrived. */
export interface DayGroup<T> {
  date: string;
  list: T[];
}

/**
 * Flat rows grouped by their day, the groups in the order their days first arrived: a day that comes back
 * later (the next page continuing it) joins its first group. Empty rows are skipped. The day is the row's
 * `date` unless `dayOf` says how to read it.
 */
export function groupByDay<T extends { date?: unknown }>(
  rows: ReadonlyArray<T | null | undefined>,
): DayGroup<T>[];
export function groupByDay<T>(
  rows: ReadonlyArray<T | null | undefined>,
  dayOf: (row: T) => string,
): DayGroup<T>[];
export function groupByDay<T>(
  rows: ReadonlyArray<T | null | undefined>,
  dayOf: (row: T) => string = (row) => String((row as { date?: unknown }).date ?? ''),
): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  const byDate = new Map<string, DayGroup<T>>();
  for (const row of rows) {
    if (!row) continue;
    const date = dayOf(row);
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
