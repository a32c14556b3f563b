/**
 * Makes the tab bar usable by keyboard. Ionic's tab button without an address draws an `<a>` that Tab skips;
 * each gets a tabindex, so Tab reaches every tab, Enter and Space select it (the button's own keys), and the
 * arrow keys, Home and End move between the tabs.
 */
export async function keyboardTabs(bar: HTMLElement): Promise<() => void> {
  const buttons = Array.from(bar.querySelectorAll<HTMLElement>('ion-tab-button'));
  const natives = await Promise.all(buttons.map(nativeOf));
  for (const a of natives) a?.setAttribute('tabindex', '0');

  const onKey = (ev: KeyboardEvent) => {
    const at = buttons.findIndex((b) => b === ev.target || b.contains(ev.target as Node));
    if (at < 0) return;
    const last = buttons.length - 1;
    const next: Record<string, number> = {
      ArrowRight: at === last ? 0 : at + 1,
      ArrowLeft: at === 0 ? last : at - 1,
      Home: 0,
      End: last,
    };
    if (!(ev.key in next)) return;
    ev.preventDefault();
    natives[next[ev.key]]?.focus();
  };
  bar.addEventListener('keydown', onKey);
  return () => bar.removeEventListener('keydown', onKey);
}

/** The button's drawn `<a>`, once the element has rendered (the custom-elements build has no ready promise). */
async function nativeOf(button: HTMLElement): Promise<HTMLElement | null> {
  for (let frame = 0; frame < 120; frame++) {
    const a = button.shadowRoot?.querySelector<HTMLElement>('a');
    if (a) return a;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return null;
}

/**
 * Runs the first showing of a tab's root page, keeping focus on the tab bar when it was there: the page's
 * transition would move it to the page's title, and only on this first showing.
 */
export async function keepingTabFocus(bar: HTMLElement, show: () => Promise<void>): Promise<void> {
  const doc = bar.ownerDocument;
  const inBar = (el: Element | null): el is HTMLElement => el instanceof HTMLElement && bar.contains(el);
  let last = inBar(doc.activeElement) ? doc.activeElement : null;
  if (!last) return show();
  const onFocus = (ev: FocusEvent) => {
    if (inBar(ev.target as Element)) last = ev.target as HTMLElement;
  };
  bar.addEventListener('focusin', onFocus);
  try {
    await show();
  } finally {
    bar.removeEventListener('focusin', onFocus);
  }
  if (!inBar(doc.activeElement) && last.isConnected)
    last.shadowRoot?.querySelector<HTMLElement>('a')?.focus();
}
