import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppResume, BrowserAppResume } from '../core/native/app-resume';
import { HttpService } from '../core/http.service';
import { RequestBody } from '../core/models';
import { ModalOptions, NavService, PageParams, PageSelector } from './nav.service';

type OpenMode = 'push' | 'root' | 'modal' | 'modal-nav';

interface E2eHooks {
  open(selector: string, params?: PageParams, mode?: OpenMode, opts?: ModalOptions): Promise<void>;
  /** Every modal opened through `open` hands its dismissal here, newest last. */
  dismissed: Array<{ selector: string; data: unknown; role?: string }>;
  ready: boolean;
  /** Posts through the app's HTTP client; resolves with the envelope, or {failed: true}. */
  post(path: string, body?: RequestBody): Promise<unknown>;
  /** The app's return to the foreground, which a browser never sends. */
  resume(): void;
  /** Every page pushed by the app, with a plain copy of its params as they were handed over, newest last. */
  pushed: Array<{ selector: string; params: unknown }>;
}

declare global {
  interface Window {
    __qm?: E2eHooks;
  }
}

/** Test-only: open any registered page directly. Only the browser-test build includes this file. */
export function installE2eHooks(nav: NavService, http: HttpService, injector: Injector): void {
  const resume = injector.get(AppResume);
  const push = nav.push.bind(nav);
  const hooks: E2eHooks = {
    pushed: [],
    dismissed: [],
    ready: true,
    resume: () => {
      if (resume instanceof BrowserAppResume) resume.returns.next();
    },
    post: (path, body = {}) => firstValueFrom(http.post(path, body)).catch(() => ({ failed: true })),
    async open(name, params = {}, mode = 'push', opts = {}) {
      // Tests name pages as text; an unknown one fails in the registry.
      const selector = name as PageSelector;
      if (mode === 'push') return push(null, selector, params);
      if (mode === 'root') return nav.setAppRoot(selector, params);
      const modal = await nav.createModal(selector, params, {
        ...opts,
        ...(mode === 'modal-nav' ? { withNav: true } : {}),
      });
      void modal
        .onWillDismiss()
        .then(({ data, role }) => hooks.dismissed.push({ selector: name, data, role }));
    },
  };
  nav.push = (stack, selector, params) => {
    hooks.pushed.push({ selector, params: JSON.parse(JSON.stringify(params ?? {})) });
    return push(stack, selector, params);
  };
  window.__qm = hooks;
}
