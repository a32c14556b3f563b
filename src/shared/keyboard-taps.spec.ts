/*
 * Dispatches key presses on elements placed in the page and counts the clicks that the installed
 * handler makes from them. The table pairs elements that stand in for buttons with keys and
 * elements that must be left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { installKeyboardTaps } from './keyboard-taps';

describe('installKeyboardTaps', () => {
  // Once is enough for all cases: the handler listens on the document, so it also serves elements
  // created later.
  installKeyboardTaps(document);

  // The event must bubble to reach the document and be cancelable for preventDefault to have an
  // effect.
  const press = (el: HTMLElement, key: string) =>
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

  function element(html: string): HTMLElement {
    document.body.innerHTML = html;
    return document.body.firstElementChild as HTMLElement;
  }

  it.each([
    ['Enter on a card with role="button"', '<div role="button" tabindex="0"></div>', 'Enter', 1],
    ['Space on a picture with role="button"', '<img role="button" tabindex="0" alt="说明">', ' ', 1],
    ['another key', '<div role="button" tabindex="0"></div>', 'a', 0],
    ['an element without the role', '<div tabindex="0"></div>', 'Enter', 0],
    ['a native button, which taps itself', '<button role="button"></button>', 'Enter', 0],
    ['a link, which taps itself', '<a role="button" href="#x">说明</a>', 'Enter', 0],
    ['a link without an address', '<a role="button" tabindex="0">删除</a>', 'Enter', 1],
  ])('%s: %i tap(s)', (_, html, key, taps) => {
    const el = element(html);
    const click = vi.fn();
    el.addEventListener('click', click);
    const notCancelled = press(el, key);
    expect(click).toHaveBeenCalledTimes(taps);
    // dispatchEvent returns false when the default was prevented, so the key is expected to be
    // consumed exactly when a tap was made.
    expect(notCancelled).toBe(taps === 0);
  });
});
