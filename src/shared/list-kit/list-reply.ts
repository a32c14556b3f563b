import { PageReply } from './paged-list';

/** A page's rows; a reply without a list ends the list and keeps the rows shown. */
export function rowsOrKeep<T>(rows: T[] | null | undefined): PageReply<T> {
  return Array.isArray(rows) ? { rows } : { rows: [], keepRows: true };
}
