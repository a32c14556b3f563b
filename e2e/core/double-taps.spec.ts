/*
 * Runs one posting action from each of several areas twice in quick succession and checks that a
 * single request reaches the server. Buttons get two clicks in one turn. Actions behind a dialog
 * or sheet are confirmed once, their request is held, and they are confirmed again before the
 * answer. Each entry of the table brings its own replies, sign-in and screen, and the loop at the
 * end only runs it and counts the posts to its path.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { lesson, lessonStudentsShowcase, ok, salesReminders } from '../fixtures/builders.mjs';
import { combo } from '../fixtures/combos.mjs';
import { otherPlan } from '../fixtures/customers.mjs';
import { alertButton, settle, shown, swipeOption } from '../support/ui';
import { startAs as startCatalogue } from '../catalogue/catalogue';
import { ALL_COMBO_ABILITIES } from '../catalogue/combos';
import { startAs as startPeople } from '../people/people';
import { TODAY, cards, openTimetable, startAs as startTimetable } from '../timetable/timetable';
import { rowOf, showLesson, startAs as startLesson, storedLesson } from '../timetable/lesson';
import { LIST_PAGE, openTaskPage, planCards } from '../customers/sale-plans';
import { sheetEntry } from '../customers/customer-form';
import { startOnWait } from '../wait/wait';
import { channelRow, openChannels, ownSegment } from '../settings/channels';

/** Two taps in one go, before the app can re-render between them (a finger faster than the disabled state). */
const doubleTap = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // click() runs its listeners before it returns, so the second call meets a handler that has
    // already started the request while the button is not yet redrawn as disabled.
    el.click();
    el.click();
  });

/** Opens a sliding row's options without tapping one. */
async function openOptions(row: Locator): Promise<Locator> {
  // Accepts the sliding element itself or anything inside it, so callers can pass either.
  const sliding = row.locator('xpath=ancestor-or-self::ion-item-sliding').first();
  // A row still closing from an earlier swipe would work against the opening, so that has to
  // finish first.
  await expect(sliding).not.toHaveClass(/item-sliding-closing/);
  await sliding.evaluate(async (el: HTMLIonItemSlidingElement) => {
    // A positive amount means the end side is already open, and in that case the row is left as it
    // is.
    if ((await el.getOpenAmount()) <= 0) await el.open('end');
  });
  // The options are handed back only once the row marks them as active, so a tap does not hit a
  // row in motion.
  await expect(sliding).toHaveClass(/item-sliding-active-options-end/);
  return sliding.locator('ion-item-option');
}

/**
 * A dialog run twice: the first confirmed, its request held; a second dialog confirmed before the answer.
 * Resolves once the held request has been answered.
 */
async function twiceWhileHeld(page: Page, api: FakeServer, path: string, confirm: () => Promise<void>) {
  // The hold has to be in place before the first confirmation, or its request could be answered at
  // once and the second would no longer overlap.
  const held = api.hold(path);
  await confirm();
  // From here the first request is surely out, so the second confirmation falls within its wait.
  await held.arrived;
  await confirm();
  // Leaves a second request time to go out while the first is still unanswered.
  await settle(page);
  held.release();
}

/**
 * The area and the action only make up the test's title. The path is the endpoint whose calls are
 * counted, and run has to do everything from the sign-in to the repeated tap.
 */
interface Case {
  area: string;
  action: string;
  path: string;
  run: (page: Page, app: AppDriver, api: FakeServer) => Promise<void>;
}

const CASES: Case[] = [
  {
    area: 'account',
    action: '"申请加入"',
    path: 'login/bind-institution',
    run: async (page, app) => {
      await app.signedIn();
      await app.open('page-join-ins');
      const join = shown(page, 'page-join-ins');
      await join.locator('input.code-input').pressSequentially('a1B2c3');
      await doubleTap(join.locator('ion-button.submit'));
    },
  },
  {
    area: 'catalogue',
    action: 'a package\'s "删除" confirmed in two dialogs',
    path: 'combo/del',
    run: async (page, app, api) => {
      api.on('institution/combo-list', ok({ comboList: [combo(1), combo(2)] }));
      await startCatalogue(app, api, { authority: ALL_COMBO_ABILITIES });
      await app.open('page-combos');
      const row = shown(page, 'page-combos').locator('ion-item-sliding').first();
      await twiceWhileHeld(page, api, 'combo/del', async () => {
        await swipeOption(row, '删除');
        await alertButton(page, '确定').click();
      });
      // Two packages were listed and one is left, so the held deletion took effect after its
      // release.
      await expect(shown(page, 'page-combos').locator('ion-item-sliding')).toHaveCount(1);
    },
  },
  {
    area: 'people',
    action: 'the attendance warning\'s "保存"',
    path: 'attendance/set',
    run: async (page, app, api) => {
      await startPeople(app, api);
      await app.open('page-student-attendance-setting', { isDelowAve: 1, continuity: 3 }, 'modal');
      await doubleTap(shown(page, 'page-student-attendance-setting').locator('.setting-save'));
    },
  },
  {
    area: 'timetable',
    action: '"加入" of the add mode',
    path: 'lesson/add-student',
    run: async (page, app, api) => {
      api.on('lesson/calendar', ok({ dates: [TODAY] }));
      api.on('lesson/list', ok({ lessons: [lesson({ date: TODAY })] }));
      api.on('lesson/add-student', ok({ lessons_id: 880 }));
      await startTimetable(page, app, api);
      // In the add mode each lesson card carries a "加入" button for the given student.
      await openTimetable(page, app, { addStudentAction: true, addStudentId: 5009 });
      await expect(cards(page).first().locator('.students')).toHaveText('6');
      await doubleTap(cards(page).first().locator('.join'));
      await expect(cards(page).locator('.join')).toHaveCount(0);
      // From 6 to 7: the two taps count the student once. Counting both would show 8.
      await expect(cards(page).first().locator('.students')).toHaveText('7');
    },
  },
  {
    area: 'timetable',
    action: 'the lesson\'s "确认删除"',
    path: 'lesson/del-student',
    run: async (page, app, api) => {
      await startLesson(page, app, api);
      await showLesson(page, app, api, storedLesson(), lessonStudentsShowcase());
      const row = rowOf(page, '李思琪');
      await swipeOption(row, '删除');
      // The first tap on "删除" only turns the option into "确认删除", so the row is opened again if it
      // has closed, and the deletion itself gets the double tap.
      const options = await openOptions(row);
      const confirm = options.filter({ hasText: '确认删除' });
      await expect(confirm).toHaveCount(1);
      await doubleTap(confirm);
      // One load on opening and one after the deletion. Waiting for the second shows that the
      // answer was handled.
      await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    },
  },
  {
    area: 'customers',
    action: "a task's result chosen in two sheets",
    path: 'customer/sale-plan-set-result',
    run: async (page, app, api) => {
      api.on('customer/sale-plan', ok({ list: [otherPlan(701)] }));
      await openTaskPage(app, api, LIST_PAGE.other);
      // The locator is kept and clicked in both rounds, so the sheet is opened anew for the same
      // task.
      const button = planCards(page, 'other').first().locator('ion-button.set-result');
      await twiceWhileHeld(page, api, 'customer/sale-plan-set-result', async () => {
        await button.click();
        await sheetEntry(page, '签约失败');
      });
    },
  },
  {
    area: 'contracts',
    action: 'the rejection\'s "确定"',
    path: 'contract/reject',
    run: async (page, app) => {
      await app.signedIn();
      await app.open('page-contract-reject', { contract: { id: 481 } }, 'modal');
      const form = shown(page, 'page-contract-reject');
      // A reason is entered first, so that the taps on "确定" have something to submit.
      await form.locator('textarea').fill('课时数与套餐不符');
      await doubleTap(form.locator('.reject-submit'));
    },
  },
  {
    area: 'wait',
    action: "a reminder's result chosen in two sheets",
    path: 'customer/sale-plan-set-result',
    run: async (page, app, api) => {
      api.on('matter/sales-reminder', ok({ salesPlanList: salesReminders() }));
      await startOnWait(page, app, api, { authority: '客户管理_添加记录' });
      await app.open('page-wait-sales-reminder');
      const button = shown(page, 'page-wait-sales-reminder').locator('.reminder-card .save-result').first();
      // Posts to the same endpoint as the customers' task but from another page, so the lock is
      // checked there separately.
      await twiceWhileHeld(page, api, 'customer/sale-plan-set-result', async () => {
        await button.click();
        await sheetEntry(page, '签约成功');
      });
    },
  },
  {
    area: 'settings',
    action: 'a channel\'s "删除"',
    path: 'channel-setting/del',
    run: async (page, app, api) => {
      await openChannels(page, app, api);
      await ownSegment(page);
      const options = await openOptions(channelRow(page, '地推'));
      await doubleTap(options.filter({ hasText: '删除' }));
    },
  },
];

test.describe('a posting action ignores taps while its request is out', () => {
  for (const c of CASES) {
    test(`${c.area}: ${c.action} posts once`, async ({ page, app, api }) => {
      await c.run(page, app, api);
      // Makes sure that at least one request has come. The settle after it gives a second one time
      // to arrive before the count.
      await api.waitFor(c.path);
      await settle(page);
      expect(api.calls(c.path)).toHaveLength(1);
    });
  }
});
