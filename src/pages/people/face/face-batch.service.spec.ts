/*
 * Drives the batch poll with fake timers and a server whose replies the test releases one by one.
 * Tests start a poll, move the clock, answer chosen queries, and compare the outcome and the
 * number of queries sent. Timing is exact to the millisecond, so changes to the query times or the
 * limit in the service need matching changes here.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiEnvelope, RequestBody } from '../../../core/models';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { overlayStub } from '../../../testing/fake-http';
import { BatchOutcome, FaceBatchService } from './face-batch.service';
import { FACE_BUSY_TEXT } from './face.models';

/** Every request gets its own reply, answered by the test in any order. */
class QueryServer {
  /**
   * Filled in the order of sending, so an index n in the helpers below means the nth query,
   * counted from 0.
   */
  readonly calls: Array<{ path: string; body: RequestBody; reply: Subject<ApiEnvelope<unknown>> }> = [];

  post(path: string, body: RequestBody = {}) {
    const reply = new Subject<ApiEnvelope<unknown>>();
    this.calls.push({ path, body, reply });
    // Stays open until the test answers, which makes overlapping and out-of-order replies
    // possible.
    return reply;
  }

  /**
   * Without a batch it counts the queries of all polls; with one, the index in answer counts
   * within that batch only.
   */
  queries(batch?: string) {
    return this.calls.filter(
      (c) => c.path === '/face-recognition/callback-information' && (!batch || c.body['batch'] === batch),
    );
  }

  answer(n: number, status: number, batch?: string): void {
    const c = this.queries(batch)[n];
    c.reply.next({ code: 0, msg: '', data: { status } });
    c.reply.complete();
  }

  failQuery(n: number): void {
    this.queries()[n].reply.error({ code: 1, msg: '网络错误' });
  }
}

describe('FaceBatchService', () => {
  let server: QueryServer;
  let overlay: ReturnType<typeof overlayStub>;
  let service: FaceBatchService;

  beforeEach(() => {
    // Must come before a poll starts, or its timers would be real ones that the test can't
    // advance.
    vi.useFakeTimers();
    server = new QueryServer();
    overlay = overlayStub();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: server },
        { provide: OverlayService, useValue: overlay },
      ],
    });
    service = TestBed.inject(FaceBatchService);
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  /** Follows a poll's promise without awaiting it. */
  function track(p: Promise<BatchOutcome>) {
    // null means that the promise is still pending.
    const seen: { outcome: BatchOutcome | null } = { outcome: null };
    void p.then((o) => (seen.outcome = o));
    return seen;
  }

  // The clock starts at 999 ms and moves in whole seconds, so the counts are read at 1999, 2999,
  // 3999 and 4999 ms, just before the next event is due. The last single millisecond reaches 5000
  // and the limit.
  it('queries at 1, 2, 3 and 4 seconds without waiting for replies, then times out at 5', async () => {
    const seen = track(service.poll('b1'));
    await vi.advanceTimersByTimeAsync(999);
    expect(server.queries()).toHaveLength(0);
    for (const n of [1, 2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(1000);
      expect(server.queries()).toHaveLength(n);
    }
    expect(server.queries().map((c) => c.body)).toEqual(Array(4).fill({ batch: 'b1' }));
    expect(seen.outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.outcome).toBe('timeout');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.queries()).toHaveLength(4);
    // A late "carried out" changes nothing.
    server.answer(3, 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toBe('timeout');
  });

  // Each row gives the replies as pairs of query index and status, in the order they arrive, then
  // the outcome and the total of queries sent. In the third row query 1 answers 2 before query 0
  // answers 1, so 'failed' stands. The statuses 0, 3 and 5 decide nothing.
  it.each<[string, Array<[number, number]>, BatchOutcome, number]>([
    [
      '1 on the second query',
      [
        [0, 0],
        [1, 1],
      ],
      'done',
      2,
    ],
    ['2 on the first query', [[0, 2]], 'failed', 1],
    [
      'the first deciding reply, whatever its query',
      [
        [1, 2],
        [0, 1],
      ],
      'failed',
      2,
    ],
    [
      'pending replies then 1 on the fourth',
      [
        [0, 3],
        [1, 0],
        [2, 5],
        [3, 1],
      ],
      'done',
      4,
    ],
  ])('ends on %s', async (_name, replies, outcome, queries) => {
    const seen = track(service.poll('b1'));
    // Moves just far enough for the highest index used: index 3 needs four queries, so 4000 ms.
    await vi.advanceTimersByTimeAsync(Math.max(...replies.map(([n]) => n + 1)) * 1000);
    for (const [n, status] of replies) server.answer(n, status);
    // Moving by zero lets pending promise callbacks run, so that track sees the outcome.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toBe(outcome);
    // Ended: no further query goes out, and no later time-out.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.queries()).toHaveLength(queries);
    expect(seen.outcome).toBe(outcome);
  });

  // Query 0 fails while query 1 is already out; the poll stays pending and the answer to query 1
  // still ends it.
  it('goes on after a failed query', async () => {
    const seen = track(service.poll('b1'));
    await vi.advanceTimersByTimeAsync(2000);
    server.failQuery(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toBeNull();
    server.answer(1, 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toBe('done');
  });

  // Poll b starts 500 ms after a. At 1500 ms each has sent one query, and a is answered. At 4500
  // ms a still has one, while b has sent its four, at 1500, 2500, 3500 and 4500 ms. The limit of b
  // falls at 5500 ms, so its answer still counts.
  it('keeps two polls apart: the end of one stops neither the queries nor the limit of the other', async () => {
    const first = track(service.poll('a'));
    await vi.advanceTimersByTimeAsync(500);
    const second = track(service.poll('b'));
    await vi.advanceTimersByTimeAsync(1000);
    server.answer(0, 1, 'a');
    await vi.advanceTimersByTimeAsync(0);
    expect([first.outcome, second.outcome]).toEqual(['done', null]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(server.queries('a')).toHaveLength(1);
    expect(server.queries('b')).toHaveLength(4);
    server.answer(0, 2, 'b');
    await vi.advanceTimersByTimeAsync(0);
    expect(second.outcome).toBe('failed');
  });

  describe('change', () => {
    it('holds the blocking indicator from the request to the end of the poll', async () => {
      const request = new Subject<ApiEnvelope<{ batch?: string }>>();
      const seen = track(service.change(request));
      expect(overlay.showLoading).toHaveBeenCalledWith(FACE_BUSY_TEXT, '', false);
      request.next({ code: 0, msg: '', data: { batch: 'b9' } });
      request.complete();
      await vi.advanceTimersByTimeAsync(1000);
      expect(server.queries('b9')).toHaveLength(1);
      // The indicator must still be up here: the request has been answered, but the poll has not
      // ended.
      expect(overlay.hideLoading).not.toHaveBeenCalled();
      server.answer(0, 1);
      await vi.advanceTimersByTimeAsync(0);
      expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
      expect(seen.outcome).toBe('done');
    });

    it('a failed request hides the indicator and starts no poll', async () => {
      const request = new Subject<ApiEnvelope<{ batch?: string }>>();
      const seen = track(service.change(request));
      request.error({ code: 1, msg: '设备忙' });
      // Goes past the five-second limit, so a poll started by mistake would have sent its queries
      // by now.
      await vi.advanceTimersByTimeAsync(6000);
      expect(seen.outcome).toBe('refused');
      expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
      expect(server.queries()).toHaveLength(0);
    });
  });
});
