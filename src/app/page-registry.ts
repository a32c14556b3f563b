import { Type } from '@angular/core';

export type PageLoader = () => Promise<Type<unknown>>;

export interface PageEntry {
  load: PageLoader;
  /** Set for pages not built yet: they open as a titled placeholder. */
  placeholderTitle?: string;
}

export type PageMap = Record<string, PageEntry>;

export const page = (load: PageLoader): PageEntry => ({ load });

export const placeholder = (title: string): PageEntry => ({
  load: () => import('../shared/placeholder/placeholder.page').then((m) => m.PlaceholderPage),
  placeholderTitle: title,
});
