/*
 * Checks the page map against the components it loads, then resolves pages and opens modals
 * through a real NavService. The Ionic controllers are replaced by stubs and PAGE_MAP is provided
 * by each test, so what is opened depends on that map and can be read from the options handed to
 * create. The last test is about types and opens nothing.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ModalNavHost } from './modal-nav-host';
import { PAGE_MAP, PageEntry } from './page-registry';
import { NavService } from './nav.service';
import { PAGES } from './pages';

const entries = Object.entries(PAGES) as Array<[string, PageEntry]>;

describe('page registry', () => {
  // Pages are loaded one after another, which is why the time limit is raised to 30 seconds.
  it('registers every page under the selector of the component it loads', { timeout: 30_000 }, async () => {
    // Mismatches are gathered instead of failing at the first, so one run names them all.
    const wrong: string[] = [];
    for (const [selector, entry] of entries) {
      const cls = await entry.load();
      // Null for a class that is no component, which then counts as a mismatch too.
      const declared = reflectComponentType(cls)?.selector;
      if (declared !== selector) wrong.push(`${selector} → ${declared}`);
    }
    expect(wrong).toEqual([]);
  });

  it('opens pages from the injected map only, and refuses a selector it does not hold', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_MAP, useValue: { 'page-work': PAGES['page-work'] } },
        { provide: ModalController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
    const nav = TestBed.inject(NavService);
    const { component } = await nav.resolve('page-work');
    expect(reflectComponentType(component)?.selector).toBe('page-work');
    // The selector is part of PageSelector, so this compiles; it is refused at run time because
    // the map provided above lacks it.
    await expect(nav.resolve('page-login')).rejects.toThrow('Unknown page page-login');
    TestBed.resetTestingModule();
  });

  // Hosting follows `withNav ?? !panel`: left out, a page gives true and a panel false; an
  // explicit false wins over the page's default.
  it.each([
    ['a page gets a stack of its own', 'page-course-types', {}, true],
    ['a panel is hosted bare', 'page-search', {}, false],
    ['withNav false hosts a page bare', 'page-course-types', { withNav: false }, false],
  ] as const)('modals: %s', async (_case, selector, opts, hosted) => {
    // The stubbed create pushes its options here before it hands back the modal, whose present()
    // is the one method createModal calls.
    const created: Array<Record<string, unknown>> = [];
    const modal = { present: async () => undefined };
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_MAP, useValue: PAGES },
        {
          provide: ModalController,
          useValue: { create: async (o: Record<string, unknown>) => (created.push(o), modal) },
        },
        { provide: PopoverController, useValue: {} },
      ],
    });
    const nav = TestBed.inject(NavService);
    const params = { isSelect: true };
    await nav.createModal(selector, params, opts);
    const { component: page } = await nav.resolve(selector);
    if (hosted) {
      expect(created[0]['component']).toBe(ModalNavHost);
      expect(created[0]['componentProps']).toEqual({ rootComponent: page, rootParams: params });
      // toEqual would accept a copy; toBe requires the opener's own object, as params go by
      // reference.
      expect((created[0]['componentProps'] as { rootParams: unknown }).rootParams).toBe(params);
    } else {
      expect(created[0]['component']).toBe(page);
      expect(created[0]['componentProps']).toBe(params);
    }
    TestBed.resetTestingModule();
  });

  it('takes only registered selectors', () => {
    // Never called: the check is made by the compiler, which reports the directive below as an
    // error if the misspelt selector is ever accepted.
    const open = (nav: Pick<NavService, 'push'>) => {
      // @ts-expect-error a misspelt selector does not compile
      void nav.push(null, 'page-cours');
    };
    expect(open).toBeTypeOf('function');
  });
});
