import { test as base, expect, type Page } from '@playwright/test';
import { FakeServer } from './fake-server';
import { enums, insSettings, institution, member } from '../fixtures/builders.mjs';
import { seedStoreInPage } from '../fixtures/store-seed.mjs';

export { expect };

/** Fails the test on any uncaught page error or console error not explicitly allowed. */
export class ErrorGuard {
  readonly errors: string[] = [];
  private allowed: RegExp[] = [];
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }
  record(text: string): void {
    if (!this.allowed.some((p) => p.test(text))) this.errors.push(text);
  }
}

export interface SeedState {
  token?: string;
  member?: Record<string, any> | null;
  institution?: Record<string, any> | null;
  enums?: Record<string, any> | null;
  settings?: Record<string, any> | null;
  /** Any other store keys. */
  extra?: Record<string, unknown>;
}

type OpenMode = 'push' | 'root' | 'modal' | 'modal-nav';

export interface StartOptions {
  /** Wait for the first screen (default true). False when a test holds a start-up reply. */
  ready?: boolean;
}

/** Page-level verbs: how a test starts the app and reaches a screen. */
export class AppDriver {
  constructor(private readonly page: Page) {}

  /** Starts with an empty store. */
  async signedOut(opts: StartOptions = {}): Promise<void> {
    await this.start(opts);
  }

  /** Seeds token, user, institution, enumerations and settings into "__mydb", then starts. */
  async signedIn(state: SeedState = {}, opts: StartOptions = {}): Promise<void> {
    const values: Record<string, unknown> = {
      token: state.token ?? 'test-token',
      'login-user': state.member === undefined ? member() : state.member,
      'current-ins': state.institution === undefined ? institution() : state.institution,
      enums: state.enums === undefined ? enums() : state.enums,
      currentInsSettings: state.settings === undefined ? insSettings() : state.settings,
      ...state.extra,
    };
    for (const k of Object.keys(values)) if (values[k] === null) delete values[k];
    await this.seed(values);
    await this.start(opts);
  }

  /** Loads the app on whatever the store holds. */
  async start(opts: StartOptions = {}): Promise<void> {
    await this.page.goto('/');
    if (opts.ready !== false) await this.ready();
  }

  /** Writes keys into the store the way the app's store keeps them. */
  async seed(values: Record<string, unknown>): Promise<void> {
    await this.page.route('**/__seed', (r) => r.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await this.page.goto('/__seed');
    await this.page.evaluate(seedStoreInPage, values);
  }

  /** Reads a key of "__mydb" as the app stored it. */
  stored(key: string): Promise<unknown> {
    return this.page.evaluate(
      (k) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('__mydb');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('keyvaluepairs')) return resolve(null);
            const req = db.transaction('keyvaluepairs').objectStore('keyvaluepairs').get(k);
            req.onsuccess = () => {
              db.close();
              resolve(req.result ?? null);
            };
            req.onerror = () => reject(req.error);
          };
        }),
      key,
    );
  }

  /** Waits until the first screen is up. */
  async ready(): Promise<void> {
    await this.page.waitForFunction(() => (window as any).__qm?.ready === true);
  }

  /**
   * Opens any registered page directly: pushed on the current stack, as the root, or as a modal; resolves once
   * the page is shown.
   */
  async open(
    selector: string,
    params: Record<string, unknown> = {},
    mode: OpenMode = 'push',
    modalOptions: { cssClass?: string; backdropDismiss?: boolean } = {},
  ): Promise<void> {
    await this.page.evaluate(([s, p, m, o]) => (window as any).__qm.open(s, p, m, o), [
      selector,
      params,
      mode,
      modalOptions,
    ] as const);
    if (mode === 'modal' || mode === 'modal-nav') {
      await this.page.waitForFunction(() => {
        const m = document.querySelector('ion-modal.show-modal, ion-modal');
        return !!m && !m.classList.contains('overlay-hidden');
      });
    }
    await this.page.waitForFunction((sel) => {
      const el = Array.from(document.querySelectorAll(sel)).at(-1);
      if (!el || el.classList.contains('ion-page-invisible') || el.classList.contains('ion-page-hidden')) {
        return false;
      }
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left < window.innerWidth && box.right > 0;
    }, selector);
  }

  /** The pages the app pushed, with a plain copy of their params, in order. */
  pushed(): Promise<Array<{ selector: string; params: any }>> {
    return this.page.evaluate(() => (window as any).__qm.pushed);
  }

  /** What the modals opened through `open` handed back on dismissal, in order. */
  dismissed(): Promise<Array<{ selector: string; data: any; role?: string }>> {
    return this.page.evaluate(() => (window as any).__qm.dismissed);
  }
}

export const test = base.extend<{ api: FakeServer; guard: ErrorGuard; app: AppDriver }>({
  guard: [
    async ({ page }, use) => {
      const guard = new ErrorGuard();
      page.on('pageerror', (e) => guard.record(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') guard.record(`console: ${m.text()}`);
        // An icon named before the icon set was registered shows blank, with only a warning.
        else if (m.text().includes('Could not load icon')) guard.record(`console: ${m.text()}`);
      });
      await use(guard);
      expect(guard.errors, 'page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
  api: [
    async ({ page }, use) => {
      const server = new FakeServer();
      await server.install(page);
      await use(server);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
});
