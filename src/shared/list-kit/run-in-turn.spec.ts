/*
 * Checks that `runInTurn` keeps its requests strictly sequential, skips failures and reports the
 * successes. Held Subjects decide when a request is answered, and arrays record what was sent and
 * completed up to then. The later tests pair it with PagedList, where removals are made without
 * reloading and one reload at the end makes up for the shifted offsets.
 */
import { Subject, of, throwError } from 'rxjs';
import { PagedList } from './paged-list';
import { runInTurn } from './run-in-turn';

/**
 * A timer fires after the pending promise callbacks have run, so the loop has moved on as far as
 * it can.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('runInTurn', () => {
  it('sends each request only once the previous reply has arrived, and goes on after a failure', async () => {
    const replies = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
    const sent: number[] = [];
    const done: number[] = [];
    const run = runInTurn(
      [0, 1, 2],
      (i) => {
        sent.push(i);
        return replies[i];
      },
      (i) => done.push(i),
    );
    await flush();
    expect(sent).toEqual([0]);
    // The rejected request is passed over: item 1 is sent next, and 0 appears neither in `done`
    // nor in the result.
    replies[0].error(new Error('refused'));
    await flush();
    expect(sent).toEqual([0, 1]);
    expect(done).toEqual([]);
    replies[1].next({ code: 0 });
    await flush();
    expect(sent).toEqual([0, 1, 2]);
    expect(done).toEqual([1]);
    replies[2].next({ code: 0 });
    expect(await run).toEqual([1, 2]);
    expect(done).toEqual([1, 2]);
  });

  it('two runs go on side by side, each in its own order', async () => {
    const sent: string[] = [];
    const a = new Subject<unknown>();
    const first = runInTurn(
      ['a1', 'a2'],
      (k) => {
        sent.push(k);
        return k === 'a1' ? a : of(1);
      },
      () => undefined,
    );
    const second = runInTurn(
      ['b1'],
      (k) => {
        sent.push(k);
        return of(1);
      },
      () => undefined,
    );
    // Resolves while `a1` is still unanswered, which shows that the runs share no queue or lock.
    expect(await second).toEqual(['b1']);
    a.next(1);
    expect(await first).toEqual(['a1', 'a2']);
    expect(sent).toEqual(['a1', 'b1', 'a2']);
  });

  it('removes each success by key from what the list holds by then, and reloads once at the end', async () => {
    // The first load gets rows 1, 2, 3; later ones get 5, 2, 3, as if row 1 had gone from the
    // server meanwhile.
    const pages: Array<Array<{ id: number; sid: number }>> = [
      [1, 2, 3].map((id) => ({ id, sid: id * 10 })),
      [5, 2, 3].map((id) => ({ id, sid: id * 10 })),
    ];
    let asked = 0;
    const list = new PagedList<{ id: number; sid: number }>({
      pageLimit: 3,
      endRule: 'total',
      fetch: () => of({ rows: pages[Math.min(asked++, pages.length - 1)], total: 9 }),
    });
    await list.reload();
    const held = new Subject<unknown>();
    // Item 10 waits on `held`, 20 succeeds at once and 30 fails, so 20 is not sent until `held`
    // has answered.
    const run = runInTurn(
      [10, 20, 30],
      (sid) => (sid === 10 ? held : sid === 30 ? throwError(() => new Error('x')) : of(1)),
      (sid) => list.remove((r) => r.sid === sid, { reload: false }),
    );
    // A refresh while the first request is out: its late success finds the row gone and leaves the list alone.
    await list.reload();
    expect(list.rows().map((r) => r.id)).toEqual([5, 2, 3]);
    held.next(1);
    const ok = await run;
    // 10 counts as a success because its request succeeded, although its row was no longer there
    // to remove.
    expect(ok).toEqual([10, 20]);
    expect(list.rows().map((r) => r.id)).toEqual([5, 3]);
    // Both requests are the explicit reloads above; `reload: false` kept the removal of 20 from
    // adding another.
    expect(asked).toBe(2);
    await list.reloadIfShifted();
    expect(asked).toBe(3);
  });

  it('does not reload when every page is already loaded', async () => {
    let asked = 0;
    const list = new PagedList<{ id: number }>({
      endRule: 'total',
      fetch: () => (asked++, of({ rows: [{ id: 1 }, { id: 2 }], total: 2 })),
    });
    await list.reload();
    expect(list.remove((r) => r.id === 1, { reload: false })).toBe(true);
    // Both rows of a total of 2 came on page 1, so the list has ended and no later page can have
    // shifted.
    expect(await list.reloadIfShifted()).toBe(false);
    expect(asked).toBe(1);
  });
});
