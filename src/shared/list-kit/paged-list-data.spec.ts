/*
 * Checks how a PagedList treats a reply that arrives but carries no usable data: as a failure with
 * its own note, never as an empty list. The fetches pass replies through `dataOf` inside `map`, so
 * an unreadable one fails the load. The second test runs three loads on one list to show that the
 * note follows the latest outcome.
 */
import { Observable, map, of, throwError } from 'rxjs';
import { dataOf } from '../../core/reply-data';
import { PagedList } from './paged-list';

describe('PagedList: a success without its data', () => {
  // `{"code":0}` with no data, a data that is no record, and a proper reply after them.
  const replies: Array<[string, unknown, boolean]> = [
    ['no data', { code: 0, msg: '' }, false],
    ['data null', { code: 0, msg: '', data: null }, false],
    ['data a list', { code: 0, msg: '', data: [] }, false],
    ['data with its list', { code: 0, msg: '', data: { list: [{ id: 1 }] } }, true],
  ];
  for (const [name, reply, readable] of replies) {
    it(`${name}: ${readable ? 'rows' : 'the failure state says "返回数据无法读取"'}`, async () => {
      const list = new PagedList<{ id: number }>({
        endRule: 'single-page',
        fetch: () =>
          of(reply as { data?: { list?: Array<{ id: number }> } }).pipe(
            map((r) => ({ rows: dataOf(r).list ?? [] })),
          ),
      });
      expect(await list.reload()).toBe(readable);
      expect(list.failed()).toBe(!readable);
      // False in both outcomes: a readable reply brings one row, and an unreadable one counts as
      // failed.
      expect(list.empty()).toBe(false);
      expect(list.failNote()).toBe(readable ? null : '返回数据无法读取');
    });
  }

  it('a later plain failure says no reason; a success clears the failure', async () => {
    let reply: Observable<{ data?: { list?: Array<{ id: number }> } }> = of({});
    const list = new PagedList<{ id: number }>({
      endRule: 'single-page',
      // `reply` is read when fetch is called, so reassigning it changes what the next load gets.
      fetch: () => reply.pipe(map((r) => ({ rows: dataOf(r).list ?? [] }))),
    });
    await list.reload();
    expect(list.failNote()).toBe('返回数据无法读取');
    reply = throwError(() => new Error('down'));
    await list.reload();
    expect(list.failNote()).toBeNull();
    reply = of({ data: { list: [] } });
    await list.reload();
    expect(list.failed()).toBe(false);
    expect(list.empty()).toBe(true);
  });
});
