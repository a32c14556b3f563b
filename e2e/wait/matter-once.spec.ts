/*
 * Checks that a session which expires in the middle of a save and is renewed by signing in leads
 * to one request for the to-do counters, sent with the new token. The order matters: the wait tab
 * is visited first so that its page already exists, then a save answered with -1 brings up the
 * login, and the requests are counted from there.
 */
import { test, expect } from '../support/test';
import { fail, insSettings, institution, member, ok } from '../fixtures/builders.mjs';
import { field, form, submitButton } from '../customers/customer-form';
import { startAs } from '../customers/customers';
import { modalPresented, settle, shown } from '../support/ui';
import { signIn } from '../account/road';

const held = institution({ creator_member_id: 1 });

test('after signing in again, the to-do counters are asked for once', async ({ page, app, api }) => {
  await startAs(app, api);
  api.on('login/login', ok({ token: 'tok-plain', member: member({ id: 7 }) }));
  api.on('login/institutions', ok({ institutions: [held] }));
  api.on('login/set-default-institution', ok({ token: 'tok-11' }));
  api.on('institution/all-setting', ok({ institution: held, ...insSettings() }));
  await page.locator('ion-tab-button[tab="wait"]').click();
  await expect(shown(page, 'page-wait')).toBeVisible();
  await page.locator('ion-tab-button[tab="sales"]').click();
  await expect(shown(page, 'page-sales')).toBeVisible();
  await page.evaluate(() => (window as any).__qm.open('page-customer-edit', {}));
  await field(form(page), 'parent_phone_number').fill('13900000001');
  await field(form(page), 'child_name').fill('陈子墨');
  api.on('customer/save', fail('登录已过期，请重新登录', -1));
  await submitButton(form(page)).click();
  await modalPresented(page, 'page-login');
  await settle(page);
  // Earlier steps may have asked for the counters already, so the check is relative to this
  // number.
  const before = api.calls('matter/matter').length;

  await signIn(page, '13800000000', 'secret', 'ion-modal page-login');
  await page.locator('ion-modal page-ins-select .current ion-item').click();
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect.poll(() => api.calls('matter/matter').length).toBe(before + 1);
  // The poll above passes as soon as the first request arrives. This longer pause gives a
  // duplicate time to show up before the count is checked again.
  await settle(page, 1500);
  const after = api.calls('matter/matter');
  expect(after.length).toBe(before + 1);
  // The token must be the one returned on choosing the institution, not `tok-plain` from the login
  // before it.
  expect(after.at(-1)!.headers['authorization']).toBe('Bearer tok-11');
});
