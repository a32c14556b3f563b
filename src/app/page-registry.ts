import { InjectionToken, Type } from '@angular/core';

export type PageLoader = () => Promise<Type<unknown>>;

export interface PageEntry {
  load: PageLoader;
  /** A panel (search, filter, a picker sheet) opens no page: a modal hosts it without a stack of its own. */
  panel?: boolean;
  /**
   * Shows no icon by name, so it opens without waiting for the app's icon set: the first screens of the
   * signed-out and signed-in starts, which draw their few icons themselves.
   */
  plain?: boolean;
}

export type PageMap = Record<string, PageEntry>;

/**
 * Every screen by selector. Provided by the app's root configuration, the only place that imports the areas'
 * registries: the pages that open each other through the navigation service never import one another.
 */
export const PAGE_MAP = new InjectionToken<PageMap>('PageMap');

export const page = (load: PageLoader): PageEntry => ({ load });

export const plainPage = (load: PageLoader): PageEntry => ({ load, plain: true });

export const panel = (load: PageLoader): PageEntry => ({ load, panel: true });
