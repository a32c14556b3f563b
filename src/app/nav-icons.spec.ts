/*
 * Resolves real pages through the navigation service and watches ionicons' global map to see when
 * the icon set arrives, then checks the load-once wrapper on its own with prepared promises. The
 * map outlives a single resolve, so the pages that must not load the set are tried before the one
 * that must.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavService, onceUntilFailed } from './nav.service';
import { PAGE_MAP } from './page-registry';
import { PAGES } from './pages';

/** The name → icon map that ionicons keeps on the window. */
const iconMap = () => (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;

describe('the icon set', () => {
  // Resolving pages compiles their lazy chunks: slow on a busy machine.
  it(
    'is not loaded for the first screens of the starts, and is registered before any other page opens',
    {
      timeout: 30_000,
    },
    async () => {
      TestBed.configureTestingModule({
        providers: [
          { provide: PAGE_MAP, useValue: PAGES },
          { provide: ModalController, useValue: {} },
          { provide: PopoverController, useValue: {} },
        ],
      });
      const nav = TestBed.inject(NavService);
      for (const first of ['page-login', 'page-tabs', 'page-wait'] as const) {
        await nav.resolve(first);
        // The map may not exist before any icon is added; that counts as absent too.
        expect(iconMap()?.has('chevron-forward') ?? false, first).toBe(false);
      }

      await nav.resolve('page-register');
      expect(iconMap()?.get('chevron-forward')).toMatch(/^data:image\/svg\+xml/);
      expect(iconMap()?.has('lock-closed-outline')).toBe(true);
      TestBed.resetTestingModule();
    },
  );

  it('loads once for all callers, and again after a failure', async () => {
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve()];
    let runs = 0;
    const load = onceUntilFailed(() => outcomes[runs++]);
    // A failure resolves: the caller opens its page without the set.
    await expect(Promise.all([load(), load()])).resolves.toEqual([undefined, undefined]);
    // Both calls shared the one failed run.
    expect(runs).toBe(1);
    await load();
    // The call before this one started run 2, as a failure is not kept; this one reuses its
    // success, so the count stays at 2.
    await load();
    expect(runs).toBe(2);
  });
});
