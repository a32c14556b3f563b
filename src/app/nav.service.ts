import { DestroyRef, ElementRef, Injectable, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalOptions, NavOverlays, OverlayResult, PopoverOptions } from './nav-overlays';
import { PageLoader, PageParams, ResolvedPage } from './page-loader';
import { PageNav } from './page-nav';
import { NavMoves } from './nav-moves';
import { PushGuard } from './push-guard';
import { rememberFirstScreen } from './start-page';
import { closeModalsBut, popToRoots } from './stack-reset';
import type { PageSelector } from './pages';

export type { PageSelector } from './pages';
export type { ModalOptions, OverlayResult, PopoverOptions } from './nav-overlays';
export { onceUntilFailed } from './page-loader';
export type { PageParams } from './page-loader';
export { PageNav } from './page-nav';

/** The tabs of the shell. */
export type TabKey = 'work' | 'wait' | 'sales';

/**
 * Opens every screen by selector. Pages use `injectNav()`, which binds these verbs to the stack the page lives in.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly loader = inject(PageLoader);
  private readonly overlays = inject(NavOverlays);
  /** A double-click of a control opens its page once. */
  private readonly pushGuard = new PushGuard();
  /** Pushes and modals under way, for the browser's history. */
  readonly moves = new NavMoves();

  private rootNav: IonNav | null = null;
  /** Pages that decide a back press themselves, by their element. */
  private readonly backHolds = new Map<HTMLElement, () => boolean>();
  private tabNavs = new Map<TabKey, IonNav>();
  /** The selected tab while the tab shell is shown, else null. */
  readonly selectedTab = signal<TabKey | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pushGuard.dispose());
  }

  resolve(selector: PageSelector, params: PageParams = {}): Promise<ResolvedPage> {
    return this.loader.resolve(selector, params);
  }

  /** Starts loading a page's code, so that opening it later waits for nothing; a failure shows when it opens. */
  preload(selector: PageSelector): void {
    this.loader.preload(selector);
  }

  /** Fetches the icon set and the icon element once the first screen is idle. */
  warmIcons(after = 500): void {
    this.loader.warmIcons(after);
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
    const end = this.pushGuard.begin(target, selector);
    if (!end) return;
    try {
      await this.moves.track(target, async () => {
        const r = await this.resolve(selector, params);
        await target.push(r.component, r.params);
      });
    } finally {
      end();
    }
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

  createModal(
    selector: PageSelector,
    params?: PageParams,
    opts?: ModalOptions,
  ): Promise<HTMLIonModalElement> {
    return this.moves.track(null, () => this.overlays.createModal(selector, params, opts));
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

  popover<T = unknown>(
    selector: PageSelector,
    params?: PageParams,
    event?: Event,
    opts?: PopoverOptions,
  ): Promise<HTMLIonPopoverElement & { result: Promise<OverlayResult<T>> }> {
    return this.overlays.popover<T>(selector, params, event, opts);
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
  dismissTopModal(data?: unknown, role?: string): Promise<boolean> {
    return this.overlays.dismissTopModal(data, role);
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
