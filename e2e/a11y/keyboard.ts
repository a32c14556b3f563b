import { expect, type Page } from '@playwright/test';

/** Where keyboard focus is: the innermost focused element through shadow roots, and whether it is drawn. */
export interface Focus {
  tag: string;
  name: string;
  /** The page (or overlay) element it belongs to. */
  within: string;
  visible: boolean;
}

export function focus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    const hosts: Element[] = [];
    while (el?.shadowRoot?.activeElement) {
      hosts.push(el);
      el = el.shadowRoot.activeElement;
    }
    if (!el || el === document.body) return { tag: 'body', name: '', within: '', visible: false };
    const outer = hosts[0] ?? el;
    const within =
      outer.closest('ion-modal, ion-popover, ion-action-sheet, ion-alert')?.tagName.toLowerCase() ??
      (Array.from(document.querySelectorAll('.ion-page'))
        .filter((p) => p.contains(outer) && /^page-/i.test(p.tagName))
        .at(-1)
        ?.tagName.toLowerCase() ||
        '');
    // Named by an aria-label on the control or a host around it, else by its placeholder, else by its text (a
    // control drawn in a shadow root shows the text of its innermost host).
    const inner = hosts.at(-1);
    const labelled = [el, ...[...hosts].reverse()].find((e) => e.getAttribute('aria-label'));
    const text = (
      labelled?.getAttribute('aria-label') ??
      el.getAttribute('placeholder') ??
      (el.textContent ||
        inner?.textContent ||
        (inner ?? el).querySelector('img[alt]')?.getAttribute('alt') ||
        '')
    )
      .replace(/\s+/g, ' ')
      .trim();
    // Drawn: an outline on the element, or Ionic's focused state on its host (its own focus background).
    const style = getComputedStyle(el);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const ionFocused = [outer, ...hosts].some((h) => h.classList.contains('ion-focused'));
    const visible = el.matches(':focus-visible') && (outline || ionFocused);
    return { tag: el.tagName.toLowerCase(), name: text.slice(0, 40), within, visible };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until the focused control's name is `name`; fails after `max` presses.
 * Resolves with every stop on the way, the last one included.
 */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  opts: { back?: boolean; max?: number } = {},
): Promise<Focus[]> {
  const seen: Focus[] = [];
  for (let i = 0; i < (opts.max ?? 40); i++) {
    await page.keyboard.press(opts.back ? 'Shift+Tab' : 'Tab');
    const f = await focus(page);
    seen.push(f);
    if (typeof name === 'string' ? f.name === name : name.test(f.name)) return seen;
  }
  const list = seen.map((f) => `${f.within} ${f.tag} "${f.name}"`).join('\n');
  throw new Error(`Tab never reached ${name}; reached in turn:\n${list}`);
}

/** Asserts that focus is on a control named `name` inside `within`, and (unless `drawn` is false) drawn. */
export async function expectFocus(
  page: Page,
  within: string,
  name: string | RegExp,
  drawn = true,
): Promise<void> {
  await expect
    .poll(async () => {
      const f = await focus(page);
      const ok = typeof name === 'string' ? f.name === name : name.test(f.name);
      return ok && f.within === within && (f.visible || !drawn) ? 'ok' : JSON.stringify(f);
    })
    .toBe('ok');
}
