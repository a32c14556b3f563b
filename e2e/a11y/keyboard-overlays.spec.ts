/*
 * Drives overlays by keyboard and checks that focus moves into the panel, that the panel has a
 * name, and that closing it returns focus to the control that opened it. `CASES` holds the data:
 * the first loop makes one test for each pair of case and road, the second one test for each case
 * with a `chain`. A test signs in, runs `reach`, tabs to the opener and keeps its name, which the
 * last step compares with the focused control.
 */
import type { Page } from '@playwright/test';
import { demoTest as test, expect, openWorkEntry, signInToDemo } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { expectFocus, focus, tabTo } from './keyboard';

const [CREATOR] = DEMO_ACCOUNTS;

/** A way out of an open overlay. */
type Road = 'button' | 'Escape' | 'backdrop' | 'Back';

interface OverlayCase {
  kind: string;
  /** Reaches the page of the opener, by taps. */
  reach: (page: Page) => Promise<void>;
  /** The page the opener is on, its name, and the keys that reach it from the page's title. */
  on: string;
  opener: string | RegExp;
  back?: boolean;
  /** The overlay element, its name as a dialog (null: the title of the page it shows), where focus lands in it. */
  overlay: 'ion-modal' | 'ion-popover' | 'ion-action-sheet' | 'ion-alert';
  dialog: string | null;
  inside: string | RegExp;
  /**
   * The keys decide which tests exist: four roads on the filter panel make four tests. Only
   * `button` has its value read, as the name of the control to press.
   */
  roads: Partial<Record<Road, string>>;
  /** Opens a second overlay from the first one (an alert from a menu entry), then closes both by a button. */
  chain?: { entry: string; overlay: 'ion-alert'; button: string };
}

async function students(page: Page): Promise<void> {
  await openWorkEntry(page, '学员');
  await expect(page.locator('page-students .student-card').first()).toBeVisible();
}

async function visitForm(page: Page): Promise<void> {
  await students(page);
  await page.locator('page-students .student-card').first().click();
  await expect(page.locator('page-student')).toBeVisible();
  await page.locator('page-student .foot-button.visit').click();
  await expect(page.locator('ion-modal page-return-visit-edit')).toBeVisible();
  // Visibility can be reported while the entrance still runs, so the pause lets the form settle
  // before the first Tab.
  await page.waitForTimeout(400);
}

async function customerForm(page: Page): Promise<void> {
  // Opens the form through the app's own hook rather than by taps, so no list or menu has to be
  // crossed first.
  await page.evaluate(() => (window as any).__qm.open('page-customer-edit', {}, 'push'));
  await expect(page.locator('page-customer-edit')).toBeVisible();
  await page.waitForTimeout(400);
}

const CASES: OverlayCase[] = [
  {
    kind: 'the filter panel',
    reach: students,
    on: 'page-students',
    opener: '筛选',
    overlay: 'ion-modal',
    dialog: '筛选',
    inside: /.+/,
    roads: { button: '确定', Escape: '', backdrop: '', Back: '' },
  },
  {
    kind: 'the search panel',
    reach: students,
    on: 'page-students',
    opener: '搜索',
    overlay: 'ion-modal',
    dialog: '搜索',
    inside: '请输入关键词进行搜索',
    roads: { button: '返回', Escape: '', Back: '' },
  },
  {
    kind: 'the menu popover',
    reach: async (page) => {
      await openWorkEntry(page, '老师');
      await page.locator('page-teachers .teacher-row').first().click();
      await expect(page.locator('page-teacher')).toBeVisible();
    },
    on: 'page-teacher',
    opener: '更多',
    overlay: 'ion-popover',
    dialog: '更多操作',
    inside: '离职',
    roads: { Escape: '', backdrop: '' },
    chain: { entry: '离职', overlay: 'ion-alert', button: '取消' },
  },
  {
    kind: 'an action sheet',
    reach: visitForm,
    on: 'ion-modal',
    opener: /^回访类型/,
    overlay: 'ion-action-sheet',
    dialog: '选择回访类型',
    inside: /.+/,
    roads: { button: '取消', Escape: '', backdrop: '' },
  },
  {
    kind: 'an action sheet without a header',
    reach: customerForm,
    on: 'page-customer-edit',
    opener: /^孩子性别/,
    overlay: 'ion-action-sheet',
    dialog: '孩子性别',
    inside: /.+/,
    roads: { button: '取消', Escape: '' },
  },
  {
    kind: 'the date picker',
    reach: customerForm,
    on: 'page-customer-edit',
    opener: '请选择出生日期',
    overlay: 'ion-modal',
    dialog: '生日',
    inside: /.+/,
    roads: { button: '取消', Escape: '', backdrop: '', Back: '' },
  },
  {
    kind: 'a picker modal',
    reach: async (page) => {
      await openWorkEntry(page, '课表');
      await expect(page.locator('page-lessons')).toBeVisible();
    },
    on: 'page-lessons',
    opener: /课表$/,
    overlay: 'ion-modal',
    dialog: null,
    inside: /.+/,
    roads: { button: '取消', Escape: '', Back: '' },
  },
];

/** Closes the overlay in front by one road. */
async function close(page: Page, c: OverlayCase, road: Road): Promise<void> {
  if (road === 'button') {
    // `tabTo` presses Tab before it compares names, so a button that already holds focus matches
    // only once Tab has come round to it again.
    await tabTo(page, c.roads.button!);
    await page.keyboard.press('Enter');
  } else if (road === 'Escape') {
    await page.keyboard.press('Escape');
  } else if (road === 'Back') {
    // A step back in the browser's history. It must close the overlay and leave the page below in
    // place, since the test then looks for focus on the opener there.
    await page.goBack();
  } else {
    // A tap on the backdrop beside the panel, at the screen's top-left corner.
    await page.mouse.click(4, 4);
  }
}

/**
 * Takes the last overlay of that tag in document order. The element with the dialog role is sought
 * in the shadow root, then among the light children, and failing both the overlay itself is read.
 * An `aria-labelledby` wins over `aria-label`, but its id is looked up in the document only, so an
 * id inside a shadow root gives null.
 */
async function dialogName(page: Page, overlay: string): Promise<string | null> {
  return page.evaluate((tag) => {
    const el = Array.from(document.querySelectorAll(tag)).at(-1) as HTMLElement | undefined;
    if (!el) return null;
    const role = '[role="dialog"], [role="alertdialog"]';
    const dialog = el.shadowRoot?.querySelector(role) ?? el.querySelector(role) ?? el;
    const by = dialog.getAttribute('aria-labelledby');
    return by
      ? (document.getElementById(by)?.textContent?.trim() ?? null)
      : dialog.getAttribute('aria-label');
  }, overlay);
}

for (const c of CASES) {
  for (const road of Object.keys(c.roads) as Road[]) {
    test(`${c.kind} takes focus, is named, and gives focus back to its opener on ${road}`, async ({
      page,
      app,
    }) => {
      await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
      await c.reach(page);
      await tabTo(page, c.opener, { back: c.back });
      // Read before Enter moves focus away. Some openers are given as patterns, such as /^孩子性别/;
      // the name held here is the full one, so a value changed by opening and closing would show.
      const opener = await focus(page);
      // For the visit form this is `ion-modal` and not the page inside it, because `focus` reports
      // an enclosing overlay before it looks for a page.
      expect(opener.within).toBe(c.on);
      await page.keyboard.press('Enter');
      await expectFocus(page, c.overlay, c.inside);
      const title = page.locator(`${c.overlay} ion-title`).last();
      // The picker has no fixed name: its expected name is the title it shows, and the next check
      // keeps an empty title from passing as one.
      const dialog = c.dialog ?? (await title.textContent())!.trim();
      expect(dialog).not.toBe('');
      await expect.poll(() => dialogName(page, c.overlay)).toBe(dialog);
      // Ionic ignores a backdrop tap during the entrance.
      await page.waitForTimeout(400);
      await close(page, c, road);
      await expect(page.locator(`${c.overlay}:not(.overlay-hidden)`)).toHaveCount(
        c.on === 'ion-modal' ? 1 : 0,
      );
      // A tap on the backdrop is no keyboard use: focus comes back undrawn.
      await expectFocus(page, c.on, opener.name, road !== 'backdrop');
    });
  }
}

for (const c of CASES.filter((x) => x.chain)) {
  test(`${c.kind}: an alert opened from its entry gives focus back to the first opener`, async ({
    page,
    app,
  }) => {
    const chain = c.chain!;
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await c.reach(page);
    await tabTo(page, c.opener, { back: c.back });
    const opener = await focus(page);
    await page.keyboard.press('Enter');
    // The entry must have focus as soon as the menu opens, because the next Enter is pressed with
    // no Tab between.
    await expectFocus(page, c.overlay, chain.entry);
    await page.keyboard.press('Enter');
    await expectFocus(page, chain.overlay, /.+/);
    // This name is fixed here and is not part of `chain`, so a second chained case would need the
    // same alert title or a field of its own.
    expect(await dialogName(page, chain.overlay)).toBe('离职提醒');
    await tabTo(page, chain.button);
    await page.keyboard.press('Enter');
    await expect(page.locator(`${chain.overlay}`)).toHaveCount(0);
    // The menu entry that opened the alert is no place to return to, so focus has to land on the
    // button that opened the menu.
    await expectFocus(page, c.on, opener.name);
  });
}
