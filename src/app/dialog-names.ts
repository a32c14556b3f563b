/** The overlays of the app, each of which is a dialog to a reader. */
export const OVERLAY_TAGS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert';

/** What a dialog is called: a name its content sets itself, else its title heading, else the title bar's text. */
function titleOf(overlay: HTMLElement): string {
  const own = overlay.querySelector('[data-dialog-name]')?.getAttribute('data-dialog-name');
  if (own) return own;
  const title = overlay.querySelector('h1, [role="heading"][aria-level="1"], ion-title');
  return title?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * The visible label of the control that opened a dialog: its own name, else the label of its row (a date
 * field's row says "生日"), else its text.
 */
export function labelOf(opener: Element | null): string {
  if (!opener) return '';
  const row = opener.closest('ion-item');
  const label = row?.querySelector('ion-label');
  const text = opener.getAttribute('aria-label') ?? label?.textContent ?? opener.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * Gives an overlay without a name the one a reader expects: a panel or popover its title, an action sheet
 * without a header (or a date picker) the label of the row that opened it. Alerts and sheets with a header are
 * named by it already.
 */
export function nameDialog(overlay: HTMLElement, opener: Element | null): void {
  const tag = overlay.tagName;
  if (tag === 'ION-ALERT') return;
  if (tag === 'ION-ACTION-SHEET') {
    if (overlay.hasAttribute('aria-labelledby') || overlay.hasAttribute('aria-label')) return;
    const name = labelOf(opener);
    if (name) overlay.setAttribute('aria-label', name);
    return;
  }
  // A modal carries its role and name on the wrapper inside; a popover on itself.
  const dialog = tag === 'ION-MODAL' ? overlay.shadowRoot?.querySelector('[role="dialog"]') : overlay;
  if (!dialog || dialog.hasAttribute('aria-label')) return;
  const name = titleOf(overlay) || labelOf(opener);
  if (name) dialog.setAttribute('aria-label', name);
}
