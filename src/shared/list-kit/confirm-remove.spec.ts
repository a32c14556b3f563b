/*
 * Drives confirmRemove against a real PagedList with a fake overlay and requests that the test
 * answers by hand. A delete passes through three steps the test controls: ask opens the
 * confirmation, calling a kept handler confirms it, and answer settles the posted request. This
 * lets two deletes overlap in a fixed order, and the tests then compare the ids posted and the
 * rows left.
 */
import { Subject } from 'rxjs';
import type { OverlayService } from '../../core/overlay.service';
import { server } from '../../testing/paged-lists';
import { confirmRemove } from './confirm-remove';
import { PagedList } from './paged-list';

/** An overlay whose "确定" the test presses by calling the handler it kept. */
function overlay() {
  const confirmed: Array<() => void> = [];
  const fake = {
    confirm: async (_t: string, _m: string, ok: { handle?: () => void }) => {
      if (ok.handle) confirmed.push(ok.handle);
    },
  };
  return { overlay: fake as unknown as OverlayService, confirmed };
}

/**
 * Waits for a timer, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise<void>((r) => setTimeout(r));

describe('confirmRemove', () => {
  async function setUp(count = 4) {
    const s = server(count);
    const list = new PagedList<{ id: number }>({ pageLimit: 20, fetch: s.fetch });
    await list.reload();
    const o = overlay();
    const posts: Array<{ id: number; reply: Subject<unknown> }> = [];
    const ask = (id: number) =>
      confirmRemove(o.overlay, list, { id }, '确定要删除吗？', () => {
        // The request stays out until the test emits or fails this subject, which keeps the first
        // delete pending while the second is confirmed.
        const reply = new Subject<unknown>();
        posts.push({ id, reply });
        return reply;
      });
    // `i` counts the requests in the order they were posted, not the rows. Success emits a value
    // without completing the subject, so the next delete has to start on the value alone.
    const answer = async (i: number, ok: boolean) => {
      if (ok) posts[i].reply.next({ code: 0 });
      else posts[i].reply.error(new Error('500'));
      await settle();
    };
    return { list, o, posts, ask, answer };
  }

  it('a delete confirmed while another is out is posted after it, and both rows go', async () => {
    const t = await setUp();
    t.ask(1);
    t.ask(2);
    await settle();
    t.o.confirmed[0]();
    await settle();
    t.o.confirmed[1]();
    await settle();
    // Both are confirmed, but the second request is not made while the first is unanswered; it
    // appears only after the answer below.
    expect(t.posts.map((p) => p.id)).toEqual([1]);
    await t.answer(0, true);
    expect(t.posts.map((p) => p.id)).toEqual([1, 2]);
    await t.answer(1, true);
    expect(t.list.rows().map((r) => r.id)).toEqual([3, 4]);
  });

  it('a failed first delete keeps its row and the second is still carried out', async () => {
    const t = await setUp();
    t.ask(1);
    t.ask(2);
    await settle();
    t.o.confirmed[0]();
    t.o.confirmed[1]();
    await settle();
    await t.answer(0, false);
    // Request 1 exists only because the failure of request 0 let the waiting delete go ahead; row
    // 1 stays and row 2 goes.
    await t.answer(1, true);
    expect(t.posts.map((p) => p.id)).toEqual([1, 2]);
    expect(t.list.rows().map((r) => r.id)).toEqual([1, 3, 4]);
  });

  it('the same row confirmed twice is posted once', async () => {
    const t = await setUp();
    t.ask(1);
    t.ask(1);
    await settle();
    t.o.confirmed[0]();
    // Both confirmations were opened before either was accepted, so the repeat has to be dropped
    // at the time of confirming.
    t.o.confirmed[1]();
    await settle();
    await t.answer(0, true);
    expect(t.posts.map((p) => p.id)).toEqual([1]);
    expect(t.list.rows().map((r) => r.id)).toEqual([2, 3, 4]);
  });
});
