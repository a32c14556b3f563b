/*
 * Checks that showStartFailure leaves one line of text in place of the page, with or without a
 * splash screen to hide.
 */
import { START_FAILURE_TEXT, showStartFailure } from './start-failure';

describe('showStartFailure', () => {
  it('replaces whatever the page holds with one plain line', () => {
    document.body.innerHTML = '<app-root><ion-app></ion-app></app-root>';
    showStartFailure(document, null);
    expect(document.body.children).toHaveLength(1);
    expect(document.querySelector('app-root')).toBeNull();
    expect(document.body.textContent).toBe(START_FAILURE_TEXT);
    expect(document.querySelector('p.start-failure')).not.toBeNull();
  });

  it('takes the splash screen away on phones, even if hiding it fails', async () => {
    // A rejecting hide() shows that the text does not depend on the splash screen going away.
    const hide = vi.fn(() => Promise.reject(new Error('no splash')));
    showStartFailure(document, { hide });
    expect(hide).toHaveBeenCalledOnce();
    expect(document.body.textContent).toBe(START_FAILURE_TEXT);
    // Gives the rejection a microtask turn before the test ends.
    await Promise.resolve();
  });
});
