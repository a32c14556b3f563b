import { NavService, PageParams } from './nav.service';

type OpenMode = 'push' | 'root' | 'modal' | 'modal-nav';

interface E2eHooks {
  open(selector: string, params?: PageParams, mode?: OpenMode): Promise<void>;
  /** Every modal opened through `open` hands its dismissal here, newest last. */
  dismissed: Array<{ selector: string; data: unknown; role?: string }>;
  ready: boolean;
}

declare global {
  interface Window {
    __qm?: E2eHooks;
  }
}

/** Test-only: open any registered page directly. Only the browser-test build includes this file. */
export function installE2eHooks(nav: NavService): void {
  const hooks: E2eHooks = {
    dismissed: [],
    ready: true,
    async open(selector, params = {}, mode = 'push') {
      if (mode === 'push') return nav.push(null, selector, params);
      if (mode === 'root') return nav.setAppRoot(selector, params);
      const modal = await nav.createModal(selector, params, { withNav: mode === 'modal-nav' });
      void modal.onWillDismiss().then(({ data, role }) => hooks.dismissed.push({ selector, data, role }));
    },
  };
  window.__qm = hooks;
}
