import { DestroyRef, inject } from '@angular/core';

/**
 * In a browser, asks the browser's own leave question on a reload or a closed tab while `holds` says the page
 * holds changes. Call in a field initialiser or constructor; the guard ends with the page.
 */
export function guardUnload(holds: () => boolean): void {
  if (typeof window === 'undefined') return;
  const onLeave = (ev: BeforeUnloadEvent) => {
    if (!holds()) return;
    ev.preventDefault();
    // Older engines ask only when a value is set.
    ev.returnValue = '';
  };
  window.addEventListener('beforeunload', onLeave);
  inject(DestroyRef).onDestroy(() => window.removeEventListener('beforeunload', onLeave));
}
