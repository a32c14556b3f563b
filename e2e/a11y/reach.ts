import type { Page } from '@playwright/test';
import { AppDriver } from '../support/test';
import { modalPresented } from '../support/ui';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { signInToDemo } from '../walk/walk';
import { AxeSweep } from './axe';

type Row = Record<string, unknown>;

/** What a screen needs before it opens: the demo's own rows, read through the app's HTTP client. */
export class DemoRows {
  private cache = new Map<string, unknown>();
  constructor(private readonly page: Page) {}

  async data<T = Row>(path: string, body: Row = {}): Promise<T> {
    const key = `${path} ${JSON.stringify(body)}`;
    if (!this.cache.has(key)) {
      const reply = await this.page.evaluate(([p, b]) => (window as any).__qm.post(p, b), [
        path,
        body,
      ] as const);
      this.cache.set(key, (reply as { data?: unknown }).data ?? {});
    }
    return this.cache.get(key) as T;
  }

  /** The first row of a list reply, found under `field`. */
  async first(path: string, field: string, body: Row = {}): Promise<Row> {
    const data = await this.data<Row>(path, body);
    const rows = data[field] as Row[] | undefined;
    if (!rows?.length) throw new Error(`the demo has no rows under ${path} ${field}`);
    return rows[0];
  }
}

export interface ScreenContext {
  page: Page;
  app: AppDriver;
  rows: DemoRows;
}

/**
 * One screen of the walk: pushed with its params (the default), opened as a modal (a panel or a road of its own),
 * or reached by a function of its own (taps through the app).
 */
export interface Screen {
  selector: string;
  params?: (ctx: ScreenContext) => Promise<Row> | Row;
  mode?: 'push' | 'modal' | 'modal-nav';
  reach?: (ctx: ScreenContext) => Promise<void>;
}

/** Closes every open modal, popover, sheet and alert, newest first, so the next screen opens on the shell again. */
async function closeOverlays(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const open = Array.from(
      document.querySelectorAll('ion-modal, ion-popover, ion-action-sheet, ion-alert'),
    ).reverse();
    for (const o of open) await (o as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
  });
}

/**
 * Signs in to the demo as its creator, then opens each screen in turn and checks it with axe; a screen that does
 * not open is a fault of its own, so one run names every screen that failed.
 */
export async function walkScreens(page: Page, app: AppDriver, screens: Screen[]): Promise<AxeSweep> {
  const axe = new AxeSweep(page);
  await signInToDemo(page, app, DEMO_ACCOUNTS[0], '晨星艺术培训中心');
  const ctx: ScreenContext = { page, app, rows: new DemoRows(page) };
  for (const s of screens) {
    try {
      if (s.reach) await s.reach(ctx);
      else {
        const params = s.params ? await s.params(ctx) : {};
        // Opened by hand rather than with `app.open`: a screen that never shows fails in seconds, not at the end.
        await page.evaluate(([sel, p, m]) => (window as any).__qm.open(sel, p, m), [
          s.selector,
          params,
          s.mode ?? 'push',
        ] as const);
        if (s.mode) await modalPresented(page, s.selector);
      }
      await axe.check(s.selector);
    } catch (err) {
      axe.faults.push({ page: s.selector, rule: 'not reached', target: '', html: String(err).slice(0, 200) });
    }
    await closeOverlays(page);
  }
  return axe;
}
