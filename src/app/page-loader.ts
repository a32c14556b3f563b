import { Injectable, Type, inject } from '@angular/core';
import { PAGE_MAP } from './page-registry';
import type { PageSelector } from './pages';

export type PageParams = Record<string, unknown>;

/** A page's code, ready to show, with the params it opens with. */
export interface ResolvedPage {
  component: Type<unknown>;
  params: PageParams;
  panel: boolean;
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

/** Loads pages' code by selector, with the icons they may name. */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  private readonly pages = inject(PAGE_MAP);

  async resolve(selector: PageSelector, params: PageParams = {}): Promise<ResolvedPage> {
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
}
