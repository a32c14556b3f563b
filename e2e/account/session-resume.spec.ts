/*
 * Checks what happens to a half-finished customer form when the session is lost during its save.
 * `saveRefused` brings the app to the sign-in modal, signing in there leads to the institution
 * choice, and the tests then either go on with the held institution or close the choice. The kept
 * form and the recorded calls show whether anything was switched. The last test opens the same
 * choice page outside this road, where a tap on the held institution must do nothing.
 */
import { test, expect } from '../support/test';
import { fail, insSettings, institution, member, ok } from '../fixtures/builders.mjs';
import { field, form, submitButton } from '../customers/customer-form';
import { startAs } from '../customers/customers';
import { modalPresented, settle, shown } from '../support/ui';
import { insRows, signIn } from './road';

type Page = import('@playwright/test').Page;

/**
 * No id or name is given, so the builder's own apply; the tests below read them back as 11 and
 * 晨星艺术培训中心.
 */
const held = institution({ creator_member_id: 1 });
const other = institution({ id: 12, name: '南湖校区', creator_member_id: 2 });

/** A filled customer form on the sales tab whose save the server refuses: the session is gone. */
async function saveRefused(page: Page, api: import('../support/fake-server').FakeServer): Promise<void> {
  await page.locator('ion-tab-button[tab="sales"]').click();
  await expect(shown(page, 'page-sales')).toBeVisible();
  await page.evaluate(() => (window as any).__qm.open('page-customer-edit', {}));
  await field(form(page), 'parent_phone_number').fill('13900000001');
  await field(form(page), 'child_name').fill('陈子墨');
  // The replies are used in order: the first save is refused with -1, which brings up the sign-in
  // modal, and a second one succeeds. They have to be queued before the submit.
  api.onSeq('customer/save', fail('登录已过期，请重新登录', -1), ok({ id: 90 }));
  await submitButton(form(page)).click();
  await modalPresented(page, 'page-login');
}

const choice = (page: Page) => page.locator('ion-modal page-ins-select');

test.describe('signing in again after a lost session', () => {
  // Makes two tests, one with the held institution alone and one with a second beside it, to show
  // that the choice is offered even when there is nothing else to pick.
  for (const list of [[held], [held, other]]) {
    test(`with ${list.length} institution(s): the held one is taken again and the form saves into it`, async ({
      page,
      app,
      api,
    }) => {
      await startAs(app, api);
      api.on('login/login', ok({ token: 'tok-plain', member: member({ id: 7 }) }));
      api.on('login/institutions', ok({ institutions: list }));
      api.on('login/set-default-institution', ok({ token: 'tok-11' }));
      api.on('institution/all-setting', ok({ institution: held, ...insSettings() }));
      await saveRefused(page, api);

      await signIn(page, '13800000000', 'secret', 'ion-modal page-login');
      await expect(choice(page).locator('ion-title')).toHaveText('选择校区');
      const current = choice(page).locator('.current ion-item');
      await expect(current).toHaveText('晨星艺术培训中心');
      // The held institution sits in its own `.current` block and not among the rows, so a list of
      // one leaves no rows at all.
      await expect(insRows(page)).toHaveText(list.length === 1 ? [] : ['南湖校区']);
      await expect(choice(page).locator('ion-button.close')).toBeVisible();
      await page.screenshot({ path: '/tmp/shots/ins-select-resume.png' });

      // Going on needs no confirmation: nothing is switched.
      await current.click();
      // Modals that are hidden but still in the document carry `overlay-hidden`; leaving them out
      // counts what is on screen.
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
      // Compares the whole list, so a second call would fail it too. The numeric id 11 arrives as
      // the string `11`.
      expect(api.calls('login/set-default-institution').map((c) => c.fields)).toEqual([
        { institution_id: '11' },
      ]);
      await expect.poll(async () => ((await app.stored('current-ins')) as any)?.id).toBe(11);

      // The form was kept and saves with the token issued for its institution.
      await expect(form(page)).toBeVisible();
      await expect(field(form(page), 'child_name')).toHaveValue('陈子墨');
      await submitButton(form(page)).click();
      // The call log also holds the refused save, so the repeated one is the second.
      await expect.poll(() => api.calls('customer/save').length).toBe(2);
      const save = api.last('customer/save')!;
      // Sign-in issued `tok-plain` and taking the institution issued `tok-11`. The save must carry
      // the later token, or it would not be made for the institution the form belongs to.
      expect(save.headers['authorization']).toBe('Bearer tok-11');
      expect(save.fields['child_name']).toBe('陈子墨');
    });
  }

  test('the choice can be closed by its back button: nothing is switched, the form stays', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    api.on('login/login', ok({ token: 'tok-plain', member: member({ id: 7 }) }));
    api.on('login/institutions', ok({ institutions: [held] }));
    await saveRefused(page, api);
    await signIn(page, '13800000000', 'secret', 'ion-modal page-login');
    await expect(choice(page).locator('.current ion-item')).toHaveText('晨星艺术培训中心');
    await choice(page).locator('ion-button.close').click();
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await settle(page);
    expect(api.calls('login/set-default-institution')).toEqual([]);
  });

  test('outside that road the held institution stays a block that is not chosen', async ({
    page,
    app,
    api,
  }) => {
    api.on('login/institutions', ok({ institutions: [held, other] }));
    await app.signedIn();
    await app.open('page-ins-select', { isModal: false });
    const current = page.locator('page-ins-select .current ion-item');
    await expect(current).toHaveText('晨星艺术培训中心');
    await expect(page.locator('page-ins-select ion-button.close')).toHaveCount(0);
    // The same tap that goes on in the resumed session must neither ask nor call here, since the
    // page was opened with `isModal: false` in an ordinary session.
    await current.click();
    await settle(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(api.calls('login/set-default-institution')).toEqual([]);
  });
});
