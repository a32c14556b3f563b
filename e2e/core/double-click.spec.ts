/*
 * Double-clicks an entry that opens a page and checks that one page is pushed, so that one Back
 * returns to where the click was made. One test uses an entry of the work tab, the other a
 * customer card, which has to open again on a later click.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { customerInfo, customerPages } from '../fixtures/customers.mjs';
import { settle, shown } from '../support/ui';
import { cards, customerRows, listPage, startAs as startCustomers } from '../customers/customers';
import { openWorkTab, startAs } from '../work/shell';

test.describe('a mouse double-click opens its page once', () => {
  test('教务 → 老师: one page, one Back to the work tab', async ({ page, app, api }) => {
    await startAs(app, api, { admin: true });
    await openWorkTab(page);
    await page.locator('page-work .work-entry', { hasText: '老师' }).first().dblclick();
    await expect(shown(page, 'page-teachers')).toBeVisible();
    // A second page would arrive after the first is visible, so the count waits long enough for
    // its transition.
    await settle(page, 800);
    await expect(page.locator('page-teachers')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shots/teachers-after-double-click.png' });
    await shown(page, 'page-teachers').locator('ion-back-button').click();
    await expect(page.locator('page-teachers')).toHaveCount(0);
    await expect(shown(page, 'page-work')).toBeVisible();
  });

  test('a customer card: one detail, one Back to the list; a later click opens it again', async ({
    page,
    app,
    api,
  }) => {
    const rows = customerRows(3);
    // Replies are set before the start, so the list's first load already finds its three rows.
    api.on('customer/list', customerPages(rows));
    api.on('customer/info', ok(customerInfo(rows[0])));
    await startCustomers(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(3);
    const card = cards(page).first().locator('.card-customer');
    await card.dblclick();
    await expect(shown(page, 'page-customer')).toBeVisible();
    await settle(page, 800);
    await expect(page.locator('page-customer')).toHaveCount(1);
    await shown(page, 'page-customer').locator('ion-back-button').click();
    await expect(page.locator('page-customer')).toHaveCount(0);
    await expect(listPage(page)).toBeVisible();
    // Ignoring the second click must not last: the same card opens its detail again after the
    // return.
    await card.click();
    await expect(shown(page, 'page-customer')).toBeVisible();
  });
});
