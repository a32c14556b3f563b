import { Injectable, inject } from '@angular/core';
import { lazyModals, lazyPopovers } from '../core/lazy-controllers';
import { PageLoader, PageParams } from './page-loader';
import type { PageSelector } from './pages';
import { TransitionName, transition } from './transitions';

export interface OverlayResult<T = unknown> {
  data?: T;
  role?: string;
}

export interface ModalOptions {
  enter?: TransitionName;
  leave?: TransitionName;
  cssClass?: string | string[];
  backdropDismiss?: boolean;
  /**
   * Whether the modal holds a stack of its own for the page, so that its pushes (an editor opened from a picker,
   * a road of pages) stay inside the modal. On by default; panels registered with `panel()` go without one.
   */
  withNav?: boolean;
}

export interface PopoverOptions {
  cssClass?: string | string[];
  backdropDismiss?: boolean;
}

/** Modals and popovers opened by selector. */
@Injectable({ providedIn: 'root' })
export class NavOverlays {
  private readonly modalCtrl = lazyModals();
  private readonly popoverCtrl = lazyPopovers();
  private readonly loader = inject(PageLoader);

  async createModal(
    selector: PageSelector,
    params: PageParams = {},
    opts: ModalOptions = {},
  ): Promise<HTMLIonModalElement> {
    const r = await this.loader.resolve(selector, params);
    let component = r.component;
    let componentProps = r.params;
    if (opts.withNav ?? !r.panel) {
      const { ModalNavHost } = await import('./modal-nav-host');
      component = ModalNavHost;
      componentProps = { rootComponent: r.component, rootParams: r.params };
    }
    const modal = await this.modalCtrl.create({
      component,
      componentProps,
      cssClass: opts.cssClass,
      backdropDismiss: opts.backdropDismiss ?? true,
      enterAnimation: transition(opts.enter),
      leaveAnimation: transition(opts.leave),
    });
    await modal.present();
    return modal;
  }

  async popover<T = unknown>(
    selector: PageSelector,
    params: PageParams = {},
    event?: Event,
    opts: PopoverOptions = {},
  ): Promise<HTMLIonPopoverElement & { result: Promise<OverlayResult<T>> }> {
    const r = await this.loader.resolve(selector, params);
    const pop = await this.popoverCtrl.create({
      component: r.component,
      componentProps: r.params,
      event,
      cssClass: opts.cssClass,
      backdropDismiss: opts.backdropDismiss ?? true,
      // Ionic marks the popover modal without giving it a role that allows it.
      htmlAttributes: { role: 'dialog' },
    });
    await pop.present();
    const result = pop.onWillDismiss<T>().then(({ data, role }) => ({ data, role }));
    return Object.assign(pop, { result });
  }

  /** Closes the topmost modal, if any. True when one was closed. */
  async dismissTopModal(data?: unknown, role?: string): Promise<boolean> {
    const top = await this.modalCtrl.getTop();
    if (!top) return false;
    await top.dismiss(data, role);
    return true;
  }
}
