/*
 * Drives PagedList with controlled replies and checks which pages it requests and what its signals
 * say afterwards. Some replies arrive at once; others are Subjects that a test leaves open, so the
 * flags can be read while a load is still running. Tables supply the cases for end rules,
 * refresher rules, hidden rows and removals, with one test per entry. A load calls its fetch
 * before its first await, so a test can start one, look at the state, then send the reply and
 * await the returned promise, in that order.
 */
import { Subject, of } from 'rxjs';
import { EndRule, PageReply, PagedList, RefresherOff } from './paged-list';
import { rows, gesture, server, heldList } from '../../testing/paged-lists';

describe('PagedList paging', () => {
  const table: Array<{
    name: string;
    rule: EndRule | EndRule[];
    count: number;
    limit: number;
    /**
     * Requests expected in total, counting an empty last page. With 40 rows in pages of 20,
     * 'short-page' sees 20, 20 and 0 rows, hence 3; 'total' has its 40 after page 2, hence 2.
     */
    pages: number;
    /**
     * Leaves the total out of the replies, so the 'total' rule has nothing to compare with and the
     * list must end on a short or an empty page.
     */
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
      // The bound of 10 keeps a list that never ends from looping forever; the page check below
      // would then fail instead.
      for (let i = 0; i < 10 && list.hasMore(); i++) await list.loadMore();
      // Comparing the whole sequence also catches a page that was skipped or asked for twice,
      // which a bare count would miss.
      expect(srv.asked.map(([p]) => p)).toEqual(Array.from({ length: c.pages }, (_, i) => i + 1));
      expect(srv.asked.every(([, l]) => l === c.limit)).toBe(true);
      expect(list.ended()).toBe(true);
      expect(list.hasMore()).toBe(false);
      // The marker needs a page number above 1: 7 rows on one page end the list without showing
      // it.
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
    // No load has settled yet, so having no rows does not count as empty.
    expect(list.empty()).toBe(false);
    // Must run before `reply.next`: a Subject does not replay, so a value sent before the list
    // subscribes would be lost and `done` would stay pending.
    const done = list.reload();
    expect(list.loading()).toBe(true);
    expect(list.enableRefresher()).toBe(false);
    expect(list.empty()).toBe(false);
    // The first value settles the load; the Subject need not complete.
    reply.next({ rows: [], total: 0 });
    await done;
    expect(list.empty()).toBe(true);
    expect(list.showEndMarker()).toBe(false);
    expect(list.enableRefresher()).toBe(true);
  });
});

describe('PagedList shared rules', () => {
  it('keeps the refresher enabled during its own refresh, not during a reload', async () => {
    const { list, pending } = heldList();
    const pulled = list.refresh(gesture().event);
    expect(list.loading()).toBe(true);
    expect(list.refreshing()).toBe(true);
    expect(list.enableRefresher()).toBe(true);
    // Supersedes the refresh still running: the generation goes up, `refreshing` drops to false
    // and the load now counts as a 'reload', which the default rule switches the refresher off
    // for.
    const entered = list.reload();
    expect(list.enableRefresher()).toBe(false);
    // The newer request is answered first, so that the older reply arrives when the list has
    // already settled.
    pending[1].next({ rows: [{ id: 1 }], total: 1 });
    await entered;
    // This reply carries an old generation and is dropped, but it still has to be sent: `pulled`
    // resolves only once its own request has been answered.
    pending[0].next({ rows: [], total: 0 });
    await pulled;
    expect(list.enableRefresher()).toBe(true);
  });

  // Whether pull-to-refresh is on while each kind of load runs, by the list's rule.
  const refresherTable: Array<{ name: string; off?: RefresherOff[]; on: Record<string, boolean> }> = [
    { name: 'default', on: { reload: false, segment: false, nextPage: true, own: true } },
    {
      name: 'on during a segment change',
      off: ['reload'],
      on: { reload: false, segment: true, nextPage: true, own: true },
    },
    {
      name: 'off during every load but its own',
      off: ['reload', 'segment', 'next-page'],
      on: { reload: false, segment: false, nextPage: false, own: true },
    },
  ];
  for (const c of refresherTable) {
    it(`pull-to-refresh rule: ${c.name}`, async () => {
      const pending: Array<Subject<PageReply<{ id: number }>>> = [];
      // One row per page against a total of 9 keeps the list from ending, so `loadMore` below
      // really sends a request. An entry without `off` passes undefined, which selects the
      // constructor's default.
      const list = new PagedList<{ id: number }>({
        pageLimit: 1,
        endRule: 'total',
        refresherOffDuring: c.off,
        fetch: () => {
          const s = new Subject<PageReply<{ id: number }>>();
          pending.push(s);
          return s;
        },
      });
      // Answers the newest request and waits for its load to end. Each caller reads the refresher
      // before calling this, because afterwards it is on again under every rule.
      const answer = async (run: Promise<boolean>) => {
        pending[pending.length - 1].next({ rows: [{ id: pending.length }], total: 9 });
        await run;
        expect(list.enableRefresher()).toBe(true);
      };
      const seen: Record<string, boolean> = {};
      let run = list.reload();
      seen['reload'] = list.enableRefresher();
      await answer(run);
      // Same page 1 load as before; only the query differs, and that is what makes it count as
      // 'segment' instead of 'reload'.
      run = list.reload({ query: 'segment' });
      seen['segment'] = list.enableRefresher();
      await answer(run);
      run = list.loadMore();
      seen['nextPage'] = list.enableRefresher();
      await answer(run);
      run = list.refresh(gesture().event);
      seen['own'] = list.enableRefresher();
      await answer(run);
      expect(seen).toEqual(c.on);
    });
  }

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
          // Pages beyond the entry's list come back empty, so a request too many shows up in
          // `asked` and not as an exception.
          const p = c.pages[page - 1] ?? { shown: 0 };
          return of({ rows: rows(page * 100, p.shown), sent: p.sent });
        },
      });
      // With pages that sent 20, 20 and 4 rows, all hidden, this single call makes three requests:
      // `loadPage` calls itself while nothing was added and the list has not ended, and 4 is below
      // the limit of 20.
      await list.reload();
      // A page that shows nothing asks on by itself: no scroll is needed.
      if (c.pages[0].shown === 0) expect(asked.length).toBe(c.asked);
      // Covers pages that show some rows: 12 shown of 20 sent leaves the list open, and page 2 is
      // requested here.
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
    // Brings the rows sent to 20, which meets the total, although just 8 are shown. Counting shown
    // rows would have led to a page 3.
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
    // Each fetch takes the next reply whatever page it asks for, so the order of the calls below
    // must match the order of `replies`.
    const list = new PagedList<{ id: number }>({ endRule: 'short-page', fetch: () => of(replies.shift()!) });
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    expect(list.rows().length).toBe(40);
    expect(list.ended()).toBe(true);
    expect(list.hasMore()).toBe(false);
    // A reload does not look at `hasMore`, so an ended list can still refresh. It resolves true
    // because the reply was applied, even though the rows stayed.
    expect(await list.refresh(gesture().event)).toBe(true);
    expect(list.rows().length).toBe(40);
    expect(list.ended()).toBe(true);
    await list.refresh(gesture().event);
    expect(list.rows()).toEqual([]);
    expect(list.empty()).toBe(true);
  });

  // In pages of 2, a count of 5 leaves the list open after page 1 (2 of 5), while a count of 2
  // ends it there (2 of 2).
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
      // Matches no row, so `remove` returns early and no further reload starts.
      list.remove((r) => r.id === 42);
      // Read before any await: the reload started by the first removal is still out, and its reply
      // would replace these rows.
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
    // Signals compare by reference, so an array changed in place would not notify the template.
    expect(list.rows()).not.toBe(before);
    // Without a match the list is left alone; the row is not appended.
    list.update((r) => r.id === 9, { id: 9, n: 'x' });
    expect(list.rows().length).toBe(2);
  });
});
