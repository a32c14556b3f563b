/*
 * Checks what a PagedList keeps, drops and still allows when a load fails or its reply arrives too
 * late. Fetches that fail on a flag cover the failures: a failed load of the same query keeps the
 * rows, while one of a new query clears them. Fetches that hand out Subjects cover the races,
 * since the test can answer requests out of order. Many tests also record the pages asked for,
 * which proves that a blocked load sent no request at all.
 */
import { Subject, of, throwError } from 'rxjs';
import { PageReply, PagedList } from './paged-list';
import { rows, gesture, heldList } from '../../testing/paged-lists';

describe('PagedList failures and stale replies', () => {
  it('a failed next page keeps rows and page, and the next scroll asks for the same page', async () => {
    const asked: number[] = [];
    let failNext = false;
    const list = new PagedList({
      pageLimit: 2,
      endRule: 'total',
      fetch: (page) => {
        asked.push(page);
        // The flag clears itself, so exactly one request fails and the retry of the same page
        // succeeds.
        if (failNext) {
          failNext = false;
          return throwError(() => new Error('down'));
        }
        return of({ rows: rows(page * 10, 2), total: 6 });
      },
    });
    await list.reload();
    failNext = true;
    const g = gesture();
    expect(await list.loadMore(g.event)).toBe(false);
    expect(g.complete).toHaveBeenCalledTimes(1);
    expect(list.page()).toBe(1);
    expect(list.rows().length).toBe(2);
    expect(list.hasMore()).toBe(true);
    await list.loadMore();
    // The failed load left `page()` at 1, so the next scroll computes page 2 again; advancing
    // before the reply would have skipped rows 20 and 21.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.page()).toBe(2);
    expect(list.rows().map((r) => r.id)).toEqual([10, 11, 20, 21]);
  });

  it('with stopOnFailure a failed page switches the loader off until a refresh from page 1 succeeds', async () => {
    const asked: number[] = [];
    let fail = false;
    const list = new PagedList({
      pageLimit: 2,
      endRule: 'short-page',
      stopOnFailure: true,
      fetch: (page) => {
        asked.push(page);
        return fail ? throwError(() => new Error('down')) : of({ rows: rows(page * 10, 2) });
      },
    });
    await list.reload();
    fail = true;
    expect(await list.loadMore()).toBe(false);
    expect(list.rows().length).toBe(2);
    expect(list.hasMore()).toBe(false);
    // The loader is off, so this call returns false without reaching fetch; the list of asked
    // pages below holds a single 2.
    expect(await list.loadMore()).toBe(false);
    expect(await list.refresh(gesture().event)).toBe(false);
    expect(list.hasMore()).toBe(false);
    fail = false;
    expect(await list.refresh(gesture().event)).toBe(true);
    expect(list.hasMore()).toBe(true);
    // In order: the first reload, the failed next page, the failed refresh and the refresh that
    // succeeds.
    expect(asked).toEqual([1, 2, 1, 1]);
  });

  it('a failed pull-to-refresh keeps the rows, completes the gesture and turns the loader off', async () => {
    let fail = false;
    const list = new PagedList({
      pageLimit: 2,
      endRule: 'total',
      fetch: (page) =>
        fail ? Promise.reject(new Error('x')) : Promise.resolve({ rows: rows(page * 10, 2), total: 6 }),
    });
    await list.reload();
    await list.loadMore();
    fail = true;
    const g = gesture();
    expect(await list.refresh(g.event)).toBe(false);
    expect(g.complete).toHaveBeenCalledTimes(1);
    // Page and rows have to stay together: 4 rows from 2 pages are still shown, so the failed
    // request for page 1 must not reset the page number.
    expect(list.page()).toBe(2);
    expect(list.rows().length).toBe(4);
    // Only 4 of 6 rows are loaded, so the 'total' rule has not ended the list; the failed load
    // from page 1 is what turns the loader off, even without `stopOnFailure`.
    expect(list.hasMore()).toBe(false);
    expect(list.showEndMarker()).toBe(false);
    expect(list.enableRefresher()).toBe(true);
    fail = false;
    await list.refresh(gesture().event);
    expect(list.hasMore()).toBe(true);
  });

  it('a failed reload after the list ended hides the end marker until a reload succeeds', async () => {
    let fail = false;
    const list = new PagedList({
      pageLimit: 2,
      endRule: 'total',
      fetch: (page) =>
        fail ? Promise.reject(new Error('x')) : Promise.resolve({ rows: rows(page * 10, 2), total: 4 }),
    });
    await list.reload();
    await list.loadMore();
    // Two pages of 2 rows reach the total of 4, so the list has ended.
    expect(list.showEndMarker()).toBe(true);
    fail = true;
    await list.reload({ query: 'same' });
    expect(list.rows().length).toBe(4);
    // The 4 rows shown still match the total, yet the marker goes, because the latest load did not
    // confirm that the list ends there.
    expect(list.showEndMarker()).toBe(false);
    expect(list.failed()).toBe(false);
    fail = false;
    await list.reload();
    // The reload starts over with 2 of 4 rows, so the second page is needed before the marker can
    // return.
    await list.loadMore();
    expect(list.showEndMarker()).toBe(true);
  });

  it('a reply superseded by a newer reload never overwrites fresh rows', async () => {
    const replies: Array<Subject<PageReply<{ id: number }>>> = [];
    const list = new PagedList<{ id: number }>({
      fetch: () => {
        const s = new Subject<PageReply<{ id: number }>>();
        replies.push(s);
        return s;
      },
    });
    const old = gesture();
    const first = list.refresh(old.event); // e.g. keyword "a"
    const second = list.reload(); // keyword changed to "ab"
    // The newer request is answered first, so the older reply arrives last and would win if
    // replies were applied by arrival.
    replies[1].next({ rows: [{ id: 2 }], total: 1 });
    await second;
    replies[0].next({ rows: [{ id: 1 }], total: 1 });
    // A superseded load reports false although its request succeeded, and its gesture is still
    // completed once, or the refresher would keep spinning.
    expect(await first).toBe(false);
    expect(list.rows()).toEqual([{ id: 2 }]);
    expect(old.complete).toHaveBeenCalledTimes(1);
    expect(list.loading()).toBe(false);
  });

  it('a next page still on its way when the list reloads is dropped', async () => {
    const { list, pending } = heldList();
    const r1 = list.reload();
    pending[0].next({ rows: [{ id: 1 }], total: 3 });
    await r1;
    const more = list.loadMore();
    const r2 = list.reload();
    // `pending` follows the order of asking: 0 is the first reload, 1 the next page, 2 the second
    // reload. Answering 2 before 1 makes the next page's reply the stale one.
    pending[2].next({ rows: [{ id: 9 }], total: 3 });
    await r2;
    pending[1].next({ rows: [{ id: 2 }], total: 3 });
    await more;
    expect(list.rows()).toEqual([{ id: 9 }]);
    expect(list.page()).toBe(1);
  });

  it('shows the figures of the last applied reply only: a dropped or failed reply changes none', async () => {
    const pending: Array<Subject<PageReply<{ id: number }, { sum: number }>>> = [];
    const list = new PagedList<{ id: number }, { sum: number }>({
      pageLimit: 1,
      endRule: 'total',
      fetch: () => {
        const s = new Subject<PageReply<{ id: number }, { sum: number }>>();
        pending.push(s);
        return s;
      },
    });
    expect(list.extra()).toBeUndefined();
    const r1 = list.reload();
    pending[0].next({ rows: [{ id: 1 }], total: 3, extra: { sum: 10 } });
    await r1;
    expect(list.extra()).toEqual({ sum: 10 });
    const more = list.loadMore();
    const r2 = list.reload();
    pending[2].next({ rows: [{ id: 9 }], total: 3, extra: { sum: 20 } });
    await r2;
    pending[1].next({ rows: [{ id: 2 }], total: 3, extra: { sum: 99 } });
    await more;
    // The 99 came with the dropped page: figures are applied together with their rows or not at
    // all.
    expect(list.extra()).toEqual({ sum: 20 });
    // After the second reload 1 of 3 rows is shown, so this load really goes out, as the fourth
    // request, and then fails.
    const failed = list.loadMore();
    pending[3].error(new Error('down'));
    await failed;
    expect(list.extra()).toEqual({ sum: 20 });
    list.clear();
    expect(list.extra()).toBeUndefined();
  });

  it('does not start a second next page or scroll while page 1 loads', async () => {
    const { list, pending } = heldList();
    const r1 = list.reload();
    pending[0].next({ rows: [{ id: 1 }], total: 5 });
    await r1;
    void list.loadMore();
    const g = gesture();
    expect(await list.loadMore(g.event)).toBe(false);
    expect(g.complete).toHaveBeenCalled();
    // Page 1 and the first `loadMore` make two requests; the second `loadMore` completes its
    // gesture and adds none.
    expect(pending.length).toBe(2);
    void list.reload();
    // 1 of 5 rows is shown, so it is the running load from page 1 that keeps the loader off.
    expect(list.hasMore()).toBe(false);
  });

  it('a failed reload of a new query drops the old rows and figures and loads no further page', async () => {
    let fail = false;
    const asked: number[] = [];
    const list = new PagedList<{ id: number }, { sum: number }>({
      pageLimit: 2,
      endRule: 'total',
      fetch: (page) => {
        asked.push(page);
        return fail
          ? Promise.reject(new Error('x'))
          : Promise.resolve({ rows: rows(page * 10, 2), total: 6, extra: { sum: 6 } });
      },
    });
    await list.reload();
    fail = true;
    expect(await list.reload({ query: 'new' })).toBe(false); // e.g. the keyword changed
    expect(list.rows()).toEqual([]);
    expect(list.extra()).toBeUndefined();
    expect(list.failed()).toBe(true);
    expect(list.empty()).toBe(false);
    // A figure reads '-' while the list is failed, so an outdated or zero count is not shown as
    // fact; after the successful reload the same call returns 6.
    expect(list.figure(6)).toBe('-');
    expect(list.hasMore()).toBe(false);
    const g = gesture();
    expect(await list.loadMore(g.event)).toBe(false);
    expect(g.complete).toHaveBeenCalledTimes(1);
    expect(list.showEndMarker()).toBe(false);
    fail = false;
    await list.reload();
    expect(list.failed()).toBe(false);
    expect(list.figure(6)).toBe(6);
    expect(list.hasMore()).toBe(true);
    await list.loadMore();
    // The first load, the failed new query, the recovery and its next page; the `loadMore` tried
    // while failed appears nowhere.
    expect(asked).toEqual([1, 1, 1, 2]);
  });

  // Which reload keeps the rows shown when it fails: only one of the same query.
  const queryTable: Array<{
    name: string;
    run: (l: PagedList<{ id: number }>) => Promise<boolean>;
    /**
     * Whether the rows survive the failure. The page number and `failed()` follow it: kept means
     * page 1 and not failed, dropped means page 0 and failed.
     */
    kept: boolean;
  }> = [
    { name: 'pull-to-refresh', run: (l) => l.refresh(gesture().event), kept: true },
    { name: 'a reload with the gesture', run: (l) => l.reload(gesture().event), kept: true },
    { name: "{ query: 'same' }", run: (l) => l.reload({ query: 'same' }), kept: true },
    { name: 'a plain reload (entering, a return)', run: (l) => l.reload(), kept: true },
    { name: "{ query: 'new' } (keyword, filter)", run: (l) => l.reload({ query: 'new' }), kept: false },
    { name: "{ query: 'segment' }", run: (l) => l.reload({ query: 'segment' }), kept: false },
    {
      name: "{ query: 'new' } with a gesture",
      run: (l) => l.reload({ query: 'new', event: gesture().event }),
      kept: false,
    },
  ];
  for (const c of queryTable) {
    it(`a failed ${c.name} ${c.kept ? 'keeps' : 'drops'} the rows`, async () => {
      let fail = false;
      const list = new PagedList<{ id: number }>({
        pageLimit: 2,
        endRule: 'total',
        fetch: () => (fail ? throwError(() => new Error('down')) : of({ rows: rows(1, 2), total: 4 })),
      });
      await list.reload();
      fail = true;
      expect(await c.run(list)).toBe(false);
      expect(list.rows().length).toBe(c.kept ? 2 : 0);
      expect(list.page()).toBe(c.kept ? 1 : 0);
      expect(list.failed()).toBe(!c.kept);
      expect(list.empty()).toBe(false);
      // False in both cases: even with 2 of 4 rows kept, a failed load from page 1 leaves the
      // loader off.
      expect(list.hasMore()).toBe(false);
    });
  }

  it('with a query key, a plain reload is the same query while the key is unchanged', async () => {
    let fail = false;
    let keyword = 'a';
    const list = new PagedList<{ id: number }>({
      pageLimit: 2,
      endRule: 'total',
      // Builds a new object on each call, so keys have to be compared by content; by identity, an
      // unchanged keyword would count as a new query and drop the rows.
      queryKey: () => ({ keyword }),
      fetch: () => (fail ? throwError(() => new Error('down')) : of({ rows: rows(1, 2), total: 4 })),
    });
    await list.reload();
    fail = true;
    expect(await list.reload()).toBe(false); // entering again: the same keyword
    expect(list.rows().length).toBe(2);
    expect(list.failed()).toBe(false);
    keyword = 'ab';
    expect(await list.reload()).toBe(false); // a new keyword
    expect(list.rows()).toEqual([]);
    expect(list.failed()).toBe(true);
    keyword = 'a';
    expect(await list.reload()).toBe(false); // back to the old keyword, whose rows are gone
    // The key equals that of the first load, but those rows went with the failed 'ab' query, so
    // there is nothing to keep and the list stays failed.
    expect(list.failed()).toBe(true);
    fail = false;
    await list.reload();
    fail = true;
    // The keyword is still 'a' and its rows are shown again, so only the explicit 'new' makes this
    // failure drop them.
    expect(await list.reload({ query: 'new' })).toBe(false); // told: a new query whatever the key
    expect(list.rows()).toEqual([]);
  });

  it('a removal that reloads the same query keeps the rows when that reload fails', async () => {
    let fail = false;
    const list = new PagedList<{ id: number }>({
      pageLimit: 2,
      endRule: 'total',
      fetch: () => (fail ? throwError(() => new Error('down')) : of({ rows: rows(1, 2), total: 4 })),
    });
    await list.reload();
    fail = true;
    // With `reload: false` the row goes at once and the reload is left to `reloadIfShifted`, the
    // same two steps confirmRemove takes.
    list.remove((r) => r.id === 1, { reload: false });
    expect(await list.reloadIfShifted()).toBe(false);
    // The failed reload neither brings row 1 back nor clears row 2, because it asks for the same
    // query.
    expect(list.rows().map((r) => r.id)).toEqual([2]);
    expect(list.failed()).toBe(false);
  });
});
