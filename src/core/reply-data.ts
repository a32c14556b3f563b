/** Said where a reply reports success but carries nothing the page can read. */
export const UNREADABLE_DATA = '返回数据无法读取';

/** A reply of code 0 whose `data` is missing or not of the shape the page needs. */
export class UnreadableData extends Error {
  constructor() {
    super('Reply without its data');
    this.name = 'UnreadableData';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `data` of a reply that a page needs: a record, passing `shape` when given. Anything else throws
 * `UnreadableData`, so the page shows a failure rather than an empty success.
 */
export function dataOf<T>(reply: { data?: T | null } | null | undefined, shape?: (data: T) => boolean): T {
  const data = reply?.data;
  if (!isRecord(data) || (shape && !shape(data))) throw new UnreadableData();
  return data;
}

/** What a failure state says beside its own heading: the reason when the reply was unreadable, else nothing. */
export function failureNote(failure: unknown): string | null {
  return failure instanceof UnreadableData ? UNREADABLE_DATA : null;
}
