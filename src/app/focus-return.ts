import { OVERLAY_TAGS, nameDialog } from './dialog-names';

const KINDS = ['Modal', 'Popover', 'ActionSheet', 'Alert'] as const;
const FOCUSABLE = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Focus follows the overlays: each remembers the control that opened it (and, when that control was inside an
 * overlay closing in turn, that overlay's opener), takes focus when it opens, and gives it back on every kind of
 * close (a button, Escape, the back button, a backdrop tap) to the first of those that is still on screen.
 * Ionic restores focus itself only to a control still in the page; a sheet entry that opens an alert is gone by
 * the time the alert closes, and the focus fell to the document.
 */
export function installFocusReturn(doc: Document): void {
  const openers = new WeakMap<Element, Element[]>();
  let lastFocused: Element | null = null;

  doc.addEventListener('focusin', (ev) => {
    if (ev.target instanceof Element) lastFocused = ev.target;
  });

  const remember = (overlay: HTMLElement) => {
    // Ionic blurs the opener as it presents: the last control that had focus is the opener.
    const opener = lastFocused && !overlay.contains(lastFocused) ? lastFocused : null;
    const around = opener?.closest(OVERLAY_TAGS);
    const chain = [opener, ...(around ? (openers.get(around) ?? []) : [])].filter((e): e is Element => !!e);
    openers.set(overlay, chain);
  };

  const present = (overlay: HTMLElement) => {
    const chain = openers.get(overlay) ?? [];
    nameDialog(overlay, chain[0] ?? null);
    // A modal that hosts a stack shows its first page after it opened: name it by that page's title.
    const named = () => nameDialog(overlay, chain[0] ?? null);
    overlay.addEventListener('ionNavDidChange', named, { capture: true, once: true });
    if (overlay.contains(doc.activeElement)) return;
    // A panel starts at its title, as a page does; Ionic would focus its bare frame, which draws no focus.
    // Ionic's own focusing, which follows this event, keeps focus where it is inside.
    const title = overlay.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
    if (title && onScreen(title)) {
      title.tabIndex = -1;
      title.focus({ preventScroll: true });
    } else (firstControl(overlay) ?? frameOf(overlay)).focus({ preventScroll: true });
  };

  const giveBack = (overlay: HTMLElement) => {
    const chain = openers.get(overlay) ?? [];
    // After Ionic's own try, which runs once the dismissal has settled.
    setTimeout(() => {
      if (topOverlay(doc, overlay)) return;
      const active = doc.activeElement;
      if (active && active !== doc.body && onScreen(active)) return;
      const target = chain.find(onScreen);
      if (target) focusControl(target);
    });
  };

  // What an overlay covers leaves the reading and Tab order until it closes: Ionic leaves the pages (and a modal
  // under a newer one) readable behind it, each header a second banner. Derived afresh at each change, so nothing
  // stays covered after an overlay goes; toasts and the loading indicator are never covered.
  // Overlays on their way out: one dismissed while a newer one closes (a choice that closes its panel) must not
  // be taken for the one in front.
  const going = new WeakSet<Element>();
  const cover = (front: Element | null) => {
    const root = doc.querySelector('ion-app') ?? doc.body;
    const kids = Array.from(root.children);
    const top =
      front ??
      kids
        .filter((k) => k.matches(OVERLAY_TAGS) && !going.has(k) && !k.classList.contains('overlay-hidden'))
        .pop();
    for (const k of kids) {
      if (!k.matches('ion-toast, ion-loading'))
        k.toggleAttribute('inert', !!top && k !== top && !going.has(k));
    }
  };

  keepTabInside(doc);
  for (const kind of KINDS) {
    doc.addEventListener(
      `ion${kind}WillPresent`,
      (ev) => {
        remember(ev.target as HTMLElement);
        going.delete(ev.target as HTMLElement);
        cover(ev.target as HTMLElement);
      },
      true,
    );
    doc.addEventListener(`ion${kind}DidPresent`, (ev) => present(ev.target as HTMLElement), true);
    doc.addEventListener(
      `ion${kind}WillDismiss`,
      (ev) => {
        going.add(ev.target as HTMLElement);
        cover(null);
      },
      true,
    );
    doc.addEventListener(
      `ion${kind}DidDismiss`,
      (ev) => {
        cover(null);
        giveBack(ev.target as HTMLElement);
      },
      true,
    );
  }
}

/** The overlay open in front, if any. */
function topOverlay(doc: Document, closed: Element): Element | undefined {
  return Array.from(doc.querySelectorAll(OVERLAY_TAGS)).find(
    (o) => o !== closed && !o.classList.contains('overlay-hidden'),
  );
}

function onScreen(el: Element): boolean {
  if (!el.isConnected) return false;
  if (el.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"], [inert]')) return false;
  return (el as HTMLElement).offsetParent !== null || el.getClientRects().length > 0;
}

/** A control's own focusable part: a host of Ionic's draws its native control inside its shadow. */
function focusControl(el: Element): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE);
  (inner ?? (el as HTMLElement)).focus();
}

/** The first control in an overlay's content, looking into the shadow roots of Ionic's elements (a calendar). */
function firstControl(root: ParentNode): HTMLElement | null {
  return controls(root)[0] ?? null;
}

/** Every control in an overlay's content in Tab order of the page, shadow roots included. */
function controls(root: ParentNode): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    if (el.matches(FOCUSABLE) && !el.matches(':disabled') && onScreen(el)) found.push(el);
    else if (el.shadowRoot && el !== root) found.push(...controls(el.shadowRoot));
  }
  return found;
}

/** The overlay in front: the last one shown of those the app holds. */
function frontOverlay(doc: Document): HTMLElement | undefined {
  return Array.from(doc.querySelectorAll<HTMLElement>(OVERLAY_TAGS))
    .filter((o) => !o.classList.contains('overlay-hidden'))
    .pop();
}

/**
 * With the pages behind inert, Tab past an overlay's last control leaves the document, where the framework's
 * focus trap never hears of it: bring it round to the first control (Shift+Tab: the last).
 */
function keepTabInside(doc: Document): void {
  doc.addEventListener(
    'keydown',
    (ev) => {
      if (ev.key !== 'Tab') return;
      const front = frontOverlay(doc);
      if (!front) return;
      const back = ev.shiftKey;
      setTimeout(() => {
        const active = doc.activeElement;
        if (active && active !== doc.body && front.contains(active)) return;
        const all = controls(front);
        (back ? all.at(-1) : all[0])?.focus();
      });
    },
    true,
  );
}

function frameOf(overlay: HTMLElement): HTMLElement {
  return overlay.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex]') ?? overlay;
}

/**
 * Marks the document while the keyboard is in use (a Tab or an arrow key, until the next pointer press), so
 * that text fields draw their focus only for keyboard users: a field matches `:focus-visible` on a tap too.
 */
export function trackKeyboardUse(doc: Document): void {
  const root = doc.documentElement;
  doc.addEventListener('keydown', (ev) => {
    if (ev.key === 'Tab' || ev.key.startsWith('Arrow')) root.classList.add('qm-keyboard');
  });
  doc.addEventListener('pointerdown', () => root.classList.remove('qm-keyboard'), true);
}
