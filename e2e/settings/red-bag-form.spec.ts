/*
 * Exercises the red-envelope form from first display to the posted request, using the shared page
 * helpers and a fake server. Most tests open the form through openForm, fill it, press the seal
 * button, then check either the summary page and the posted pairs or a toast and the absence of a
 * post. The manage_type given at start decides whether the type and subject rows exist: 2 shows
 * them, 1 hides them and leaves the form to use the first loaded category. Answers have to be
 * registered before the action that requests them.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { pageElement, settle, toast } from '../support/ui';
import { snap } from './settings';
import {
  FULL,
  TYPES,
  type Seal,
  chooseCategory,
  chooseComboType,
  field,
  fillForm,
  form,
  seal,
  startAsAdmin,
  summary,
} from './red-bags';

/**
 * Keys of the add request in the order they are posted. The 公用 test compares against this list, so
 * a reordered body fails even when its values are right.
 */
const ORDER = [
  'type',
  'total',
  'class_period',
  'description',
  'pay_password',
  'combo_type',
  'course_type_id',
  'amount',
];
const SHARE_URL = 'https://h5.test/redbag/77';

/**
 * Registers a successful add answer, signs in, opens the form and returns once the categories have
 * been requested. The defaults are manage_type 2, which shows the type and subject rows, and
 * envelope type 2. A test wanting another add answer registers it after this call.
 */
async function openForm(
  page: import('@playwright/test').Page,
  app: import('../support/test').AppDriver,
  api: import('../support/fake-server').FakeServer,
  manageType = 2,
  type = 2,
) {
  api.on('/red-bag/add', ok({ share_url: SHARE_URL }));
  await startAsAdmin(app, api, { manage_type: manageType });
  await app.open('page-reg-bag-edit', { type });
  await api.waitFor('institution/course-types');
}

/**
 * Gives the latest add request as ordered key and value pairs, or undefined while none has been
 * made. Callers therefore wait for the summary page before they read it.
 */
const sent = (api: import('../support/fake-server').FakeServer) => api.last('red-bag/add')?.entries;

test.describe('red-envelope form', () => {
  test('a new form: 0课时, 专用, 请选择; the total follows the keys; 专用 with a subject posts in order', async ({
    page,
    app,
    api,
  }) => {
    await openForm(page, app, api);
    const f = form(page);
    await expect(f.locator('.total-hours')).toHaveText('0课时');
    await expect(f.locator('ion-item ion-label')).toHaveText([
      '红包个数',
      '单个红包课时数',
      '一课时',
      '课时类型*',
      '适用学科*',
      '请输入红包支付密码',
      '忘记支付密码？',
      '祝福语',
    ]);
    await expect(f.locator('.row-combo-type ion-note')).toHaveText('专用');
    await expect(f.locator('.row-course-type ion-note')).toHaveText('请选择');
    // Reads both attributes from the inner field in one evaluation, so that a wrong input type or
    // placeholder shows up in a single comparison.
    const attrs = async (name: string) =>
      field(page, name).evaluate((el) => [el.getAttribute('type'), el.getAttribute('placeholder')]);
    expect(await attrs('total')).toEqual(['tel', '请输入红包个数']);
    expect(await attrs('class_period')).toEqual(['number', '请输入课时数']);
    expect(await attrs('amount')).toEqual(['number', '请输入单课时价值']);
    expect(await attrs('pay_password')).toEqual(['password', '请输入密码']);
    expect(await field(page, 'description').getAttribute('placeholder')).toBe('请输入红包描述');
    await expect(f.locator('.unit')).toHaveText(['个', '课时', '元']);
    await expect(seal(page)).toHaveText('封红包');
    await snap(page, 'red-bag-edit');

    await field(page, 'total').fill('');
    // Typing key by key checks that the total follows input events without the field losing focus.
    // A count of 3 with empty hours counts as 0, and adding 2 hours gives 3 × 2 = 6.
    await field(page, 'total').pressSequentially('3');
    await expect(f.locator('.total-hours')).toHaveText('0课时');
    await field(page, 'class_period').fill('');
    await expect(f.locator('.total-hours')).toHaveText('0课时');
    await field(page, 'class_period').pressSequentially('2');
    await expect(f.locator('.total-hours')).toHaveText('6课时');
    // 3 × 0.1 is 0.30000000000000004 in floating point, so the total must be rounded before
    // display.
    await field(page, 'class_period').fill('0.1');
    await expect(f.locator('.total-hours')).toHaveText('0.3课时');
    await fillForm(page, FULL);
    // Passing null leaves the subject as it was: 请选择 before a pick, and 舞蹈 after one.
    await chooseCategory(page, null);
    await expect(f.locator('.row-course-type ion-note')).toHaveText('请选择');
    await chooseCategory(page, '舞蹈');
    await expect(f.locator('.row-course-type ion-note')).toHaveText('舞蹈');
    await chooseCategory(page, null);
    await expect(f.locator('.row-course-type ion-note')).toHaveText('舞蹈');
    await seal(page).click();
    await expect(summary(page)).toBeVisible();
    // Compared as an array, so order counts as well as content. 专用 is posted as combo_type 1, 舞蹈
    // as course_type_id 8, and the numbers travel as strings.
    expect(sent(api)).toEqual([
      ['type', '2'],
      ['total', '3'],
      ['class_period', '2'],
      ['description', '新年快乐'],
      ['pay_password', '123456'],
      ['combo_type', '1'],
      ['course_type_id', '8'],
      ['amount', '0'],
    ]);
    await expect(toast(page)).toHaveCount(0);
  });

  // Each case blanks one field of an otherwise complete form, so the refusal can be traced to that
  // field.
  const MISSING: Array<[string, Seal]> = [
    ['count', { ...FULL, total: '' }],
    ['hours', { ...FULL, period: '' }],
    ['password', { ...FULL, password: '' }],
    ['greeting', { ...FULL, greeting: '' }],
  ];
  for (const [what, values] of MISSING) {
    test(`a missing ${what} toasts "请输入所有必填项" and posts nothing`, async ({ page, app, api }) => {
      await openForm(page, app, api);
      await fillForm(page, values);
      await chooseCategory(page, '钢琴');
      await seal(page).click();
      await expect(toast(page)).toHaveText('请输入所有必填项');
      // Settling gives a request that should not happen time to be recorded before its absence is
      // asserted.
      await settle(page);
      expect(api.calls('red-bag/add')).toEqual([]);
    });
  }

  test('a count that is not whole, hours or a value past two decimals are refused, naming the field', async ({
    page,
    app,
    api,
  }) => {
    await openForm(page, app, api);
    await chooseCategory(page, '钢琴');
    // The first case breaks both count and hours, and the message names the count, which shows
    // that the count is checked first. 2.555 and 12.345 each have three decimals, while -1 is
    // refused for its sign.
    const cases: Array<[Seal, string]> = [
      [{ ...FULL, total: '-3', period: '2.555' }, '请输入正确的红包个数'],
      [{ ...FULL, total: '3', period: '2.555' }, '请输入正确的单个红包课时数'],
      [{ ...FULL, period: '-1' }, '请输入正确的单个红包课时数'],
      [{ ...FULL, period: '2', amount: '12.345' }, '请输入正确的单课时价值'],
    ];
    for (const [values, refusal] of cases) {
      await fillForm(page, values);
      await seal(page).click();
      await expect(toast(page)).toHaveText(refusal);
    }
    await page.screenshot({ path: '/tmp/shots/red-bag-refused.png' });
    expect(api.calls('red-bag/add')).toEqual([]);
    // Just the hours and the value are replaced here. The count of 3 and the subject 钢琴 remain
    // from the refused attempts, so the total becomes 3 × 2.5 = 7.5.
    await fillForm(page, { period: '2.5', amount: '12.50' });
    await expect(form(page).locator('.total-hours')).toHaveText('7.5课时');
    await seal(page).click();
    await expect(summary(page)).toBeVisible();
    // The value goes as typed, its trailing zero included.
    expect(api.last('red-bag/add')!.fields).toMatchObject({
      total: '3',
      class_period: '2.5',
      amount: '12.50',
    });
  });

  test('专用 without a subject is refused; 公用 hides the subject and posts course_type_id 0; a typed amount goes', async ({
    page,
    app,
    api,
  }) => {
    // Envelope type 1 is passed in so that the posted type can be seen to come from the page
    // parameter, not from a fixed 2.
    await openForm(page, app, api, 2, 1);
    await fillForm(page, { ...FULL, amount: '45.5' });
    await seal(page).click();
    await expect(toast(page)).toHaveText('请选择课时类型和适用学科');
    await settle(page);
    expect(api.calls('red-bag/add')).toEqual([]);
    // Switching to 公用 removes the subject row, and with it the need for a subject. The same values
    // that were just refused now go through, with 0 in place of a subject id.
    await chooseComboType(page, '公用');
    await expect(form(page).locator('.row-combo-type ion-note')).toHaveText('公用');
    await expect(form(page).locator('.row-course-type')).toHaveCount(0);
    await seal(page).click();
    await expect(summary(page)).toBeVisible();
    expect(Object.fromEntries(sent(api)!)).toMatchObject({
      type: '1',
      combo_type: '2',
      course_type_id: '0',
      amount: '45.5',
    });
    expect(sent(api)!.map(([k]) => k)).toEqual(ORDER);
  });

  test('one subject: no type or subject rows; the first category goes as dedicated hours', async ({
    page,
    app,
    api,
  }) => {
    await openForm(page, app, api, 1);
    await expect(form(page).locator('.row-combo-type, .row-course-type')).toHaveCount(0);
    await fillForm(page, FULL);
    await seal(page).click();
    await expect(summary(page)).toBeVisible();
    // No choice was made on the page, yet the request carries dedicated hours and id 5, taken from
    // the loaded categories.
    expect(Object.fromEntries(sent(api)!)).toMatchObject({ combo_type: '1', course_type_id: '5' });
  });

  // Both cases begin with a failed category load and differ in the second answer, which is
  // requested by pressing the seal button.
  for (const c of [
    {
      name: 'the second load brings them: sealed with the first',
      second: ok({ course_types: TYPES }),
      sealed: true,
    },
    { name: 'it fails again: refused, nothing posted', second: fail('网络繁忙'), sealed: false },
  ]) {
    test(`one subject whose categories failed to load: sealing asks again; ${c.name}`, async ({
      page,
      app,
      api,
    }) => {
      api.on('/red-bag/add', ok({ share_url: SHARE_URL }));
      await startAsAdmin(app, api, { manage_type: 1 });
      // The sequence has to be in place before the form opens: opening uses up the failure, and
      // sealing receives the second answer.
      api.onSeq('institution/course-types', fail('学科加载失败'), c.second);
      await app.open('page-reg-bag-edit', { type: 2 });
      await api.waitFor('institution/course-types');
      await expect(toast(page)).toHaveText('学科加载失败');
      await fillForm(page, FULL);
      await seal(page).click();
      await expect.poll(() => api.calls('institution/course-types').length).toBe(2);
      if (c.sealed) {
        await expect(summary(page)).toBeVisible();
        expect(Object.fromEntries(sent(api)!)).toMatchObject({ combo_type: '1', course_type_id: '5' });
      } else {
        await expect(toast(page)).toHaveText('请选择课时类型和适用学科');
        expect(api.calls('red-bag/add')).toHaveLength(0);
      }
    });
  }

  test('busy while sealing; a wrong password shows the server message and keeps every value', async ({
    page,
    app,
    api,
  }) => {
    await openForm(page, app, api);
    await fillForm(page, FULL);
    await chooseCategory(page, '钢琴');
    // Replaces the success that openForm registered. The hold then keeps the answer back, so that
    // the busy state lasts long enough to be checked.
    api.on('/red-bag/add', fail('支付密码错误'));
    const held = api.hold('/red-bag/add');
    await seal(page).click();
    await held.arrived;
    await expect(seal(page)).toHaveText('操作中...');
    // A forced click skips the usual wait for an enabled button, so a second press really is
    // attempted while the first request is pending. The call count below shows that it posts
    // nothing.
    await seal(page).click({ force: true });
    await settle(page);
    held.release();
    await expect(toast(page)).toHaveText('支付密码错误');
    await expect(seal(page)).toHaveText('封红包');
    await expect(seal(page)).not.toHaveAttribute('disabled');
    expect(api.calls('red-bag/add')).toHaveLength(1);
    await expect(summary(page)).toHaveCount(0);
    expect(
      await Promise.all(
        ['total', 'class_period', 'pay_password', 'description'].map((n) => field(page, n).inputValue()),
      ),
    ).toEqual(['3', '2', '123456', '新年快乐']);
    await expect(form(page).locator('.row-course-type ion-note')).toHaveText('钢琴');
  });

  test('back from the summary the form is unchanged and seals again; categories are asked once', async ({
    page,
    app,
    api,
  }) => {
    await openForm(page, app, api);
    await fillForm(page, FULL);
    await chooseCategory(page, '钢琴');
    // The form's own request and the picker's.
    expect(api.calls('institution/course-types')).toHaveLength(2);
    await seal(page).click();
    await expect(summary(page)).toBeVisible();
    await summary(page).locator('ion-back-button').click();
    await expect(summary(page)).toHaveCount(0);
    await expect(form(page).locator('.total-hours')).toHaveText('6课时');
    await expect(field(page, 'pay_password')).toHaveValue('123456');
    await seal(page).click();
    await expect(summary(page)).toBeVisible();
    const [one, two] = api.calls('red-bag/add').map((c) => c.entries);
    // Equal pairs prove that the visit to the summary changed nothing in the form, the password
    // included.
    expect(two).toEqual(one);
    // Still two requests: neither coming back nor sealing again reloads categories that are
    // already there.
    expect(api.calls('institution/course-types')).toHaveLength(2);
  });

  test('"记录" opens the history; "忘记支付密码？" the pay-password screen', async ({ page, app, api }) => {
    api.on('red-bag/list', ok({ list: [] }));
    await openForm(page, app, api);
    await form(page).locator('.records').click();
    await expect(page.locator('page-reg-bags ion-title')).toHaveText('红包记录');
    await page.locator('page-reg-bags ion-back-button').click();
    await form(page).locator('.forget-password').click();
    await expect(pageElement(page, 'page-member-password')).toBeVisible();
    // The pushed pages also include others from this test, so they are filtered by element before
    // the parameters are compared.
    const pushed = (await app.pushed()).filter((p) => p.selector === 'page-member-password');
    expect(pushed.map((p) => p.params)).toEqual([{ type: 'pay-password' }]);
  });
});
