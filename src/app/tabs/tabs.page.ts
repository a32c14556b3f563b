import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavService, PageSelector, TabKey } from '../nav.service';
import { TabsElement } from './tabs-element';

interface TabDef {
  key: TabKey;
  title: string;
  root: PageSelector;
}

/** The shell that is shown now; an outgoing shell must not unregister the stacks of its successor. */
let activeShell: symbol | null = null;

/**
 * The three-tab frame. Each tab keeps a stack of its own; a tab's root page is built the first time the tab is
 * selected, and the bar is hidden while a pushed page is on top of the selected stack.
 */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabsElement, IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements AfterViewInit, OnDestroy {
  private readonly navSvc = inject(NavService);

  readonly workRoot: PageSelector = 'page-work';
  readonly waitRoot: PageSelector = 'page-wait';
  readonly salesRoot: PageSelector = 'page-sales';

  protected readonly tabs: TabDef[] = [
    { key: 'work', title: '教务', root: this.workRoot },
    { key: 'wait', title: '待办', root: this.waitRoot },
    { key: 'sales', title: '销售', root: this.salesRoot },
  ];

  protected readonly selected = signal<TabKey | null>(null);
  /** Per tab: whether its root page is the page in front. */
  private readonly atRoot = signal<Record<TabKey, boolean>>({ work: true, wait: true, sales: true });
  protected readonly barHidden = () => {
    const tab = this.selected();
    return tab !== null && !this.atRoot()[tab];
  };

  private readonly ionTabs = viewChild.required(TabsElement);
  private readonly tabBar = viewChild.required(IonTabBar, { read: ElementRef });
  private readonly workNav = viewChild.required('workNav', { read: IonNav });
  private readonly waitNav = viewChild.required('waitNav', { read: IonNav });
  private readonly salesNav = viewChild.required('salesNav', { read: IonNav });
  private readonly workEl = viewChild.required('workNav', { read: ElementRef });
  private readonly waitEl = viewChild.required('waitNav', { read: ElementRef });
  private readonly salesEl = viewChild.required('salesNav', { read: ElementRef });

  private readonly shellId = Symbol('shell');
  private started = new Set<TabKey>();
  private ready = false;
  private readonly unlisten: Array<() => void> = [];

  ngAfterViewInit(): void {
    activeShell = this.shellId;
    for (const tab of this.tabs) {
      const nav = this.nav(tab.key);
      this.navSvc.registerTab(tab.key, nav);
      const el = this.navEl(tab.key);
      // Lifecycle events do not bubble: catch them on the way down to tell when the root is in front.
      const onEnter = (ev: Event) => void this.pageEntering(tab.key, el, ev.target as HTMLElement);
      // After every transition, finished or given up half-way (a cancelled swipe back), the stack tells.
      const onChanged = (ev: Event) => {
        if (ev.target === el) void this.stackChanged(tab.key);
      };
      el.addEventListener('ionViewWillEnter', onEnter, true);
      el.addEventListener('ionNavDidChange', onChanged, true);
      this.unlisten.push(() => {
        el.removeEventListener('ionViewWillEnter', onEnter, true);
        el.removeEventListener('ionNavDidChange', onChanged, true);
      });
    }
    this.ready = true;
    // The bar's keys load beside the first tab, out of the first bundle.
    const bar = this.tabBar().nativeElement as HTMLElement;
    void import('./tab-keys')
      .then(({ keyboardTabs }) => keyboardTabs(bar))
      .then((off) => this.unlisten.push(off));
    // The tabs select their first tab by themselves; the app opens on 待办.
    void this.ionTabs().select('wait');
  }

  ngOnDestroy(): void {
    this.unlisten.forEach((fn) => fn());
    if (activeShell !== this.shellId) return;
    activeShell = null;
    for (const tab of this.tabs) this.navSvc.registerTab(tab.key, null);
    this.navSvc.selectedTab.set(null);
  }

  protected title(tab: TabKey): string {
    return this.tabs.find((t) => t.key === tab)?.title ?? '';
  }

  protected icon(tab: TabKey): string {
    return this.selected() === tab ? `assets/icon/tabs/${tab}.png` : `assets/icon/tabs/${tab}-outline.png`;
  }

  /** Gets the tabs' output ({tab}) and the element's own event (detail {tab}) alike; the second is a no-op. */
  protected async tabChanged(ev: { tab?: string; detail?: { tab?: string } }): Promise<void> {
    if (!this.ready) return;
    const key = (ev.detail?.tab ?? ev.tab) as TabKey | undefined;
    if (!key || !this.tabs.some((t) => t.key === key)) return;
    const previous = this.selected();
    this.selected.set(key);
    this.navSvc.selectedTab.set(key);
    if (!this.started.has(key)) {
      this.started.add(key);
      const def = this.tabs.find((t) => t.key === key);
      if (!def) return;
      const show = () => this.navSvc.setRoot(this.nav(key), def.root);
      const bar = this.tabBar().nativeElement as HTMLElement;
      if (!bar.contains(bar.ownerDocument.activeElement)) return show();
      const { keepingTabFocus } = await import('./tab-keys');
      await keepingTabFocus(bar, show);
      return;
    }
    if (previous === key) return;
    // Switching tabs fires no page lifecycle: tell the page in front of the tab that it is visible again.
    const top = await this.nav(key).getActive();
    const el = top?.element as HTMLElement | undefined;
    el?.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false, cancelable: false }));
    el?.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false, cancelable: false }));
  }

  private async pageEntering(tab: TabKey, navEl: HTMLElement, page: HTMLElement | null): Promise<void> {
    if (!page || page.parentElement !== navEl) return;
    const root = await this.nav(tab).getByIndex(0);
    const isRoot = root?.element === page;
    this.atRoot.update((m) => ({ ...m, [tab]: isRoot }));
  }

  private async stackChanged(tab: TabKey): Promise<void> {
    const isRoot = !(await this.nav(tab).canGoBack());
    this.atRoot.update((m) => ({ ...m, [tab]: isRoot }));
  }

  private nav(tab: TabKey): IonNav {
    return tab === 'work' ? this.workNav() : tab === 'wait' ? this.waitNav() : this.salesNav();
  }

  private navEl(tab: TabKey): HTMLElement {
    const ref = tab === 'work' ? this.workEl() : tab === 'wait' ? this.waitEl() : this.salesEl();
    return ref.nativeElement as HTMLElement;
  }
}
