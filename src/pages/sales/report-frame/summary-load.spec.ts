/*
 * Replies are held in subjects and answered out of order to check which load may change the rows
 * and the spinner. Each call to `load` adds one subject, so the index in `replies` is the order of
 * the calls.
 */
import { Subject } from 'rxjs';
import { SummaryLoad } from './summary-load';

describe('SummaryLoad', () => {
  it('applies only the latest request, and its spinner runs until that one ends', async () => {
    const replies: Array<Subject<string[]>> = [];
    const load = new SummaryLoad<string>(() => {
      const s = new Subject<string[]>();
      replies.push(s);
      return s;
    });
    const first = load.load();
    const second = load.load();
    expect(load.loading()).toBe(true);
    replies[1].next(['second']);
    replies[1].complete();
    expect(await second).toBe(true);
    expect(load.rows()).toEqual(['second']);
    expect(load.loading()).toBe(false);
    replies[0].next(['first']);
    replies[0].complete();
    // An overtaken load still resolves, with false, and leaves the newer rows alone.
    expect(await first).toBe(false);
    expect(load.rows()).toEqual(['second']);

    const third = load.load();
    const fourth = load.load();
    replies[2].next(['third']);
    replies[2].complete();
    await third;
    // The older reply arrived first: still loading, nothing replaced.
    expect(load.loading()).toBe(true);
    expect(load.rows()).toEqual(['second']);
    replies[3].error(new Error('down'));
    // A failed request resolves to false instead of rejecting, so callers may ignore the promise.
    expect(await fourth).toBe(false);
    expect(load.loading()).toBe(false);
    expect(load.rows()).toEqual(['second']);
  });
});
