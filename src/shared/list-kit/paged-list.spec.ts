import { Subject, of, throwError } from 'rxjs';
import { EndRule, PageReply, PagedList } from './paged-list';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

function gesture() {
  const complete = vi.fn();
  return { event: { target: { complete } as unknown as EventTarget }, complete };
}

/** A server of `count` rows answering pages of `limit`, with `data.total` unless told otherwise. */
function server(count: number, withTotal = true) {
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
function heldList() {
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

describe('PagedList paging', () => {
  const table: Array<{
    name: string;
    rule: EndRule | EndRule[];
    count: number;
    limit: number;
    pages: number;
    noTotal?: boolean;
  }> = [
    { name: 'short page ends at once', rule: 'short-page', count: 7, limit: 20, pages: 1 },
    {
      name: 'a full last page needs an empty one (short-page)',
      rule: 'short-page',
      count: 40,
      limit: 20,
      pages: 3,
    },
    { name: 'total reached on a full page', rule: 'total', count: 40, limit: 20, pages: 2 },
    { name: 'exactly one full page of 100', rule: 'total', count: 100, limit: 100, pages: 1 },
    { name: '150 rows in pages of 100', rule: 'total', count: 150, limit: 100, pages: 2 },
    { name: 'empty page only', rule: 'empty-page', count: 25, limit: 20, pages: 3 },
    { name: 'either rule', rule: ['short-page', 'total'], count: 40, limit: 20, pages: 2 },
    { name: 'one request for an unpaged list', rule: 'single-page', count: 300, limit: 20, pages: 1 },
    {
      name: 'no total in the replies: the default rule pages on to the short page',
      rule: ['short-page', 'total'],
      count: 45,
      limit: 20,
      pages: 3,
      noTotal: true,
    },
    {
      name: 'no total and the total rule: an empty page ends',
      rule: 'total',
      count: 40,
      limit: 20,
      pages: 3,
      noTotal: true,
    },
  ];

  for (const c of table) {
    it(c.name, async () => {
      const srv = server(c.count, !c.noTotal);
      const list = new PagedList({ fetch: srv.fetch, pageLimit: c.limit, endRule: c.rule });
      await list.reload();
      for (let i = 0; i < 10 && list.hasMore(); i++) await list.loadMore();
      expect(srv.asked.map(([p]) => p)).toEqual(Array.from({ length: c.pages }, (_, i) => i + 1));
      expect(srv.asked.every(([, l]) => l === c.limit)).toBe(true);
      expect(list.ended()).toBe(true);
      expect(list.hasMore()).toBe(false);
      expect(list.showEndMarker()).toBe(c.pages > 1);
      // A loader step after the end asks for nothing more.
      await list.loadMore();
      expect(srv.asked.length).toBe(c.pages);
    });
  }

  it('uses pages of 20 unless told otherwise', async () => {
    const srv = server(5);
    await new PagedList({ fetch: srv.fetch }).reload();
    expect(srv.asked).toEqual([[1, 20]]);
  });

  it('shows the empty state only after a load has finished with no rows', async () => {
    const reply = new Subject<PageReply<{ id: number }>>();
    const list = new PagedList({ fetch: () => reply });
    expect(list.empty()).toBe(false);
    const done = list.reload();
    expect(list.loading()).toBe(true);
    expect(list.enableRefresher()).toBe(false);
    expect(list.empty()).toBe(false);
    reply.next({ rows: [], total: 0 });
    await done;
    expect(list.empty()).toBe(true);
    expect(list.showEndMarker()).toBe(false);
    expect(list.enableRefresher()).toBe(true);
  });
});

describe('PagedList failures and stale replies', () => {
  it('a failed next page keeps rows and page, and the next scroll asks for the same page', async () => {
    const asked: number[] = [];
    let failNext = false;
    const list = new PagedList({
      pageLimit: 2,
      endRule: 'total',
      fetch: (page) => {
        asked.push(page);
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
    expect(await list.loadMore()).toBe(false);
    expect(await list.refresh(gesture().event)).toBe(false);
    expect(list.hasMore()).toBe(false);
    fail = false;
    expect(await list.refresh(gesture().event)).toBe(true);
    expect(list.hasMore()).toBe(true);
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
    expect(list.page()).toBe(2);
    expect(list.rows().length).toBe(4);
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
    expect(list.showEndMarker()).toBe(true);
    fail = true;
    await list.reload();
    expect(list.rows().length).toBe(4);
    expect(list.showEndMarker()).toBe(false);
    fail = false;
    await list.reload();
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
    replies[1].next({ rows: [{ id: 2 }], total: 1 });
    await second;
    replies[0].next({ rows: [{ id: 1 }], total: 1 });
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
    expect(list.extra()).toEqual({ sum: 20 });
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
    expect(pending.length).toBe(2);
    void list.reload();
    expect(list.hasMore()).toBe(false);
  });

  it('a failed reload of a new query loads no further page until a reload succeeds', async () => {
    let fail = false;
    const asked: number[] = [];
    const list = new PagedList({
      pageLimit: 2,
      endRule: 'total',
      fetch: (page) => {
        asked.push(page);
        return fail
          ? Promise.reject(new Error('x'))
          : Promise.resolve({ rows: rows(page * 10, 2), total: 6 });
      },
    });
    await list.reload();
    fail = true;
    expect(await list.reload()).toBe(false); // e.g. the segment changed
    expect(list.rows().map((r) => r.id)).toEqual([10, 11]);
    expect(list.hasMore()).toBe(false);
    const g = gesture();
    expect(await list.loadMore(g.event)).toBe(false);
    expect(g.complete).toHaveBeenCalledTimes(1);
    expect(list.showEndMarker()).toBe(false);
    fail = false;
    await list.reload();
    expect(list.hasMore()).toBe(true);
    await list.loadMore();
    expect(asked).toEqual([1, 1, 1, 2]);
  });
});

describe('PagedList shared rules', () => {
  it('keeps the refresher enabled during its own refresh, not during a reload', async () => {
    const { list, pending } = heldList();
    const pulled = list.refresh(gesture().event);
    expect(list.loading()).toBe(true);
    expect(list.refreshing()).toBe(true);
    expect(list.enableRefresher()).toBe(true);
    const entered = list.reload();
    expect(list.enableRefresher()).toBe(false);
    pending[1].next({ rows: [{ id: 1 }], total: 1 });
    await entered;
    pending[0].next({ rows: [], total: 0 });
    await pulled;
    expect(list.enableRefresher()).toBe(true);
  });

  // A page of 20 whose rows are partly or wholly hidden before they are shown (a picker, for instance).
  const sentTable: Array<{ name: string; pages: Array<{ shown: number; sent?: number }>; asked: number }> = [
    {
      name: 'a full page wholly hidden asks for the next at once',
      pages: [{ shown: 0, sent: 20 }, { shown: 3 }],
      asked: 2,
    },
    {
      name: 'pages wholly hidden are passed over until the last',
      pages: [
        { shown: 0, sent: 20 },
        { shown: 0, sent: 20 },
        { shown: 0, sent: 4 },
      ],
      asked: 3,
    },
    {
      name: 'a full page partly hidden asks for the next',
      pages: [{ shown: 12, sent: 20 }, { shown: 0 }],
      asked: 2,
    },
    { name: 'a short page partly hidden ends', pages: [{ shown: 2, sent: 7 }], asked: 1 },
    { name: 'without `sent` the shown rows count', pages: [{ shown: 12 }], asked: 1 },
  ];
  for (const c of sentTable) {
    it(c.name, async () => {
      const asked: number[] = [];
      const list = new PagedList({
        endRule: 'short-page',
        fetch: (page) => {
          asked.push(page);
          const p = c.pages[page - 1] ?? { shown: 0 };
          return of({ rows: rows(page * 100, p.shown), sent: p.sent });
        },
      });
      await list.reload();
      // A page that shows nothing asks on by itself: no scroll is needed.
      if (c.pages[0].shown === 0) expect(asked.length).toBe(c.asked);
      for (let i = 0; i < 5 && list.hasMore(); i++) await list.loadMore();
      expect(asked).toEqual(Array.from({ length: c.asked }, (_, i) => i + 1));
      expect(list.ended()).toBe(true);
      expect(list.rows().length).toBe(c.pages.reduce((n, p) => n + p.shown, 0));
    });
  }

  it('the total rule counts the rows sent, hidden ones included', async () => {
    const asked: number[] = [];
    const list = new PagedList({
      pageLimit: 10,
      endRule: 'total',
      fetch: (page) => {
        asked.push(page);
        return of({ rows: rows(page * 100, 4), sent: 10, total: 20 });
      },
    });
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(list.ended()).toBe(true);
  });

  it('a reply carrying no list ends it and keeps the rows; an empty list on page 1 replaces them', async () => {
    type R = PageReply<{ id: number }>;
    const replies: R[] = [
      { rows: rows(1, 20) },
      { rows: rows(21, 20) },
      { rows: [], keepRows: true }, // page 3
      { rows: [], keepRows: true }, // a refresh
      { rows: [] }, // a refresh
    ];
    const list = new PagedList<{ id: number }>({ endRule: 'short-page', fetch: () => of(replies.shift()!) });
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    expect(list.rows().length).toBe(40);
    expect(list.ended()).toBe(true);
    expect(list.hasMore()).toBe(false);
    expect(await list.refresh(gesture().event)).toBe(true);
    expect(list.rows().length).toBe(40);
    expect(list.ended()).toBe(true);
    await list.refresh(gesture().event);
    expect(list.rows()).toEqual([]);
    expect(list.empty()).toBe(true);
  });

  const removeTable = [
    { name: 'while more pages remain it reloads page 1', count: 5, asked: [1, 1] },
    { name: 'once the list has ended it asks for nothing', count: 2, asked: [1] },
  ];
  for (const c of removeTable) {
    it(`remove: ${c.name}`, async () => {
      const srv = server(c.count);
      const list = new PagedList({ fetch: srv.fetch, pageLimit: 2, endRule: 'total' });
      await list.reload();
      list.remove((r) => r.id === 2);
      list.remove((r) => r.id === 42);
      expect(list.rows().map((r) => r.id)).toEqual([1]);
      await Promise.resolve();
      expect(srv.asked.map(([p]) => p)).toEqual(c.asked);
    });
  }

  it('update replaces one row and hands out a new list', async () => {
    const list = new PagedList({
      fetch: () =>
        of({
          rows: [
            { id: 1, n: 'a' },
            { id: 2, n: 'b' },
          ],
        }),
    });
    await list.reload();
    const before = list.rows();
    list.update((r) => r.id === 2, { id: 2, n: 'c' });
    expect(list.rows()).toEqual([
      { id: 1, n: 'a' },
      { id: 2, n: 'c' },
    ]);
    expect(list.rows()).not.toBe(before);
    list.update((r) => r.id === 9, { id: 9, n: 'x' });
    expect(list.rows().length).toBe(2);
  });
});
