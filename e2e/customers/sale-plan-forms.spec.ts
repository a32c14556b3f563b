/*
 * Fills in and submits the other-task form and the trial-lesson form, which both post to
 * `customer/sale-plan-add`, and checks the rows shown, the refusals and the exact body sent. The
 * time zone and a fixed clock are set before each page opens, so a time field nobody touched has
 * one known value. A test registers the reply, opens the form, picks or types values through the
 * helpers, submits, and then reads the recorded calls. Refused, held and successive replies show
 * what the form keeps and when it leaves the page.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import type { FakeServer } from '../support/fake-server';
import { settle, toast, toasts } from '../support/ui';
import { field, sheetEntries, sheetEntry } from './customer-form';
import {
  CUSTOMER,
  FORM_PAGE,
  formScreen,
  openStaffPicker,
  openTaskPage,
  pickDateTime,
  pickStaff,
  rowTime,
  sent,
  submitTask,
} from './sale-plans';

type Page = import('@playwright/test').Page;

const ADD = 'customer/sale-plan-add';
// Shanghai local time: a form that sent UTC would be eight hours off.
const OPENED = new Date('2027-01-05T00:07:30Z');
/**
 * 00:07:30 UTC is 08:07:30 in Shanghai, and the forms send the minute with its seconds set to 00.
 */
const OPENED_MINUTE = '2027-01-05 08:07:00';

test.use({ timezoneId: 'Asia/Shanghai' });
// Only the date is frozen; timers keep running, so toasts and page changes still work. A slow run
// cannot move the opening minute and break the expected times.
test.beforeEach(({ page }) => page.clock.setFixedTime(OPENED));

const other = (page: Page) => formScreen(page, 'other');
/**
 * The field opens a sheet of answers, and the value changes only when an entry is tapped there.
 */
const chooseActivity = async (page: Page, answer: '是' | '否') => {
  await other(page).locator('.field-is-active').click();
  await sheetEntry(page, answer);
};
const typeName = (page: Page, text: string) => field(other(page), 'active_name').fill(text);
const typeDetail = (page: Page, text: string) => field(other(page), 'return_detail').fill(text);

/** The posted fields with their order. */
const entries = (api: FakeServer) => api.calls(ADD).map((c) => Object.entries(c.fields));

test.describe('other-task form', () => {
  test('rows and marks; untouched pickers send the opening minute, a picked 10:00 goes as 10:00:00', async ({
    page,
    app,
    api,
  }) => {
    await openTaskPage(app, api, FORM_PAGE.other);
    const form = other(page);
    await expect(form.locator('ion-title')).toHaveText('添加任务');
    await expect(form.locator('ion-item ion-label')).toHaveText([
      '提醒时间*',
      '是否安排活动',
      '提醒人*',
      '备注信息',
    ]);
    await expect(rowTime(page, 'other', '.field-remind-time')).toHaveText('2027-01-05 08:07');
    await expect(form.locator('.field-remind-time img')).toHaveAttribute(
      'src',
      'assets/icon/curriculum/date.png',
    );
    await expect(form.locator('.field-is-active .value')).toHaveText('否');
    await expect(form.locator('.field-remind-people .value')).toHaveText('请选择');
    await expect(form.locator('ion-textarea[name="return_detail"]')).toHaveAttribute(
      'placeholder',
      '请输入任务描述',
    );
    await expect(submitTask(page, 'other')).toHaveText('完成');
    await page.screenshot({ path: '/tmp/shots/sale-plan-add.png' });
    // "取消" in the picker keeps the time.
    await form.locator('.field-remind-time button.date-field').click();
    const picker = page.locator('ion-modal.date-field-modal ion-datetime.datetime-ready');
    // The picker opens on the local wall time of the held value.
    expect(await picker.evaluate((el: HTMLIonDatetimeElement) => el.value)).toBe('2027-01-05T08:07');
    // A different time is put into the picker first, so that "取消" has a change to throw away.
    // Without it the unchanged field would prove nothing.
    await picker.evaluate((el: HTMLIonDatetimeElement) => {
      el.value = '2027-02-01T09:00';
    });
    await page.screenshot({ path: '/tmp/shots/sale-plan-add-picker.png' });
    await picker.locator('ion-button', { hasText: '取消' }).click();
    await expect(picker).toHaveCount(0);
    await expect(rowTime(page, 'other', '.field-remind-time')).toHaveText('2027-01-05 08:07');

    await chooseActivity(page, '是');
    // "是" puts the activity name and time in front of the remind person and takes the remark row
    // away.
    await expect(form.locator('ion-item ion-label')).toHaveText([
      '提醒时间*',
      '是否安排活动',
      '活动名称*',
      '活动时间*',
      '提醒人*',
    ]);
    await expect(form.locator('ion-input[name="active_name"]')).toHaveAttribute(
      'placeholder',
      '请输入活动名称',
    );
    // The activity time appears with the opening minute too, although its row was not there when
    // the page opened.
    await expect(rowTime(page, 'other', '.field-active-time')).toHaveText('2027-01-05 08:07');
    await pickStaff(page, 'other', '赵敏');
    await typeName(page, '春季开放日');
    await pickDateTime(page, 'other', '.field-active-time', '2027-01-06T10:00');
    await expect(rowTime(page, 'other', '.field-active-time')).toHaveText('2027-01-06 10:00');
    await page.screenshot({ path: '/tmp/shots/sale-plan-add-activity.png' });
    // A refusal is enough here, because the body is recorded whatever the answer is.
    api.on(ADD, fail('保存失败'));
    await submitTask(page, 'other').click();
    await api.waitFor(ADD);
    // The untouched reminder goes out as the opening minute, and the picked 10:00 gains ":00" for
    // the seconds. Other keys are ignored by `toMatchObject`; the cases below compare whole
    // bodies.
    expect(sent(api, ADD)[0]).toMatchObject({
      remind_time: OPENED_MINUTE,
      active_time: '2027-01-06 10:00:00',
    });
  });

  // A case has either a `refusal`, where the toast is expected and no post, or a `body`, the exact
  // pairs in the order they are sent.
  const cases: Array<{
    name: string;
    steps: (page: Page) => Promise<void>;
    refusal?: string;
    body?: Array<[string, string]>;
  }> = [
    {
      name: 'no remind person, the activity empty too',
      // The activity name is missing as well, but the message is about the reminder, so the
      // reminder fields are checked before the activity.
      steps: (page) => chooseActivity(page, '是'),
      refusal: '请填写提醒时间和提醒人',
    },
    {
      name: '"是" without a name',
      steps: async (page) => {
        await pickStaff(page, 'other', '赵敏');
        await chooseActivity(page, '是');
      },
      refusal: '请填写活动信息',
    },
    {
      name: 'an activity',
      // With an activity the body carries `active_name` and `active_time`, has no `return_detail`,
      // and ends with `is_active` 1. The activity time was not picked, so it equals the opening
      // minute.
      steps: async (page) => {
        await pickStaff(page, 'other', '赵敏');
        await chooseActivity(page, '是');
        await typeName(page, '春季开放日');
      },
      body: [
        ['customer_id', '40'],
        ['active_type', '2'],
        ['remind_time', OPENED_MINUTE],
        ['remind_people_id', '21'],
        ['active_name', '春季开放日'],
        ['active_time', OPENED_MINUTE],
        ['is_active', '1'],
      ],
    },
    {
      name: 'a plain task without a description',
      // An empty description is not refused: it is posted as an empty string. The two activity
      // keys are left out entirely, not sent empty.
      steps: (page) => pickStaff(page, 'other', '钱多多'),
      body: [
        ['customer_id', '40'],
        ['active_type', '2'],
        ['remind_time', OPENED_MINUTE],
        ['remind_people_id', '22'],
        ['return_detail', ''],
        ['is_active', '0'],
      ],
    },
    {
      name: 'a description typed before "是" is not sent',
      // The description is filled in while its row is visible and then hidden by "是". Only the
      // fields of the chosen variant are posted, so the text must not appear in the body.
      steps: async (page) => {
        await pickStaff(page, 'other', '赵敏');
        await typeDetail(page, '记得带报名表');
        await chooseActivity(page, '是');
        await typeName(page, '书法公开课');
      },
      body: [
        ['customer_id', '40'],
        ['active_type', '2'],
        ['remind_time', OPENED_MINUTE],
        ['remind_people_id', '21'],
        ['active_name', '书法公开课'],
        ['active_time', OPENED_MINUTE],
        ['is_active', '1'],
      ],
    },
  ];
  for (const c of cases) {
    test(`submit: ${c.name}`, async ({ page, app, api }) => {
      api.on(ADD, ok({}));
      await openTaskPage(app, api, FORM_PAGE.other);
      await c.steps(page);
      await submitTask(page, 'other').click();
      if (c.refusal) {
        await expect(toast(page)).toHaveText(c.refusal);
        // The toast alone does not show that nothing was posted, so the test waits before it
        // counts the calls.
        await settle(page);
        expect(api.calls(ADD)).toHaveLength(0);
        await expect(submitTask(page, 'other')).toHaveText('完成');
      } else {
        await api.waitFor(ADD);
        // Comparing with a list of one body also checks that a single tap posted once.
        expect(entries(api)).toEqual([c.body]);
      }
    });
  }

  test('taps while saving post nothing; success says so and pops without a toast', async ({
    page,
    app,
    api,
  }) => {
    await openTaskPage(app, api, FORM_PAGE.other);
    await pickStaff(page, 'other', '赵敏');
    // Holding the reply keeps the form in its saving state for as long as the extra taps need.
    const held = api.hold(ADD);
    await submitTask(page, 'other').click();
    await held.arrived;
    await expect(submitTask(page, 'other')).toHaveText('提交中...');
    await submitTask(page, 'other').click();
    await submitTask(page, 'other').click();
    await settle(page);
    // Three taps in all, one call: the two made while the button read "提交中..." were dropped.
    expect(api.calls(ADD)).toHaveLength(1);
    held.release(ok({}));
    // This label has to be checked before the page is gone, because the button disappears with it
    // when the form pops.
    await expect(submitTask(page, 'other')).toHaveText('操作成功,返回上一页');
    await expect(page.locator(FORM_PAGE.other)).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(0);
  });

  test('a refused save keeps every field; the next tap sends the same times again', async ({
    page,
    app,
    api,
  }) => {
    // The first post is refused and the second accepted, so one form can be submitted twice
    // without any change in between.
    api.onSeq(ADD, fail('保存失败'), ok({}));
    await openTaskPage(app, api, FORM_PAGE.other);
    await pickStaff(page, 'other', '赵敏');
    // Only the reminder is picked; the activity time stays untouched, so the repeated post covers
    // both a chosen and a default time.
    await pickDateTime(page, 'other', '.field-remind-time', '2027-01-07T10:00');
    await chooseActivity(page, '是');
    await typeName(page, '钢琴小小演奏会');
    await submitTask(page, 'other').click();
    await expect(toast(page)).toHaveText('保存失败');
    await expect(submitTask(page, 'other')).toHaveText('完成');
    await expect(rowTime(page, 'other', '.field-remind-time')).toHaveText('2027-01-07 10:00');
    await expect(field(other(page), 'active_name')).toHaveValue('钢琴小小演奏会');
    await expect(other(page).locator('.field-remind-people .value')).toHaveText('赵敏');
    await submitTask(page, 'other').click();
    await api.waitFor(ADD, 2);
    const [first, second] = entries(api);
    // The pairs are compared in full, so a value, key or order changed by the failed save would
    // show up here.
    expect(second).toEqual(first);
    expect(Object.fromEntries(first)).toMatchObject({
      remind_time: '2027-01-07 10:00:00',
      active_time: OPENED_MINUTE,
    });
  });

  test('"是否安排活动": "是", "否" and one "取消" without a title; "取消" changes nothing, hidden text stays', async ({
    page,
    app,
    api,
  }) => {
    await openTaskPage(app, api, FORM_PAGE.other);
    await typeDetail(page, '提醒家长带齐报名材料');
    await other(page).locator('.field-is-active').click();
    await expect(sheetEntries(page)).toHaveText(['是', '否', '取消']);
    await sheetEntry(page, '取消');
    await expect(other(page).locator('.field-is-active .value')).toHaveText('否');
    await chooseActivity(page, '是');
    await expect(other(page).locator('.field-is-active .value')).toHaveText('是');
    // The row is removed from the page, not merely hidden, so the input cannot be what keeps the
    // text.
    await expect(other(page).locator('.field-return-detail')).toHaveCount(0);
    await chooseActivity(page, '否');
    // The text returns because the form holds it apart from the input. It is dropped from the body
    // only when "是" is chosen at the time of posting.
    await expect(field(other(page), 'return_detail')).toHaveValue('提醒家长带齐报名材料');
  });

  test('the staff picker ("sale"): nobody preselected; only a chosen member replaces the choice', async ({
    page,
    app,
    api,
  }) => {
    await openTaskPage(app, api, FORM_PAGE.other);
    let picker = await openStaffPicker(page, 'other');
    await expect(picker.locator('ion-title')).toHaveText('选择老师');
    // The picker loads the members once, with type 0, and does not use the lesson endpoint.
    expect(sent(api, 'institution/members')).toEqual([{ type: '0' }]);
    expect(api.calls('institution/members-lesson')).toHaveLength(0);
    await picker.locator('.teacher-row', { hasText: '赵敏' }).locator('.teacher-name').click();
    await picker.locator('.confirm-choice').click();
    await expect(other(page).locator('.field-remind-people .value')).toHaveText('赵敏');

    // Both ways of closing are tried without a tap on a row. The picker opens with no radio
    // checked even though 赵敏 is already chosen, so confirming has nobody to hand over and must not
    // clear the field.
    for (const close of ['.confirm-choice', '.picker-cancel']) {
      picker = await openStaffPicker(page, 'other');
      await expect(picker.locator('ion-radio.radio-checked')).toHaveCount(0);
      await picker.locator(close).click();
      // The old picker has to be gone before the next round opens another one.
      await expect(page.locator('page-teachers')).toHaveCount(0);
      await expect(other(page).locator('.field-remind-people .value')).toHaveText('赵敏');
    }
    await submitTask(page, 'other').click();
    await api.waitFor(ADD);
    // The id 21 belongs to 赵敏, so the choice survived two later visits to the picker.
    expect(sent(api, ADD)[0]).toMatchObject({ customer_id: String(CUSTOMER.id), remind_people_id: '21' });
  });
});

test.describe('trial-lesson form', () => {
  const trial = (page: Page) => formScreen(page, 'trial');

  test('rows; without a teacher refused; a save posts the six keys, a refused one the same again', async ({
    page,
    app,
    api,
  }) => {
    // The attempt without a teacher is refused by the form and never posts, so it does not use up
    // the first of these two replies.
    api.onSeq(ADD, fail('保存失败'), ok({}));
    await openTaskPage(app, api, FORM_PAGE.trial);
    await expect(trial(page).locator('ion-title')).toHaveText('添加试听课');
    await expect(trial(page).locator('ion-item ion-label')).toHaveText([
      '试听时间*',
      '试听老师*',
      '提醒时间*',
    ]);
    await expect(trial(page).locator('.field-remind-people .value')).toHaveText('请选择');
    await expect(rowTime(page, 'trial', '.field-active-time')).toHaveText('2027-01-05 08:07');
    await page.screenshot({ path: '/tmp/shots/tmp-lesson-add.png' });
    await submitTask(page, 'trial').click();
    await expect(toast(page)).toHaveText('请完整填写提醒信息后再提交');
    await settle(page);
    expect(api.calls(ADD)).toHaveLength(0);

    await pickStaff(page, 'trial', '钱多多');
    // Only the lesson time is picked, so the body has 10:00 on 9 January for `active_time` and the
    // opening minute for `remind_time`.
    await pickDateTime(page, 'trial', '.field-active-time', '2027-01-09T10:00');
    await submitTask(page, 'trial').click();
    await expect(toast(page)).toHaveText('保存失败');
    await expect(submitTask(page, 'trial')).toHaveText('完成');
    await submitTask(page, 'trial').click();
    await api.waitFor(ADD, 2);
    // This form has no name field, and the form itself supplies `active_name`. It sends
    // `active_type` 1, where the other-task form sends 2, and has neither `is_active` nor
    // `return_detail`.
    const body = [
      ['customer_id', '40'],
      ['remind_time', OPENED_MINUTE],
      ['remind_people_id', '22'],
      ['active_type', '1'],
      ['active_name', '试听提醒'],
      ['active_time', '2027-01-09 10:00:00'],
    ];
    expect(entries(api)).toEqual([body, body]);
    // The page stayed open after the refusal, where the button read "完成" again, and closes only
    // after the second post succeeds.
    await expect(page.locator(FORM_PAGE.trial)).toHaveCount(0);
  });
});
