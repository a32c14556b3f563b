/*
 * Leaves a filled customer form open on the sales tab, switches to another institution and checks
 * that nothing of the old one survives. The switch is reached by two roads, and both end at a
 * choice listing 南湖校区 alone; from there one shared test body confirms it. Replies for the new
 * institution are set just before the confirmation. The sales tab is then opened again to see that
 * the form is gone and the new name is shown.
 */
import { test, expect } from '../support/test';
import { fail, insSettings, institution, ok } from '../fixtures/builders.mjs';
import { field, form } from '../customers/customer-form';
import { startAs } from '../customers/customers';
import { modalPresented, settle, shown } from '../support/ui';
import { expectDialog, insRows, pressDialog } from './road';

type Page = import('@playwright/test').Page;
type FakeServer = import('../support/fake-server').FakeServer;

const held = institution({ creator_member_id: 1 });
const other = institution({ id: 12, name: '南湖校区', creator_member_id: 2 });

const tab = (page: Page, key: 'work' | 'wait' | 'sales') => page.locator(`ion-tab-button[tab="${key}"]`);

/** Opens the customer form on the sales tab and types into it, then leaves it there. */
async function leaveFormOnSales(page: Page): Promise<void> {
  await tab(page, 'sales').click();
  await expect(shown(page, 'page-sales')).toBeVisible();
  await page.evaluate(() => (window as any).__qm.open('page-customer-edit', {}));
  await expect(form(page)).toBeVisible();
  await field(form(page), 'parent_phone_number').fill('13900000001');
  await field(form(page), 'child_name').fill('陈子墨');
}

test.describe('a switch to another institution leaves nothing of the old one open', () => {
  // A road's `choose` must stop with the choice on screen and nothing picked, because the test
  // body does the picking.
  const roads: Array<{ name: string; choose: (page: Page, api: FakeServer) => Promise<void> }> = [
    {
      name: "from the 教务 tab's header",
      choose: async (page) => {
        // The bar is hidden over a pushed page: the tab is selected the way the app's own routes do it.
        await page.evaluate(() => (document.querySelector('ion-tabs') as any).select('work'));
        await shown(page, 'page-work').locator('ion-title.ins-title').click();
        await expect(insRows(page)).toHaveText(['南湖校区']);
      },
    },
    {
      name: 'in the choice a refused call (-2) opens',
      choose: async (page, api) => {
        // A modal opened for the old institution, under the choice.
        await page.evaluate(() => (window as any).__qm.open('page-member-security', {}, 'modal-nav'));
        await modalPresented(page, 'page-member-security');
        // The order matters: the refusal is set, one call is made to trigger it, and the good
        // reply is put back at once. Otherwise a later load of the customer list would be refused
        // as well and could open the choice again.
        api.on('customer/list', fail('请先选择校区', -2));
        await page.evaluate(() => (window as any).__qm.post('/customer/list'));
        api.on('customer/list', ok({ list: [], total: 0 }));
        await modalPresented(page, 'page-ins-select');
        // Looks for the rows inside a modal, which tells this choice from the one opened as a
        // page.
        await expect(page.locator('ion-modal').locator(insRows(page))).toHaveText(['南湖校区']);
      },
    },
  ];
  for (const road of roads) {
    test(road.name, async ({ page, app, api }) => {
      await startAs(app, api);
      api.on('login/institutions', ok({ institutions: [held, other] }));
      await leaveFormOnSales(page);
      await road.choose(page, api);

      api.on('login/set-default-institution', ok({ token: 'tok-12' }));
      // The settings reply names the new institution; without it the header checked at the end
      // could not change to 南湖校区.
      api.on('institution/all-setting', ok({ institution: other, ...insSettings() }));
      await insRows(page).click();
      await expectDialog(page, '即将切换到: 南湖校区');
      await pressDialog(page, '切换');
      await expect(page.locator('page-ins-select')).toHaveCount(0);
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
      // Counts elements in the document, so the old modal must be removed and not merely hidden
      // under the choice.
      await expect(page.locator('page-member-security')).toHaveCount(0);

      await tab(page, 'sales').click();
      await expect(shown(page, 'page-sales')).toBeVisible();
      // The form was pushed onto this tab, so the tab is opened again before looking: a form left
      // in its stack would belong to the old institution.
      await expect(page.locator('page-customer-edit')).toHaveCount(0);
      await expect(page.locator('page-sales .ins-name')).toHaveText('南湖校区');
      await settle(page);
      // The typed customer is dropped with the form, and is saved into neither institution.
      expect(api.calls('customer/save')).toEqual([]);
    });
  }
});
