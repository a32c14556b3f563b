import { DestroyRef, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import type { NavService } from './nav.service';
import type { ModalOptions, OverlayResult, PopoverOptions } from './nav-overlays';
import type { PageParams } from './page-loader';
import type { PageSelector } from './pages';

/** The navigation verbs of one page, bound to the stack (and the modal) it lives in. */
export class PageNav {
  constructor(
    private readonly svc: NavService,
    private readonly nav: IonNav | null,
    private readonly modalEl: HTMLIonModalElement | null,
    /** The element of the page that holds these verbs. */
    private readonly host: HTMLElement | null = null,
  ) {}

  get inModal(): boolean {
    return this.modalEl !== null;
  }

  push(selector: PageSelector, params?: PageParams): Promise<void> {
    return this.svc.push(this.nav, selector, params);
  }

  async pop(): Promise<void> {
    const target = this.nav ?? this.svc.currentStack();
    if (target && (await target.canGoBack())) await target.pop();
  }

  /**
   * Lets this page decide the hardware back key while it is on top: `hold` returns true when it took the press
   * (it asks before leaving). Call in a field initialiser; the hold ends with the page.
   */
  holdBack(hold: () => boolean): void {
    if (!this.host) return;
    inject(DestroyRef).onDestroy(this.svc.holdBack(this.host, hold));
  }

  /** Takes the page just below this one off its stack (an editor that this page replaces), without animation. */
  async removeBelow(): Promise<void> {
    const target = this.nav;
    if (!target || !this.host) return;
    // The framework's wrapper of the stack offers no length: walk it until the views end.
    for (let i = 1; ; i++) {
      const view = await target.getByIndex(i);
      if (!view) return;
      if (view.element === this.host) {
        await target.removeIndex(i - 1, 1, { animated: false });
        return;
      }
    }
  }

  canGoBack(): Promise<boolean> {
    const target = this.nav ?? this.svc.currentStack();
    return target ? target.canGoBack() : Promise.resolve(false);
  }

  /** Makes the page the root of this page's own stack. */
  setRoot(selector: PageSelector, params?: PageParams): Promise<void> {
    return this.svc.setRoot(this.nav, selector, params);
  }

  setAppRoot(selector: PageSelector, params?: PageParams): Promise<void> {
    return this.svc.setAppRoot(selector, params);
  }

  async popToRoot(): Promise<void> {
    const target = this.nav ?? this.svc.currentStack();
    if (target) await target.popToRoot();
  }

  modal<T = unknown>(
    selector: PageSelector,
    params?: PageParams,
    opts?: ModalOptions,
  ): Promise<OverlayResult<T>> {
    return this.svc.modal<T>(selector, params, opts);
  }

  popover<T = unknown>(selector: PageSelector, params?: PageParams, event?: Event, opts?: PopoverOptions) {
    return this.svc.popover<T>(selector, params, event, opts);
  }

  /** Closes what the old institution left open after a switch: every other modal and every other tab's stack. */
  leaveInstitution(): Promise<void> {
    return this.svc.leaveInstitution(this.nav, this.modalEl);
  }

  /** Closes the modal this page lives in, handing `data` back to its opener. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.modalEl) return this.modalEl.dismiss(data, role);
    return this.svc.dismissTopModal(data, role);
  }
}
