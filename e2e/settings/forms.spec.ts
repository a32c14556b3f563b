/*
 * Covers four settings forms opened directly: follow-up limits, renewal reminder, red-envelope
 * sharing and points. Each test seeds the settings, edits the form, and checks the post, the
 * stored group and what a reopened form shows. A success writes the sent values into the stored
 * group and a refusal leaves that group as it was, so reopening tells the two apart. The forms
 * differ in how they save: the red-envelope switches post at once, while the others wait for the
 * button, and the renewal form closes after a success.
 */
import { test, expect } from '../support/test';
import { fail, institution, ok } from '../fixtures/builders.mjs';
import { pressDialog } from '../account/road';
import { settle, toast } from '../support/ui';
import { numberInputs, saveButton, screen, snap, startWithSettings, storedGroup } from './settings';

const SALE = 'page-ins-settings-sale';
const XUFEI = 'page-ins-settings-xufei';
const RED_BAG = 'page-ins-settings-red-bag';
const POINTS = 'page-ins-settings-integral';

test.describe('customer follow-up limits', () => {
  test('posts the four limits as held, typed or empty; stays open; a refusal keeps the entries', async ({
    page,
    app,
    api,
  }) => {
    // The fourth limit is left out of the seed, so its field has to start empty and be posted as
    // an empty string.
    await startWithSettings(app, api, {
      groups: {
        institutionOption: {
          private_customer_limit_number: 30,
          into_public_not_tracked_interval: 7,
          first_return_visit_interval: 3,
        },
      },
    });
    await app.open(SALE);
    const form = screen(page, SALE);
    await expect(form.locator('ion-title')).toHaveText('客户跟单');
    await expect(form.locator('ion-label')).toHaveText([
      '我的客户数量限制',
      '我的客户未跟单掉回时间',
      '首次回访后延长掉回时间',
      '再次加入我的客户时间间隔',
    ]);
    await expect(form.locator('.unit')).toHaveText(['人', '天', '天', '天']);
    const inputs = numberInputs(page, SALE);
    await expect(inputs.nth(0)).toHaveValue('30');
    await expect(inputs.nth(3)).toHaveValue('');
    await expect(inputs.nth(3)).toHaveAttribute('placeholder', '请输入数量');
    await expect(inputs.nth(0)).toHaveAttribute('type', 'tel');
    await snap(page, 'ins-settings-sale');

    // One limit is changed and one cleared, while the first and the last stay untouched, so a
    // single save covers typed, emptied, held and absent values.
    await inputs.nth(1).fill('10');
    await inputs.nth(2).fill('');
    // Holding the answer keeps the save in flight long enough to see the button disabled.
    const held = api.hold('institution/institution-option-save');
    await saveButton(page, SALE).click();
    await held.arrived;
    await expect(saveButton(page, SALE)).toHaveAttribute('disabled', '');
    // The force option skips Playwright's own checks on whether the button can be clicked. The
    // single post expected below shows that this second tap sends nothing.
    await saveButton(page, SALE).click({ force: true });
    held.release(ok());
    await expect(toast(page)).toHaveText('修改成功');
    const sent = {
      private_customer_limit_number: '30',
      into_public_not_tracked_interval: '10',
      first_return_visit_interval: '',
      repeat_private_interval: '',
    };
    // Object.entries keeps the order in which the keys were written above, so this also checks the
    // order of the posted fields. The outer array holds one post only.
    expect(api.calls('institution/institution-option-save').map((c) => c.entries)).toEqual([
      Object.entries(sent),
    ]);
    // The untouched first limit stays the number 30 in storage although '30' was posted. The typed
    // and empty ones are stored as strings, including the one that was not held before.
    await expect
      .poll(() => storedGroup(app, 'institutionOption'))
      .toEqual({ ...sent, private_customer_limit_number: 30 });

    // Still open and usable at once; a refusal shows the server's message and keeps what was typed.
    api.on('institution/institution-option-save', fail('数量超出上限'));
    await inputs.nth(0).fill('999');
    await saveButton(page, SALE).click();
    await expect(toast(page)).toHaveText('数量超出上限');
    await expect(inputs.nth(0)).toHaveValue('999');
    await expect(saveButton(page, SALE)).not.toHaveAttribute('disabled', '');
    // One post from the successful save and one from the refused one.
    expect(api.calls('institution/institution-option-save')).toHaveLength(2);

    // The reopened form reads the stored group, so the refused 999 is gone and 30 returns, while
    // the 10 saved earlier stays.
    await form.locator('ion-back-button').click();
    await app.open(SALE);
    await expect(numberInputs(page, SALE).nth(0)).toHaveValue('30');
    await expect(numberInputs(page, SALE).nth(1)).toHaveValue('10');
  });

  test('a limit that is no whole number of its kind is refused, naming the field; nothing is posted', async ({
    page,
    app,
    api,
  }) => {
    await startWithSettings(app, api, {
      groups: {
        institutionOption: { private_customer_limit_number: 30, into_public_not_tracked_interval: 7 },
      },
    });
    await app.open(SALE);
    const inputs = numberInputs(page, SALE);
    await expect(inputs.nth(0)).toHaveAttribute('inputmode', 'numeric');
    // Each case gives the field's position, the text typed and the expected refusal. The message
    // ends with that field's label, so position 3 names the fourth limit. The eleven-digit entry
    // is a whole number and is refused for its size.
    const cases: Array<[number, string, string]> = [
      [0, '-5', '请输入正确的我的客户数量限制'],
      [0, '99999999999', '请输入正确的我的客户数量限制'],
      [0, '1.5', '请输入正确的我的客户数量限制'],
      [0, 'abc', '请输入正确的我的客户数量限制'],
      [3, '-1', '请输入正确的再次加入我的客户时间间隔'],
    ];
    for (const [field, typed, refusal] of cases) {
      await inputs.nth(field).fill(typed);
      await saveButton(page, SALE).click();
      await expect(toast(page)).toHaveText(refusal);
      if (typed === 'abc') await page.screenshot({ path: '/tmp/shots/ins-settings-sale-refused.png' });
      // Puts a valid value back so that the next case is refused for its own entry only. The first
      // field returns to 30, and the fourth may be empty, because an empty limit is allowed.
      await inputs.nth(field).fill(field === 0 ? '30' : '');
    }
    // Counted after all five cases, so one post from any of them would fail here.
    expect(api.calls('institution/institution-option-save')).toHaveLength(0);
    api.on('institution/institution-option-save', ok());
    // Saving the same form now succeeds, which shows that the earlier refusals leave it usable.
    await inputs.nth(3).fill('15');
    await saveButton(page, SALE).click();
    await expect(toast(page)).toHaveText('修改成功');
    expect(api.last('institution/institution-option-save')!.fields).toMatchObject({
      private_customer_limit_number: '30',
      repeat_private_interval: '15',
    });
  });

  test('an empty group shows four empty fields', async ({ page, app, api }) => {
    await startWithSettings(app, api);
    await app.open(SALE);
    const inputs = numberInputs(page, SALE);
    await expect(inputs).toHaveCount(4);
    // The placeholder is checked along with the empty value, so a missing limit must not appear as
    // 0.
    for (let i = 0; i < 4; i++) {
      await expect(inputs.nth(i)).toHaveValue('');
      await expect(inputs.nth(i)).toHaveAttribute('placeholder', '请输入数量');
    }
  });
});

test.describe('renewal reminder', () => {
  test('off hides the threshold but keeps it; the days threshold goes back unchanged; success closes', async ({
    page,
    app,
    api,
  }) => {
    // The days threshold is seeded although the test never edits it, so that the post can be
    // checked for returning its 30.
    await startWithSettings(app, api, {
      groups: { institutionRenewal: { is_remind: 1, remind_hours: 8, remind_days: 30 } },
    });
    await app.open(XUFEI);
    const form = screen(page, XUFEI);
    await expect(form.locator('ion-title')).toHaveText('续费设置');
    await expect(form.locator('.note')).toHaveText(
      '开启续费设置后，当学员课时不足你设置的续费基线时，系统会发消息通知您',
    );
    await expect(form.locator('.threshold ion-input input')).toHaveValue('8');
    await snap(page, 'ins-settings-xufei');

    // The typed 5 has to survive the threshold being hidden and shown again. The third tap leaves
    // the reminder off, so the save happens with the field hidden.
    await form.locator('.threshold ion-input input').fill('5');
    await form.locator('ion-toggle.remind').click();
    await expect(form.locator('.threshold')).toHaveCount(0);
    await form.locator('ion-toggle.remind').click();
    await expect(form.locator('.threshold ion-input input')).toHaveValue('5');
    await form.locator('ion-toggle.remind').click();
    await saveButton(page, XUFEI).click();
    await expect(toast(page)).toHaveText('修改成功');
    // A success closes this form by itself, so it can be opened again below without going back
    // first.
    await expect(page.locator(XUFEI)).toHaveCount(0);
    // Off is posted as 0 here. The hidden threshold still goes out with the 5 typed before it was
    // hidden, not with the held 8.
    expect(api.last('institution/institution-renewal-save')!.entries).toEqual([
      ['is_remind', '0'],
      ['remind_hours', '5'],
      ['remind_days', '30'],
    ]);

    // The stored group now has the reminder off, which hides the threshold. Turning it on reveals
    // the saved 5 and needs no further save.
    await app.open(XUFEI);
    await expect(screen(page, XUFEI).locator('ion-toggle.remind')).not.toHaveClass(/toggle-checked/);
    await expect(screen(page, XUFEI).locator('.threshold')).toHaveCount(0);
    await screen(page, XUFEI).locator('ion-toggle.remind').click();
    await expect(screen(page, XUFEI).locator('.threshold ion-input input')).toHaveValue('5');
  });

  test('a refusal keeps the screen open with its entries', async ({ page, app, api }) => {
    await startWithSettings(app, api);
    api.on('institution/institution-renewal-save', fail('提醒值无效'));
    await app.open(XUFEI);
    const form = screen(page, XUFEI);
    // With nothing held the reminder starts off, so the tap below is what turns it on and brings
    // up the empty threshold.
    await expect(form.locator('.threshold')).toHaveCount(0);
    await form.locator('ion-toggle.remind').click();
    await saveButton(page, XUFEI).click();
    await expect(toast(page)).toHaveText('提醒值无效');
    // Nothing held and nothing typed: the threshold goes empty, and no days threshold is made up.
    expect(api.last('institution/institution-renewal-save')!.entries).toEqual([
      ['is_remind', '1'],
      ['remind_hours', ''],
    ]);
    await expect(form).toBeVisible();
    await expect(saveButton(page, XUFEI)).not.toHaveAttribute('disabled', '');
    // The group started empty and the refused save must leave it so, although the screen still
    // shows the reminder turned on.
    expect(await storedGroup(app, 'institutionRenewal')).toEqual({});
  });
});

test.describe('red-envelope sharing', () => {
  test('each change saves both switches; opening saves nothing; a refused change is not held', async ({
    page,
    app,
    api,
  }) => {
    await startWithSettings(app, api);
    await app.open(RED_BAG);
    const form = screen(page, RED_BAG);
    await expect(form.locator('ion-title')).toHaveText('红包设置');
    await expect(form.locator('.explain')).toHaveText([
      '开启后，学员可以把自己的付费课时分享给其他人',
      '开启后，学员可以把自己的赠送课时分享给其他人',
    ]);
    await expect(form.locator('ion-toggle.toggle-checked')).toHaveCount(0);
    await snap(page, 'ins-settings-red-bag');
    // Waits for activity to settle, since setting the switches to their initial state could
    // otherwise trigger a save after the check.
    await settle(page);
    expect(api.calls('institution/red-bag-option-save')).toEqual([]);

    // Two quick changes, the second refused: the held group keeps what the first sent.
    api.onSeq('institution/red-bag-option-save', ok(), fail('暂不支持'));
    // The first tap posts 1 and 0. The second posts 1 and 1, because each post carries both
    // switches as they stand on screen.
    await form.locator('ion-toggle.charges').click();
    await form.locator('ion-toggle.complimentary').click();
    await expect(toast(page)).toHaveText('暂不支持');
    expect(api.calls('institution/red-bag-option-save').map((c) => c.fields)).toEqual([
      { allow_share_charges_hours: '1', allow_share_complimentary_hours: '0' },
      { allow_share_charges_hours: '1', allow_share_complimentary_hours: '1' },
    ]);
    // Both switches stay on after the refusal, so for now the screen differs from the stored
    // group, which has only the first one on.
    await expect(form.locator('ion-toggle.toggle-checked')).toHaveCount(2);
    await expect
      .poll(() => storedGroup(app, 'redBagOption'))
      .toEqual({ allow_share_charges_hours: 1, allow_share_complimentary_hours: 0 });

    // Reopening reads the stored group again, and the refused second switch falls back to off.
    await form.locator('ion-back-button').click();
    await app.open(RED_BAG);
    await expect(screen(page, RED_BAG).locator('ion-toggle.charges')).toHaveClass(/toggle-checked/);
    await expect(screen(page, RED_BAG).locator('ion-toggle.complimentary')).not.toHaveClass(/toggle-checked/);
  });
});

test.describe('points', () => {
  test('opens empty after the rebuild; saves switch and amount; gone again after an institution choice', async ({
    page,
    app,
    api,
  }) => {
    await startWithSettings(app, api, { storedOnly: { integralSetting: { is_reriod: 1, integral: 9 } } });
    // The seeded group has to vanish from storage before the form opens, otherwise the switch
    // could start on with an amount of 9.
    await expect.poll(() => storedGroup(app, 'integralSetting')).toBeUndefined();
    await app.open(POINTS);
    const form = () => screen(page, POINTS);
    await expect(form().locator('ion-title')).toHaveText('积分设置');
    await expect(form().locator('.explain')).toHaveText('开启后，学员可以累积积分，积分可以在商城中抵现。');
    await expect(form().locator('.amount')).toHaveCount(0);

    // The amount field exists only while the switch is on, so the switch has to be tapped before
    // anything can be typed.
    await form().locator('ion-toggle.give').click();
    await expect(form().locator('.amount ion-input input')).toHaveValue('');
    await form().locator('.amount ion-input input').fill('5');
    await snap(page, 'ins-settings-integral');
    await saveButton(page, POINTS).click();
    await expect(toast(page)).toHaveText('修改成功');
    expect(api.last('integral/integral-setting-add')!.entries).toEqual([
      ['is_reriod', '1'],
      ['integral', '5'],
    ]);
    // As in the other forms, the switch is stored as a number and the typed amount as text.
    await expect.poll(() => storedGroup(app, 'integralSetting')).toEqual({ is_reriod: 1, integral: '5' });

    await form().locator('ion-back-button').click();
    await app.open(POINTS);
    await expect(form().locator('ion-toggle.give')).toHaveClass(/toggle-checked/);
    await expect(form().locator('.amount ion-input input')).toHaveValue('5');
    // Turning the switch off does not drop the amount: the second post carries 0 for the switch
    // and still the 5.
    await form().locator('ion-toggle.give').click();
    await saveButton(page, POINTS).click();
    // Both saves end in the same toast text, so the number of posts is what tells the second one
    // from the first.
    await expect.poll(() => api.calls('integral/integral-setting-add').length).toBe(2);
    expect(api.last('integral/integral-setting-add')!.entries).toEqual([
      ['is_reriod', '0'],
      ['integral', '5'],
    ]);
    // The button being usable again shows that the second save has finished before the form is
    // left.
    await expect(saveButton(page, POINTS)).not.toHaveAttribute('disabled', '');
    await form().locator('ion-back-button').click();

    // Choosing the institution again rebuilds the bundle without the points group.
    const other = institution({ id: 13, name: '东城校区' });
    // The answers for the institution list, the choice and the settings reload are prepared before
    // the selection screen opens. The settings answer holds just the institution, so nothing in it
    // can bring the points group back.
    api.on('login/institutions', ok({ institutions: [institution(), other] }));
    api.on('login/set-default-institution', ok({ token: 'tok-13' }));
    api.on('institution/all-setting', ok({ institution: other }));
    await app.open('page-ins-select', { isModal: false });
    await page.locator('page-ins-select .ins-row', { hasText: '东城校区' }).click();
    await pressDialog(page, '切换');
    // Waits for the selection screen to close, so that the storage check and the reopened form
    // come after the switch to the other institution.
    await expect(page.locator('page-ins-select')).toHaveCount(0);
    await expect.poll(() => storedGroup(app, 'integralSetting')).toBeUndefined();
    await app.open(POINTS);
    // The last save had already turned the switch off, so this state alone would not prove the
    // reset. The undefined group checked above does.
    await expect(form().locator('ion-toggle.give')).not.toHaveClass(/toggle-checked/);
    await expect(form().locator('.amount')).toHaveCount(0);
  });
});
