/*
 * Checks that the browser's history and the app's own stack of pages and modals stay in step. Each
 * opened page or modal adds one entry that carries its depth in history.state, with the first
 * screen at 0, and Back closes whatever is on top. The tests compare that depth with what is
 * visible after Back, after the app's own back button, after a refused exit, after a reload and
 * while something is still opening. At depth 0 a further Back leaves the app for the seed page
 * before it.
 */
import { test, expect } from '../support/test';
import { alertButton, alertMessage, modalPresented, pageElement, settle, shown } from '../support/ui';

type Page = import('@playwright/test').Page;

/** How deep the history entry shown stands above the app's first one. */
const depth = (page: Page) => page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? -1);

const tabBar = (page: Page) => page.locator('ion-tab-bar');

test.describe("the browser's Back inside the app", () => {
  test('two pushed pages and a modal: three Backs close the modal, then pop each page', async ({
    page,
    app,
  }) => {
    await app.signedIn();
    await expect(shown(page, 'page-wait')).toBeVisible();
    // Baseline on the first screen. The length also counts entries from before the app, so later
    // checks use only the difference.
    const before = await page.evaluate(() => history.length);

    await shown(page, 'page-wait').locator('ion-button.member-btn').click();
    await expect(shown(page, 'page-member')).toBeVisible();
    await shown(page, 'page-member').locator('ion-item', { hasText: '账号安全' }).click();
    await expect(pageElement(page, 'page-member-security')).toBeVisible();
    await app.open('page-ins-select', { isModal: true }, 'modal-nav');
    await modalPresented(page, 'page-ins-select');
    // Polled because depth() reads once. The member page is 1, the security page 2 and the modal
    // 3.
    await expect.poll(() => depth(page)).toBe(3);
    expect(await page.evaluate(() => history.length)).toBe(before + 3);

    await page.goBack();
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    await expect(pageElement(page, 'page-member-security')).toBeVisible();
    // To its opener, a modal closed by Back looks like one closed by a tap on the backdrop: that
    // role and no data.
    expect(await app.dismissed()).toEqual([
      { selector: 'page-ins-select', data: undefined, role: 'backdrop' },
    ]);

    await page.goBack();
    await expect(page.locator('page-member-security')).toHaveCount(0);
    await expect(shown(page, 'page-member')).toBeVisible();

    await page.goBack();
    await expect(page.locator('page-member')).toHaveCount(0);
    await expect(shown(page, 'page-wait')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect.poll(() => depth(page)).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test("a pop by the app's own back button takes its entry back, so a later Back pops the right page", async ({
    page,
    app,
  }) => {
    await app.signedIn();
    await shown(page, 'page-wait').locator('ion-button.member-btn').click();
    await expect(shown(page, 'page-member')).toBeVisible();
    await expect.poll(() => depth(page)).toBe(1);
    // This pop starts in the app and not in the history, so the app has to step the history back
    // itself. The depth returning to 0 shows it did.
    await shown(page, 'page-member').locator('ion-back-button').click();
    await expect(page.locator('page-member')).toHaveCount(0);
    await expect.poll(() => depth(page)).toBe(0);

    await shown(page, 'page-wait').locator('ion-button.member-btn').click();
    await shown(page, 'page-member').locator('ion-item', { hasText: '账号安全' }).click();
    await expect(pageElement(page, 'page-member-security')).toBeVisible();
    // Two pages are open and the depth is 2. An entry left over from the first visit would make it
    // 3, and the next Back would be out of step.
    await expect.poll(() => depth(page)).toBe(2);
    await page.goBack();
    await expect(page.locator('page-member-security')).toHaveCount(0);
    await expect(shown(page, 'page-member')).toBeVisible();
    await expect.poll(() => depth(page)).toBe(1);
  });

  test('an editor that asks before leaving asks on Back too; staying keeps its entry', async ({
    page,
    app,
  }) => {
    await app.signedIn();
    await app.open('page-contract-edit', {});
    await expect(shown(page, 'page-contract-edit')).toBeVisible();
    await expect.poll(() => depth(page)).toBe(1);

    // The browser has already moved back when the question appears, so staying has to restore the
    // entry. That is why the depth is checked again after "取消".
    await page.goBack();
    await expect(alertMessage(page)).toHaveText(
      '您还没有完成合同，是否确认退出，退出后当前输入的内容无法保留!',
    );
    await alertButton(page, '取消').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(shown(page, 'page-contract-edit')).toBeVisible();
    await expect.poll(() => depth(page)).toBe(1);

    // Asked a second time, which also proves the restored entry works. Confirming pops the page
    // and the depth stays at 0.
    await page.goBack();
    await alertButton(page, '确认').click();
    await expect(page.locator('page-contract-edit')).toHaveCount(0);
    await expect.poll(() => depth(page)).toBe(0);
    await settle(page);
    await expect(shown(page, 'page-wait')).toBeVisible();
  });

  test('a reload starts from the stored state, on the first screen', async ({ page, app }) => {
    await app.signedIn();
    await shown(page, 'page-wait').locator('ion-button.member-btn').click();
    await expect(shown(page, 'page-member')).toBeVisible();
    // history.state outlives a reload, so the entry would still say 1 if the app did not set the
    // depth back at its start.
    await page.reload();
    await app.ready();
    await expect(shown(page, 'page-wait')).toBeVisible();
    await expect(page.locator('page-member')).toHaveCount(0);
    await expect.poll(() => depth(page)).toBe(0);
  });

  test('a Back pressed at once after a tap pops the page once it has come in; the next Back leaves', async ({
    page,
    app,
  }) => {
    await app.signedIn();
    await expect(shown(page, 'page-wait')).toBeVisible();
    await settle(page);
    // The entry stands as soon as the tap has started the push.
    await shown(page, 'page-wait').locator('ion-button.member-btn').click();
    // Read once and not polled: the entry must exist already, or the Back that follows would leave
    // the app.
    expect(await depth(page)).toBe(1);
    await page.goBack();
    await expect(page.locator('page-member')).toHaveCount(0);
    // A longer settle, so that a page still coming in when Back was pressed would show up in the
    // second count.
    await settle(page, 1000);
    await expect(page.locator('page-member')).toHaveCount(0);
    await expect(shown(page, 'page-wait')).toBeVisible();
    expect(await depth(page)).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');

    // At depth 0 nothing of the app is left to pop, so this Back goes to the page before it.
    await page.goBack();
    await expect(page).toHaveURL(/\/__seed$/);
  });

  test('a modal opened and Back at once: the modal closes once it has come in', async ({ page, app }) => {
    await app.signedIn();
    await expect(shown(page, 'page-wait')).toBeVisible();
    // The entry stands as soon as the modal has been asked for, before it has come in.
    const at = await page.evaluate(() => {
      // The promise is deliberately not awaited. The depth is read in the same turn, before the
      // modal can have been presented.
      void (window as any).__qm.open('page-ins-select', { isModal: true }, 'modal-nav');
      return (history.state as { depth?: number } | null)?.depth;
    });
    expect(at).toBe(1);
    await page.goBack();
    await settle(page, 1000);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await depth(page)).toBe(0);
    expect(await app.dismissed()).toEqual([
      { selector: 'page-ins-select', data: undefined, role: 'backdrop' },
    ]);
  });

  test('a reload at depth 2 leaves no dead entries: a push then pops at once, and Back at the root leaves', async ({
    page,
    app,
  }) => {
    await app.signedIn();
    const before = await page.evaluate(() => history.length);
    await shown(page, 'page-wait').locator('ion-button.member-btn').click();
    await shown(page, 'page-member').locator('ion-item', { hasText: '账号安全' }).click();
    await expect(pageElement(page, 'page-member-security')).toBeVisible();
    await expect.poll(() => depth(page)).toBe(2);

    await page.reload();
    await app.ready();
    await expect(shown(page, 'page-wait')).toBeVisible();
    await expect.poll(() => depth(page)).toBe(0);
    await settle(page);
    // A page cannot delete history entries, so the two from before the reload remain, now ahead of
    // the first screen as forward entries.
    expect(await page.evaluate(() => history.length)).toBe(before + 2);

    // Pushing cuts off the forward entries and adds one: with a baseline of 2, the length goes
    // from 4 to 3.
    await shown(page, 'page-wait').locator('ion-button.member-btn').click();
    await expect(shown(page, 'page-member')).toBeVisible();
    await expect.poll(() => depth(page)).toBe(1);
    // The push replaced the entries above: the history is as deep as what is open.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await expect(page.locator('page-member')).toHaveCount(0);
    await expect(shown(page, 'page-wait')).toBeVisible();
    await expect.poll(() => depth(page)).toBe(0);

    // One Back is enough to leave, so no entry of the earlier visit lies between the first screen
    // and the seed page.
    await page.goBack();
    await expect(page).toHaveURL(/\/__seed$/);
  });
});
