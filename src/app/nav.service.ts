import { DestroyRef, ElementRef, Injectable, Type, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import { lazyModals, lazyPopovers } from '../core/lazy-controllers';
import { PAGE_MAP } from './page-registry';
import { rememberFirstScreen } from './start-page';
import { closeModalsBut, popToRoots } from './stack-reset';
import type { PageSelector } from './pages';
import { TransitionName, transition } from './transitions';

export type { PageSelector } from './pages';

export type PageParams = Record<string, unknown>;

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

/** Runs `load` once for all callers; after a failure the next caller runs it again. */
export function onceUntilFailed(load: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () =>
    (running ??= load().catch(() => {
      running = null;
    }));
}

/**
 * The icons that templates name, registered before the first page that may show one: kept out of the first
 * bundle, as the first screens do not need them. Without them a page still opens (its icons stay blank).
 */
const loadIcons = onceUntilFailed(() => import('./icons').then((m) => m.registerIcons()));

/** The tabs of the shell. */
export type TabKey = 'work' | 'wait' | 'sales';

/**
 * Opens every screen by selector. Pages use `injectNav()`, which binds these verbs to the stack the page lives in.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modalCtrl = lazyModals();
  private readonly popoverCtrl = lazyPopovers();
  private readonly pages = inject(PAGE_MAP);

  private rootNav: IonNav | null = null;
  /** Pages that decide a back press themselves, by their element. */
  private readonly backHolds = new Map<HTMLElement, () => boolean>();
  private tabNavs = new Map<TabKey, IonNav>();
  /** The selected tab while the tab shell is shown, else null. */
  readonly selectedTab = signal<TabKey | null>(null);

  async resolve(
    selector: PageSelector,
    params: PageParams = {},
  ): Promise<{ component: Type<unknown>; params: PageParams; panel: boolean }> {
    const entry = this.pages[selector];
    if (!entry) throw new Error(`Unknown page ${selector}`);
    const [component] = await Promise.all([entry.load(), entry.plain ? undefined : loadIcons()]);
    // Params go by reference: the record's values are the opener's own objects.
    return { component, params, panel: entry.panel === true };
  }

  /** Starts loading a page's code, so that opening it later waits for nothing; a failure shows when it opens. */
  preload(selector: PageSelector): void {
    const entry = this.pages[selector];
    if (!entry) return;
    if (!entry.plain) void loadIcons();
    void entry.load().catch(() => undefined);
  }

  /**
   * Fetches the icon set and the icon element shortly after the first screen, when the page is idle: the first
   * screens draw their icons themselves, and the next page that names one need not wait for them. Sooner, it
   * would compete with the first screen's own requests and delay its paint.
   */
  warmIcons(after = 500): void {
    const warm = () => {
      void loadIcons();
      void import('@ionic/angular/ion-icon').catch(() => undefined);
    };
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 2000 });
      else warm();
    }, after);
  }

  registerRoot(nav: IonNav): void {
    this.rootNav = nav;
  }

  registerTab(tab: TabKey, nav: IonNav | null): void {
    if (nav) this.tabNavs.set(tab, nav);
    else this.tabNavs.delete(tab);
  }

  /** The stack the back button and app-level pushes act on. */
  currentStack(): IonNav | null {
    const tab = this.selectedTab();
    return (tab && this.tabNavs.get(tab)) || this.rootNav;
  }

  root(): IonNav | null {
    return this.rootNav;
  }

  async push(nav: IonNav | null, selector: PageSelector, params?: PageParams): Promise<void> {
    const target = nav ?? this.currentStack();
    if (!target) return;
    const r = await this.resolve(selector, params);
    await target.push(r.component, r.params);
  }

  async setRoot(nav: IonNav | null, selector: PageSelector, params?: PageParams): Promise<void> {
    const target = nav ?? this.rootNav;
    if (!target) return;
    const r = await this.resolve(selector, params);
    await target.setRoot(r.component, r.params);
  }

  /** Replaces the app's root page (the tab shell, the sign-in page …). */
  setAppRoot(selector: PageSelector, params?: PageParams): Promise<void> {
    rememberFirstScreen(selector);
    return this.setRoot(this.rootNav, selector, params);
  }

  async createModal(
    selector: PageSelector,
    params: PageParams = {},
    opts: ModalOptions = {},
  ): Promise<HTMLIonModalElement> {
    const r = await this.resolve(selector, params);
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

  /** Presents a modal and resolves with what it hands back when it starts to close. */
  async modal<T = unknown>(
    selector: PageSelector,
    params?: PageParams,
    opts?: ModalOptions,
  ): Promise<OverlayResult<T>> {
    const modal = await this.createModal(selector, params, opts);
    const { data, role } = await modal.onWillDismiss<T>();
    return { data, role };
  }

  async popover<T = unknown>(
    selector: PageSelector,
    params: PageParams = {},
    event?: Event,
    opts: PopoverOptions = {},
  ): Promise<HTMLIonPopoverElement & { result: Promise<OverlayResult<T>> }> {
    const r = await this.resolve(selector, params);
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

  holdBack(page: HTMLElement, hold: () => boolean): () => void {
    this.backHolds.set(page, hold);
    return () => {
      if (this.backHolds.get(page) === hold) this.backHolds.delete(page);
    };
  }

  /** True when the page on top of the stack took the back press itself (it asks before leaving). */
  async backHeld(stack: IonNav): Promise<boolean> {
    const element = (await stack.getActive())?.element;
    const hold = element ? this.backHolds.get(element) : undefined;
    return hold ? hold() : false;
  }

  /**
   * After a switch to another institution: what stays open was opened for the old one (a form would post its
   * working copy under the new token). Closes every modal but `keepModal` and takes every tab's stack but
   * `keepStack` back to its root; the roots reload themselves on the switch's event.
   */
  async leaveInstitution(keepStack: IonNav | null, keepModal: HTMLIonModalElement | null): Promise<void> {
    await closeModalsBut(keepModal);
    await popToRoots([...this.tabNavs.values()].filter((nav) => nav !== keepStack));
  }

  /** Closes the topmost modal, if any. True when one was closed. */
  async dismissTopModal(data?: unknown, role?: string): Promise<boolean> {
    const top = await this.modalCtrl.getTop();
    if (!top) return false;
    await top.dismiss(data, role);
    return true;
  }
}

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

/** Call in a page's field initialiser: `private readonly nav = injectNav();` */
export function injectNav(): PageNav {
  const svc = inject(NavService);
  const nav = inject(IonNav, { optional: true });
  const modalEl = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement ?? null;
  return new PageNav(svc, nav, modalEl, host);
}
