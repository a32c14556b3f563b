/*
 * Checks that setting groups survive the round trip from the settings answer through the stored
 * bundle and a form to the saving request. startWithSettings puts a group into both the store and
 * the server's answer, openFromHub opens its form, and the recorded calls show what was posted.
 * The points form is tried with and without its group; the notification form gets a group holding
 * more fields than it edits.
 */
import { test, expect } from '../support/test';
import { toast } from '../support/ui';
import { openFromHub, saveButton, screen, snap, startWithSettings, storedGroup } from './settings';

const POINTS = 'page-ins-settings-integral';
const NOTICE = 'page-ins-settings-notice';
const SYS = 'page-ins-settings-sys';

/**
 * In sent, numbers become strings and the order counts, because the recorded entries are compared
 * as ordered pairs. Without a group the form still posts both fields: 0 for the switch and an
 * empty integral.
 */
const CASES = [
  {
    name: 'carried by the settings answer',
    groups: { integralSetting: { is_reriod: 1, integral: 3 } },
    on: true,
    amount: '3',
    sent: [
      ['is_reriod', '1'],
      ['integral', '3'],
    ],
  },
  {
    name: 'not carried by the settings answer',
    groups: {},
    on: false,
    amount: null,
    sent: [
      ['is_reriod', '0'],
      ['integral', ''],
    ],
  },
] as const;

test.describe('the points rule of the settings answer', () => {
  for (const c of CASES) {
    test(`${c.name}: the form opens with it, and a save sends it back unchanged`, async ({
      page,
      app,
      api,
    }) => {
      await startWithSettings(app, api, { groups: c.groups });
      // Polls because the start-up rebuild may still be writing the bundle; a missing group reads
      // as undefined, which is what the second case expects.
      await expect
        .poll(() => storedGroup(app, 'integralSetting'))
        .toEqual(c.on ? c.groups.integralSetting : undefined);
      await openFromHub(page, app, SYS, '积分');
      const form = screen(page, POINTS);
      if (c.on) {
        await expect(form.locator('ion-toggle.give')).toHaveClass(/toggle-checked/);
        await expect(form.locator('.amount ion-input input')).toHaveValue(c.amount!);
        await snap(page, 'ins-settings-integral-carried');
      } else {
        await expect(form.locator('ion-toggle.give')).not.toHaveClass(/toggle-checked/);
        // While the switch is off the amount row is not rendered at all, so there is no input to
        // read.
        await expect(form.locator('.amount')).toHaveCount(0);
      }
      await saveButton(page, POINTS).click();
      await expect(toast(page)).toHaveText('修改成功');
      expect(api.last('integral/integral-setting-add')!.entries).toEqual(c.sent);
    });
  }
});

test('app notifications: a held group with fields of the server posts only the form fields', async ({
  page,
  app,
  api,
}) => {
  // Nine of these fourteen fields belong to the form; id, institution_id, created_at, updated_at
  // and remark must not be posted.
  const held = {
    id: 4,
    institution_id: 11,
    new_member: 1,
    new_member_time: 20,
    lesson_off: 1,
    contract_check: 0,
    contract_return: 1,
    day_report: 0,
    task: 1,
    member_return: 0,
    student_temp: 1,
    created_at: 1767225600,
    updated_at: '2026-01-01 08:00:00',
    remark: '总校默认',
  };
  await startWithSettings(app, api, { groups: { noticeSetting: held } });
  await openFromHub(page, app, SYS, 'APP通知');
  const form = screen(page, NOTICE);
  // No save button is pressed here: the tap on the switch itself posts the form, with day_report
  // going from 0 to 1.
  await form.locator('ion-toggle.day_report').click();
  await expect(toast(page)).toHaveText('修改成功');
  const sent = [
    ['new_member', '1'],
    ['new_member_time', '20'],
    ['lesson_off', '1'],
    ['contract_check', '0'],
    ['contract_return', '1'],
    ['day_report', '1'],
    ['task', '1'],
    ['member_return', '0'],
    ['student_temp', '1'],
  ];
  // Comparing the whole list of calls also proves that the tap led to exactly one request.
  expect(api.calls('institution/set-app-msg-remind').map((c) => c.entries)).toEqual([sent]);
  // The server's own fields stay as they were in the held group.
  await expect.poll(() => storedGroup(app, 'noticeSetting')).toEqual({ ...held, day_report: 1 });
});
