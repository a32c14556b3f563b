import { Subject, of } from 'rxjs';
import { PageReply, PagedList } from '../shared/list-kit/paged-list';

/** Helpers of the list kit's own tests. */
export const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

export function gesture() {
  const complete = vi.fn();
  return { event: { target: { complete } as unknown as EventTarget }, complete };
}

/** A server of `count` rows answering pages of `limit`, with `data.total` unless told otherwise. */
export function server(count: number, withTotal = true) {
  const asked: Array<[number, number]> = [];
  const fetch = (page: number, limit: number) => {
    asked.push([page, limit]);
    const start = (page - 1) * limit;
    const got = rows(start + 1, Math.max(0, Math.min(limit, count - start)));
    return of(withTotal ? { rows: got, total: count } : { rows: got });
  };
  return { asked, fetch };
}

/** A list of one row a page whose every request waits until the test answers it through `pending`. */
export function heldList() {
  const pending: Array<Subject<PageReply<{ id: number }>>> = [];
  const list = new PagedList<{ id: number }>({
    pageLimit: 1,
    endRule: 'total',
    fetch: () => {
      const s = new Subject<PageReply<{ id: number }>>();
      pending.push(s);
      return s;
    },
  });
  return { list, pending };
}
