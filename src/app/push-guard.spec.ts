/*
 * Clicks real buttons and starts pushes by hand, to show when PushGuard drops one: same control,
 * same page and same stack, while the first push is under way.
 */
import { PushGuard } from './push-guard';

describe('PushGuard', () => {
  let guard: PushGuard;
  const stack = {};
  const a = document.createElement('button');
  const b = document.createElement('button');
  beforeEach(() => {
    // The guard listens on the document, so only clicks on attached buttons reach it.
    document.body.append(a, b);
    guard = new PushGuard(document);
  });
  // Otherwise the listeners of earlier guards would stay on the shared document.
  afterEach(() => guard.dispose());

  it('a second click of the same control while its push runs is dropped; once it has ended, it pushes again', () => {
    a.click();
    const end = guard.begin(stack, 'page-teachers');
    a.click();
    expect(guard.begin(stack, 'page-teachers')).toBeNull();
    end?.();
    a.click();
    expect(guard.begin(stack, 'page-teachers')).not.toBeNull();
  });

  // Each row changes one of the three parts compared and keeps the other two.
  it.each([
    ['another control', () => b.click(), stack, 'page-teachers'],
    ['another page', () => a.click(), stack, 'page-customer'],
    ['another stack', () => a.click(), {}, 'page-teachers'],
  ])('%s is not held back', (_name, click, where, selector) => {
    a.click();
    expect(guard.begin(stack, 'page-teachers')).not.toBeNull();
    click();
    expect(guard.begin(where, selector)).not.toBeNull();
  });

  it('pushes started after the click has been handled are never held back', async () => {
    a.click();
    expect(guard.begin(stack, 'page-teachers')).not.toBeNull();
    // This timer is queued after the guard's own, so the click is forgotten by the time it fires.
    await new Promise((r) => setTimeout(r));
    expect(guard.begin(stack, 'page-teachers')).not.toBeNull();
  });
});
