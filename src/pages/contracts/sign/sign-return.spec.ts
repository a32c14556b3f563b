/*
 * Checks that the return from signing happens once, on the first resume, and that the stream is
 * then let go. A Subject plays the resume events, and a fake stack records the navigation calls
 * while applying them to a list of page names. The second group tests arming, replacing and
 * disarming with plain counters and lists.
 */
import { Subject, of } from 'rxjs';
import { SignReturn, closeSigningScreens } from './sign-return';

/** A stack of page names with the preview on top; each verb is recorded. */
function fakeStack() {
  const pages = [
    'page-wait',
    'page-contracts',
    'page-contract',
    'page-contract-sign-info',
    'page-contract-sign-preview',
  ];
  const done: string[] = [];
  return {
    pages,
    done,
    nav: {
      async removeBelow() {
        done.push('removeBelow');
        // With five pages this removes index 3, the page directly under the top one, so the
        // preview stays on top until pop takes it.
        pages.splice(pages.length - 2, 1);
      },
      async pop() {
        done.push('pop');
        pages.pop();
      },
    },
  };
}

describe('the return after signing', () => {
  it('fires on the first resume only, closing the two signing screens and nothing more', async () => {
    const resumed = new Subject<void>();
    const stack = fakeStack();
    const r = new SignReturn();
    let closing: Promise<void> = Promise.resolve();
    // The callback keeps the promise of the closing, so the test can wait for its asynchronous
    // steps before looking at the stack.
    r.arm(resumed, () => (closing = closeSigningScreens(stack.nav)));
    resumed.next();
    await closing;
    resumed.next();
    await closing;
    expect(stack.done).toEqual(['removeBelow', 'pop']);
    expect(stack.pages).toEqual(['page-wait', 'page-contracts', 'page-contract']);
    expect(r.isArmed()).toBe(false);
    // Beyond not firing again, the subscription itself must be gone, so the stream keeps no hold
    // on the callback.
    expect(resumed.observed).toBe(false);
  });
});

describe('SignReturn', () => {
  it('fires on the first resume only and is released', () => {
    const resumed = new Subject<void>();
    const r = new SignReturn();
    let fired = 0;
    r.arm(resumed, () => fired++);
    expect(r.isArmed()).toBe(true);
    resumed.next();
    resumed.next();
    expect(fired).toBe(1);
    expect(r.isArmed()).toBe(false);
    expect(resumed.observed).toBe(false);
  });

  it('arming again replaces the armed return; a disarmed one never fires', () => {
    const resumed = new Subject<void>();
    const r = new SignReturn();
    const fired: string[] = [];
    r.arm(resumed, () => fired.push('first'));
    r.arm(resumed, () => fired.push('second'));
    // A single event is enough: if the first subscription were still alive, "first" would be
    // recorded as well.
    resumed.next();
    expect(fired).toEqual(['second']);
    r.arm(resumed, () => fired.push('third'));
    r.disarm();
    resumed.next();
    expect(fired).toEqual(['second']);
  });

  it('a stream that emits at once fires once and leaves nothing armed', () => {
    const r = new SignReturn();
    let fired = 0;
    // Both values arrive while subscribe is still running, before it has returned a subscription
    // that could be cancelled. The second value must still be ignored, and nothing may look armed
    // afterwards.
    r.arm(of(undefined, undefined), () => fired++);
    expect(fired).toBe(1);
    expect(r.isArmed()).toBe(false);
  });
});
