const installed = new WeakSet<Document>();

/**
 * Enter and Space on an element that stands in for a button (a card or a picture with role="button") tap it, as
 * they do on a native button: the keyboard reaches the card through its tabindex and can then open it.
 */
export function installKeyboardTaps(doc: Document): void {
  // Once per document: a second handler would tap twice.
  if (installed.has(doc)) return;
  installed.add(doc);
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'button') return;
    // Native controls answer the keys themselves; a link without an address does not.
    if (target instanceof HTMLButtonElement) return;
    if (target instanceof HTMLAnchorElement && target.hasAttribute('href')) return;
    event.preventDefault();
    target.click();
  });
}
