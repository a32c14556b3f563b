import { Subject } from 'rxjs';
import { SignReturn, SigningStack, closeSigningScreens } from './sign-return';

/** A stack of page elements by tag name; pops and removals are recorded. */
class FakeStack implements SigningStack {
  readonly els: HTMLElement[];
  readonly done: string[] = [];
  constructor(tags: string[]) {
    this.els = tags.map((t) => document.createElement(t));
  }
  async getLength() {
    return this.els.length;
  }
  async getByIndex(i: number) {
    return this.els[i] ? { element: this.els[i] } : undefined;
  }
  async removeIndex(start: number, count = 1) {
    this.done.push(`remove ${this.els[start].tagName.toLowerCase()}`);
    this.els.splice(start, count);
    return true;
  }
  async pop() {
    this.done.push(`pop ${this.els.at(-1)?.tagName.toLowerCase()}`);
    this.els.pop();
    return true;
  }
  tags() {
    return this.els.map((e) => e.tagName.toLowerCase());
  }
}

const ROAD = [
  'page-wait',
  'page-contracts',
  'page-contract',
  'page-contract-sign-info',
  'page-contract-sign-preview',
];

describe('closing the signing screens', () => {
  it('removes the identity screen below, then pops the preview, leaving the detail on top', async () => {
    const stack = new FakeStack(ROAD);
    await closeSigningScreens(stack, stack.els[4]);
    expect(stack.done).toEqual(['remove page-contract-sign-info', 'pop page-contract-sign-preview']);
    expect(stack.tags()).toEqual(['page-wait', 'page-contracts', 'page-contract']);
  });

  it('leaves a page below that is not the identity screen', async () => {
    const stack = new FakeStack(['page-wait', 'page-contract', 'page-contract-sign-preview']);
    await closeSigningScreens(stack, stack.els[2]);
    expect(stack.tags()).toEqual(['page-wait', 'page-contract']);
  });

  it('removes the preview without a pop when another page lies over it, and nothing when it is gone', async () => {
    const stack = new FakeStack([...ROAD, 'page-other']);
    await closeSigningScreens(stack, stack.els[4]);
    expect(stack.done).toEqual(['remove page-contract-sign-info', 'remove page-contract-sign-preview']);
    expect(stack.tags()).toEqual(['page-wait', 'page-contracts', 'page-contract', 'page-other']);
    const gone = document.createElement('page-contract-sign-preview');
    await closeSigningScreens(stack, gone);
    expect(stack.tags()).toEqual(['page-wait', 'page-contracts', 'page-contract', 'page-other']);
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
    resumed.next();
    expect(fired).toEqual(['second']);
    r.arm(resumed, () => fired.push('third'));
    r.disarm();
    resumed.next();
    expect(fired).toEqual(['second']);
  });
});
