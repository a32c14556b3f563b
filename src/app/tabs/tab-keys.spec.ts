/*
 * Runs keyboardTabs on a hand-built tab bar and checks the tabindex, the moves between tabs and
 * the keys left alone. The plain elements already hold their link in a shadow root, so
 * keyboardTabs finds each one at its first look, without waiting for a frame.
 */
import { describe, expect, it } from 'vitest';
import { keyboardTabs } from './tab-keys';

/** A tab bar of three buttons, each drawing its `<a>` in a shadow root as Ionic's does. */
function bar(): { bar: HTMLElement; natives: HTMLElement[] } {
  const el = document.createElement('ion-tab-bar');
  const natives = ['work', 'wait', 'sales'].map((tab) => {
    const button = document.createElement('ion-tab-button');
    button.setAttribute('tab', tab);
    const a = document.createElement('a');
    button.attachShadow({ mode: 'open' }).appendChild(a);
    el.appendChild(button);
    return a;
  });
  document.body.replaceChildren(el);
  return { bar: el, natives };
}

/**
 * Composed lets the event leave the shadow root, so the listener on the bar sees the tab button as
 * its target. Cancelable makes dispatchEvent return false once the handler has called
 * preventDefault.
 */
const press = (target: Element, key: string) =>
  target.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, composed: true, cancelable: true }),
  );

describe('keyboardTabs', () => {
  it('puts every tab in the Tab order', async () => {
    const { bar: el, natives } = bar();
    await keyboardTabs(el);
    expect(natives.map((a) => a.getAttribute('tabindex'))).toEqual(['0', '0', '0']);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s on tab %i moves focus to tab %i', async (key, from, to) => {
    const { bar: el, natives } = bar();
    await keyboardTabs(el);
    natives[from].focus();
    const notCancelled = press(natives[from], key);
    expect(notCancelled).toBe(false);
    // The document's activeElement would name only the host button, so the shadow root is asked
    // which link has focus.
    expect(el.children[to].shadowRoot?.activeElement).toBe(natives[to]);
  });

  it('leaves other keys to the tab (Enter and Space select it themselves)', async () => {
    const { bar: el, natives } = bar();
    await keyboardTabs(el);
    natives[1].focus();
    expect(press(natives[1], 'Enter')).toBe(true);
    expect(el.children[1].shadowRoot?.activeElement).toBe(natives[1]);
  });
});
