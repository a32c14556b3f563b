/*
 * Drives the family screen and the parent form against a fake server. Replies are registered per
 * path with `api.on` before the page asks for them, or a request is parked with `api.hold` so that
 * the state in between can be checked. The family is loaded again on each return to its screen, so
 * a test swaps the reply before it goes back and then reads the new cards. `FAMILY` is shared by
 * the tests; changed families are built by spreading it, so it stays as it is.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { customer, familyOf } from '../fixtures/customers.mjs';
import { studentInfo } from '../fixtures/people.mjs';
import type { FakeServer } from '../support/fake-server';
import { settle, shown, toast, toasts } from '../support/ui';
import { expectTop, startAs } from './customers';
import { family, field, form, parentForm, submitButton } from './customer-form';

type Page = import('@playwright/test').Page;

/**
 * Two children in fixed order: 80 is enrolled (`is_vip` 1) and 81 is a prospect (`is_vip` 0). The
 * tests pick them by position, so the order matters.
 */
const FAMILY = familyOf(40);
const EDIT = '客户管理_编辑客户';

/**
 * One entry per load, so the length also counts the reloads. Values arrive as strings: the page
 * opened with 40 sends '40'.
 */
const loads = (api: FakeServer) => api.calls('customer/get-customers').map((c) => c.fields);

/** Signs in, answers the family and opens its screen. */
async function showFamily(
  page: Page,
  app: import('../support/test').AppDriver,
  api: FakeServer,
  opts: { authority?: string; type?: string } = {},
): Promise<void> {
  api.on('customer/get-customers', ok(FAMILY));
  // The enrolled child's record loads its own details.
  api.on('student/info', ok(studentInfo(FAMILY.customers[0])));
  await startAs(app, api, { authority: opts.authority ?? EDIT });
  await app.open('page-customer-parent', { parent_id: 40, type: opts.type ?? 'private' });
  // Both cards on screen mean the first load is done, so a reply registered after this helper only
  // affects later loads.
  await expect(family(page).locator('.child-card')).toHaveCount(2);
}

async function familyMenu(page: Page, entry: string): Promise<void> {
  await family(page).locator('.menu-button').click();
  await page.locator('page-menus ion-item', { hasText: entry }).click();
  // Without this wait the leaving popover could cover the next tap, or the menu could be opened a
  // second time too early.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('family screen', () => {
  test('the parent card and the child cards; loaded with the family id', async ({ page, app, api }) => {
    await showFamily(page, app, api);
    await expect(family(page).locator('ion-title')).toHaveText('家长信息');
    await expect(family(page).locator('.parent-name')).toHaveText('林妈妈');
    await expect(family(page).locator('.parent-phone')).toHaveText('电话：13700000040');
    const kids = family(page).locator('.child-card');
    await expect(kids.locator('.child-name')).toHaveText(['林小雨(妈妈)', '林小川(爸爸)']);
    await expect(kids.locator('.child-gender')).toHaveText(['性别：女', '性别：男']);
    await expect(kids.locator('.child-age')).toHaveText(['年龄：5岁', '年龄：3岁']);
    // An exact comparison: a second load on opening or an extra field would fail here.
    expect(loads(api)).toEqual([{ id: '40' }]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/customer-parent.png' });
  });

  test('without "客户管理_编辑客户" both entries and the parent line are refused', async ({
    page,
    app,
    api,
  }) => {
    await showFamily(page, app, api, { authority: '客户管理_查看' });
    // The missing ability does not hide the menu; the refusal comes only when an entry is tapped.
    await expect(family(page).locator('.menu-button')).toBeVisible();
    for (const entry of ['编辑家长', '添加孩子']) {
      await familyMenu(page, entry);
      await expect(toast(page)).toHaveText('没有权限进行该操作');
    }
    await family(page).locator('.parent-line').click();
    // Toasts from the two menu entries may still be up, so this asks for at least one and not for
    // an exact number.
    await expect(toasts(page).filter({ hasText: '没有权限进行该操作' })).not.toHaveCount(0);
    // An absence check passes at once, so a page that opened by mistake gets time to appear first.
    await settle(page);
    await expect(page.locator('page-customer-edit, page-customer-parent-edit')).toHaveCount(0);
  });

  test('before the first reply the entries and the parent line do nothing', async ({ page, app, api }) => {
    // `showFamily` can't be used here, as it waits for cards that the held reply keeps back. The
    // view-only ability makes a handled tap visible: it would raise the refusal toast.
    await startAs(app, api, { authority: '客户管理_查看' });
    // Has to come before the page opens, or the first load would be answered already.
    const held = api.hold('customer/get-customers');
    await app.open('page-customer-parent', { parent_id: 40, type: 'private' });
    await held.arrived;
    await family(page).locator('.parent-line').click();
    await familyMenu(page, '添加孩子');
    await settle(page);
    await expect(toasts(page)).toHaveCount(0);
    await expect(page.locator('page-customer-edit, page-customer-parent-edit')).toHaveCount(0);
    held.release(ok(FAMILY));
    await expect(family(page).locator('.child-card')).toHaveCount(2);
  });

  // The list type decides the owner of the new child: 'private' posts the signed-in member,
  // 'public' leaves `member_id` out.
  for (const type of ['private', 'public']) {
    test(`"添加孩子" (${type}): the child layout, no phone needed, the family's id; listed on return`, async ({
      page,
      app,
      api,
    }) => {
      await showFamily(page, app, api, { type });
      await familyMenu(page, '添加孩子');
      await expect(form(page).locator('ion-title')).toHaveText('添加名单');
      await expect(form(page).locator('.section-title')).toHaveText(['孩子信息']);
      await field(form(page), 'child_name').fill('林小禾');
      const more = customer(82, { parent_id: 40, child_name: '林小禾', parent_relation: 1, child_age: '' });
      // Registered before the submit, because closing the form starts the reload that must bring
      // the third child.
      api.on('customer/get-customers', ok({ ...FAMILY, customers: [...FAMILY.customers, more] }));
      await submitButton(form(page)).click();
      // The third card comes from the reload after the save, so the save is certain to be recorded
      // when it is read below.
      await expect(family(page).locator('.child-card')).toHaveCount(3);
      const sent = api.last('customer/save')?.fields;
      // The child layout has no parent section, so the parent's name goes out as '-' and the phone
      // as an empty text. The id '0' marks a new record.
      expect(sent).toMatchObject({
        id: '0',
        parent_id: '40',
        parent_name: '-',
        parent_phone_number: '',
        child_name: '林小禾',
      });
      expect(sent?.['member_id']).toBe(type === 'private' ? '7' : undefined);
      expect(loads(api)).toEqual([{ id: '40' }, { id: '40' }]);
    });
  }

  test('an enrolled child opens the student record, a prospect the detail; a failed reload keeps the cards', async ({
    page,
    app,
    api,
  }) => {
    await showFamily(page, app, api);
    // Set once the cards are shown, so the opening load succeeds and the reload on return is the
    // one that fails.
    api.on('customer/get-customers', fail('出错了'));
    await family(page).locator('.child-card').first().click();
    const student = await expectTop(page, '学员详情');
    expect(student['student']).toMatchObject({ id: 80, child_name: '林小雨', is_vip: 1 });
    await shown(page, 'page-student').locator('ion-back-button').click();
    // Waiting for the error first proves that the reload has ended; the names below are then those
    // left after the failure.
    await expect(toast(page)).toHaveText('出错了');
    await expect(family(page).locator('.child-name')).toHaveText(['林小雨(妈妈)', '林小川(爸爸)']);
    await family(page).locator('.child-card').nth(1).click();
    const detail = await expectTop(page, '客户详情');
    // The keys are compared separately because `toMatchObject` would let extra parameters through.
    expect(Object.keys(detail)).toEqual(['customer']);
    expect(detail['customer']).toMatchObject({ id: 81, child_name: '林小川', is_vip: 0 });
  });
});

test('a late reply to an older load is dropped', async ({ page, app, api }) => {
  await showFamily(page, app, api);
  // Parks the reload caused by the first return. The second return is answered by the reply
  // registered below, so the newer load finishes first.
  const stale = api.hold('customer/get-customers');
  await family(page).locator('.child-card').first().click();
  await expectTop(page, '学员详情');
  await shown(page, 'page-student').locator('ion-back-button').click();
  await stale.arrived;
  // Dropping the first child leaves 林小川 alone, which tells the newer reply from the stale one with
  // two children.
  const one = { ...FAMILY, customers: FAMILY.customers.slice(1) };
  api.on('customer/get-customers', ok(one));
  // The older reload is still pending, yet the cards of the first load remain and can be tapped.
  await family(page).locator('.child-card').first().click();
  await expectTop(page, '学员详情');
  await shown(page, 'page-student').locator('ion-back-button').click();
  // The newer reply must be on screen before the older one is released, or the order under test
  // would be lost.
  await expect(family(page).locator('.child-card')).toHaveCount(1);
  stale.release(ok(FAMILY));
  // Gives the stale reply time to show its two cards if the page were to accept it.
  await settle(page);
  await expect(family(page).locator('.child-name')).toHaveText(['林小川(爸爸)']);
});

test.describe('parent form', () => {
  test('"编辑家长": empty name or phone refused; a save posts the four keys and the family shows the new name', async ({
    page,
    app,
    api,
  }) => {
    await showFamily(page, app, api);
    await familyMenu(page, '编辑家长');
    await expect(parentForm(page).locator('ion-title')).toHaveText('家长详情');
    // Coming from the menu, the form is editable at once, so it offers no edit button.
    await expect(parentForm(page).locator('.edit-button')).toHaveCount(0);
    await expect(field(parentForm(page), 'parent_name')).toHaveValue('林妈妈');
    await expect(field(parentForm(page), 'address')).toHaveValue('滨江路8号');
    await expect(submitButton(parentForm(page))).toHaveText('提交');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/customer-parent-edit.png' });
    // Each pair is a field and the value put back after the refusal, so only one field is empty at
    // a time.
    for (const [name, keep] of [
      ['parent_name', '林妈妈'],
      ['parent_phone_number', '13700000040'],
    ]) {
      await field(parentForm(page), name).fill('');
      await submitButton(parentForm(page)).click();
      await expect(toast(page)).toHaveText('请完整填写家长信息后再提交');
      await field(parentForm(page), name).fill(keep);
    }
    // A phone the server would store must be a mobile number, as on the prepayment form.
    for (const phone of ['12ab', '1370000004']) {
      // '12ab' holds letters, and '1370000004' has ten digits, one short of the eleven in
      // 13700000040.
      await field(parentForm(page), 'parent_phone_number').fill(phone);
      await submitButton(parentForm(page)).click();
      await expect(toast(page)).toHaveText('手机号格式错误，请修改！');
    }
    await field(parentForm(page), 'parent_phone_number').fill('13700000040');
    await settle(page);
    // Covers all four refused submits: two with an empty field and two with a bad phone.
    expect(api.calls('customer/edit-customer-parent')).toEqual([]);

    await field(parentForm(page), 'parent_name').fill('林爸爸');
    // Unlike the name and the phone, the address may be empty; it is posted as an empty text.
    await field(parentForm(page), 'address').fill('');
    const renamed = { ...FAMILY.parent, parent_name: '林爸爸', address: '' };
    api.on('customer/get-customers', ok({ ...FAMILY, parent: renamed }));
    // Keeps the save pending so that the label '提交中...' can be observed before the reply.
    const held = api.hold('customer/edit-customer-parent');
    await submitButton(parentForm(page)).click();
    await expect(submitButton(parentForm(page))).toHaveText('提交中...');
    await held.arrived;
    held.release(ok({}));
    await expect(submitButton(parentForm(page))).toHaveText('操作成功,返回上一页');
    await expect(family(page).locator('.parent-name')).toHaveText('林爸爸');
    expect(api.calls('customer/edit-customer-parent').map((c) => c.fields)).toEqual([
      { id: '40', parent_name: '林爸爸', parent_phone_number: '13700000040', address: '' },
    ]);
    // Success is told by the button's label alone, not by a toast.
    await expect(toasts(page).filter({ hasText: '成功' })).toHaveCount(0);
  });

  test('a refused save: "提交" again, the fields kept; the parent line opens the form too', async ({
    page,
    app,
    api,
  }) => {
    await showFamily(page, app, api);
    await family(page).locator('.parent-line').click();
    api.on('customer/edit-customer-parent', fail('保存失败'));
    await field(parentForm(page), 'parent_name').fill('林爸爸');
    await submitButton(parentForm(page)).click();
    await expect(toast(page)).toHaveText('保存失败');
    // The label returning from '提交中...' to '提交' shows that the form is ready for another try.
    await expect(submitButton(parentForm(page))).toHaveText('提交');
    await expect(field(parentForm(page), 'parent_name')).toHaveValue('林爸爸');
  });

  test('opened read-only: no footer until "编辑"', async ({ page, app, api }) => {
    await startAs(app, api);
    // Opened with nothing but the parent, the form starts locked, in contrast to the way in from
    // the family menu.
    await app.open('page-customer-parent-edit', { parent: FAMILY.parent });
    await expect(field(parentForm(page), 'parent_name')).toBeDisabled();
    await expect(parentForm(page).locator('ion-footer')).toHaveCount(0);
    await parentForm(page).locator('.edit-button').click();
    await expect(field(parentForm(page), 'parent_name')).toBeEnabled();
    await expect(submitButton(parentForm(page))).toHaveText('提交');
  });
});
