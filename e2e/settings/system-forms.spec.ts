/*
 * Tests the app notification form and the class SMS form, from the stored record through the
 * switches to the posted fields and back into the store. Notification settings live in the
 * noticeSetting group of the settings bundle, and a tap on a switch saves at once. SMS settings
 * are fields of the institution record itself and are sent only by the save button. Expected
 * requests are ordered pairs of strings, while the store is expected to hold switches as numbers.
 */
import { test, expect } from '../support/test';
import { fail } from '../fixtures/builders.mjs';
import { settle, toast } from '../support/ui';
import { openFromHub, saveButton, screen, snap, startWithSettings, storedGroup } from './settings';

const NOTICE = 'page-ins-settings-notice';
const SMS = 'page-ins-settings-sms';
const SYS = 'page-ins-settings-sys';
/**
 * In screen order: toHaveText with an array checks the number and order of the switches as well as
 * their texts.
 */
const NOTICE_LABELS = [
  '是否开启新名单通知',
  '是否开启销课通知',
  '是否开启合同审核提醒',
  '是否开启合同驳回提醒',
  '是否开启日报提醒',
  '是否开启任务提醒',
  '是否开启名单调回公海提醒',
  '是否开启试听申请提醒',
];
const SMS_LABELS = [
  '是否开启上课短信提醒',
  '是否开启销课短信提醒',
  '是否撤销销课通知短信',
  '是否开启电子合同签约成功提醒短信',
  '是否开启家校通账号开通提醒短信',
  '是否开启活动报名通知短信',
  '是否开启活动报名扣除课时提醒短信',
  '是否开启红包领取通知(发送方)短信',
  '是否开启红包领取通知(领取方)短信',
];

test.describe('app notification settings', () => {
  test('a held group shows its switches and sends nothing; the ids never go; the minutes go as typed', async ({
    page,
    app,
    api,
  }) => {
    // Four of the eight switches are 1 here, and the checked labels further down are those four in
    // screen order. The minutes are a field of their own beside new_member.
    await startWithSettings(app, api, {
      groups: {
        noticeSetting: {
          id: 4,
          institution_id: 11,
          new_member: 1,
          new_member_time: 30,
          lesson_off: 0,
          contract_check: 1,
          contract_return: 0,
          day_report: 1,
          task: 0,
          member_return: 0,
          student_temp: 1,
        },
      },
    });
    await openFromHub(page, app, SYS, 'APP通知');
    const form = screen(page, NOTICE);
    await expect(form.locator('ion-title')).toHaveText('APP通知设置');
    await expect(form.locator('.warning-note')).toHaveText(
      'app通知是针对校区工作的提醒，不同的任务提醒给不同的员工，比如：销课通知会在当天最后一节课的一小时后提醒老师还有课未销',
    );
    await expect(form.locator('ion-toggle')).toHaveText(NOTICE_LABELS);
    await expect(form.locator('ion-toggle.toggle-checked')).toHaveText([
      '是否开启新名单通知',
      '是否开启合同审核提醒',
      '是否开启日报提醒',
      '是否开启试听申请提醒',
    ]);
    await expect(form.locator('.minutes ion-input input')).toHaveValue('30');
    await snap(page, 'ins-settings-notice');
    // Gives a request set off by merely opening the form time to show up before the call list is
    // checked.
    await settle(page);
    expect(api.calls('institution/set-app-msg-remind')).toEqual([]);

    await form.locator('.minutes ion-input input').fill('45');
    await saveButton(page, NOTICE).click();
    await expect(toast(page)).toHaveText('修改成功');
    // Nine pairs, one for the minutes and eight for the switches; id and institution_id are left
    // out although the group holds them.
    const sent = [
      ['new_member', '1'],
      ['new_member_time', '45'],
      ['lesson_off', '0'],
      ['contract_check', '1'],
      ['contract_return', '0'],
      ['day_report', '1'],
      ['task', '0'],
      ['member_return', '0'],
      ['student_temp', '1'],
    ];
    expect(api.last('institution/set-app-msg-remind')!.entries).toEqual(sent);
    // The stored group keeps its ids and takes over the sent values: a switch goes back to a
    // number, so '1' becomes 1, but the minutes stay the typed string '45'.
    await expect
      .poll(() => storedGroup(app, 'noticeSetting'))
      .toEqual({
        id: 4,
        institution_id: 11,
        ...Object.fromEntries(sent.map(([k, v]) => [k, k === 'new_member_time' ? v : Number(v)])),
      });
  });

  test('an empty group: all off, no minutes; each switch saves the fields switched so far', async ({
    page,
    app,
    api,
  }) => {
    // No groups are passed, so the form starts without any held notification values.
    await startWithSettings(app, api);
    await openFromHub(page, app, SYS, 'APP通知');
    const form = screen(page, NOTICE);
    await expect(form.locator('ion-toggle.toggle-checked')).toHaveCount(0);
    await expect(form.locator('.minutes')).toHaveCount(0);

    await form.locator('ion-toggle.task').click();
    // Waits for each save before the next tap, so the three requests cannot overlap and their
    // contents can be compared one by one.
    await expect.poll(() => api.calls('institution/set-app-msg-remind').length).toBe(1);
    await form.locator('ion-toggle.new_member').click();
    // Turning new_member on brings up the minutes input, still empty; as nothing is typed,
    // new_member_time is in none of the requests.
    await expect(form.locator('.minutes ion-input input')).toHaveValue('');
    await expect.poll(() => api.calls('institution/set-app-msg-remind').length).toBe(2);
    await form.locator('ion-toggle.task').click();
    await expect.poll(() => api.calls('institution/set-app-msg-remind').length).toBe(3);
    // Fields add up in the order they were first switched. Turning task off again sends it as 0 in
    // its old first place and does not drop it.
    expect(api.calls('institution/set-app-msg-remind').map((c) => c.entries)).toEqual([
      [['task', '1']],
      [
        ['task', '1'],
        ['new_member', '1'],
      ],
      [
        ['task', '0'],
        ['new_member', '1'],
      ],
    ]);
    await expect.poll(() => storedGroup(app, 'noticeSetting')).toEqual({ task: 0, new_member: 1 });

    // Leaves and opens the form again, to show that it takes the saved state: only new_member is
    // still on, as task ended at 0.
    await form.locator('ion-back-button').click();
    await screen(page, SYS).locator('.hub-entry', { hasText: 'APP通知' }).click();
    await expect(screen(page, NOTICE).locator('ion-toggle.toggle-checked')).toHaveText([
      '是否开启新名单通知',
    ]);
  });
});

test.describe('class SMS settings', () => {
  test('all off sends nine zeros in order; a success writes into the institution and closes', async ({
    page,
    app,
    api,
  }) => {
    // Serves three times: as the starting record, as the expected field order through its keys,
    // and as the expected stored values.
    const off = {
      is_send: 0,
      is_xk_send: 0,
      is_rk_xk_send: 0,
      is_contract_send: 0,
      is_student_send: 0,
      is_activity_send: 0,
      is_tack_off_send: 0,
      is_rg_sender_send: 0,
      is_rg_receiver_send: 0,
    };
    // True and any non-zero number count as on; both are turned off by hand.
    await startWithSettings(app, api, { ins: { ...off, is_send: true, is_xk_send: 2 } });
    await app.open(SMS);
    const form = screen(page, SMS);
    await expect(form.locator('ion-title')).toHaveText('上课短信设置');
    await expect(form.locator('.warning-note')).toHaveText(
      '开启提醒后，使用APP的老师会收到对应类型的消息推送，请确保打开了APP的通知权限',
    );
    await expect(form.locator('ion-toggle')).toHaveText(SMS_LABELS);
    // The first two labels belong to is_send and is_xk_send, the fields started as true and 2.
    await expect(form.locator('ion-toggle.toggle-checked')).toHaveText(SMS_LABELS.slice(0, 2));
    await snap(page, 'ins-settings-sms');
    await form.locator('ion-toggle.is_send').click();
    await form.locator('ion-toggle.is_xk_send').click();
    await saveButton(page, SMS).click();
    await expect(toast(page)).toHaveText('修改成功');
    await expect(page.locator(SMS)).toHaveCount(0);
    // Object.keys keeps the order in which off is written, so this demands all nine fields in that
    // order, each as the string '0'.
    expect(api.last('institution/institution-message-save')!.entries).toEqual(
      Object.keys(off).map((k) => [k, '0']),
    );
    // The record must end up with the number 0 in each field; toEqual would not accept the sent
    // string '0', nor the true and 2 it started with.
    await expect
      .poll(async () => {
        const ins = (await app.stored('current-ins')) as Record<string, unknown>;
        return Object.keys(off).map((k) => ins[k]);
      })
      .toEqual(Object.values(off));
  });

  test('a field the record lacks goes 0; a refusal keeps the page and the record; back sends nothing', async ({
    page,
    app,
    api,
  }) => {
    // The explicit undefined takes is_rg_receiver_send out of use, so the form has no value to
    // start that switch from.
    await startWithSettings(app, api, { ins: { is_send: 1, is_xk_send: 0, is_rg_receiver_send: undefined } });
    api.onSeq('institution/institution-message-save', fail('短信服务未开通'));
    await app.open(SMS);
    const form = screen(page, SMS);
    await expect(form.locator('ion-toggle.is_send')).toHaveClass(/toggle-checked/);
    // Turns is_xk_send from 0 to 1, so the request and the stored record can be told apart after
    // the refusal.
    await form.locator('ion-toggle.is_xk_send').click();
    await saveButton(page, SMS).click();
    await expect(toast(page)).toHaveText('短信服务未开通');
    await expect(form).toBeVisible();
    // After a refusal the button has to be usable again, so that the user can retry.
    await expect(saveButton(page, SMS)).not.toHaveAttribute('disabled', '');
    const fields = api.last('institution/institution-message-save')!.fields;
    // Values arrive as strings: the untouched is_send, the switched is_xk_send, and 0 for the
    // field without a value.
    expect([fields.is_send, fields.is_xk_send, fields.is_rg_receiver_send]).toEqual(['1', '1', '0']);
    // The refused change shows in the form but has not reached the store.
    expect(((await app.stored('current-ins')) as Record<string, unknown>).is_xk_send).toBe(0);

    await form.locator('ion-toggle.is_send').click();
    await form.locator('ion-back-button').click();
    await settle(page);
    // Still the one refused request: neither the second tap on a switch nor leaving by the back
    // button saves anything.
    expect(api.calls('institution/institution-message-save')).toHaveLength(1);
  });
});
