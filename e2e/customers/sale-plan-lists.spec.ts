/*
 * Runs the two task lists of a customer, other tasks and trial lessons, in a browser against a
 * fake server whose replies each test sets before the screen opens. The table of kinds drives the
 * first group, so paging, setting a result, the add button and the reload after adding are checked
 * alike for both lists. The second group checks what differs between their cards, and the state
 * while a load is pending. Most checks pair what the screen shows with the requests the fake
 * server recorded, because a correct screen alone would not reveal an extra or missing call.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { otherPlan, salePlanPages, trialPlan } from '../fixtures/customers.mjs';
import { scrollContent, settle, toast } from '../support/ui';
import { infiniteDisabled } from '../people/people';
import { sheetEntries, sheetEntry } from './customer-form';
import {
  ADD_TASK,
  ADD_TRIAL,
  FORM_PAGE,
  LIST_PAGE,
  TaskKind,
  listScreen,
  openTaskPage,
  pickStaff,
  planCards,
  sent,
  submitTask,
} from './sale-plans';

type Page = import('@playwright/test').Page;

const PLANS = 'customer/sale-plan';
const RESULT = 'customer/sale-plan-set-result';

/**
 * One entry makes one run of the group below. `activeType` is the value expected in the posted
 * `active_type`, `row` builds a server row from an id, and `ability` is the authority under which
 * the add button shows. `end` only completes a test title; the replies themselves branch on
 * `kind`.
 */
const KINDS: Array<{
  kind: TaskKind;
  activeType: string;
  title: string;
  row: (id: number, over?: Record<string, unknown>) => Record<string, unknown>;
  ability: string;
  /** How page 2 ends the list. */
  end: string;
}> = [
  {
    kind: 'other',
    activeType: '2',
    title: '其他任务',
    row: otherPlan,
    ability: ADD_TASK,
    end: 'a shorter page',
  },
  {
    kind: 'trial',
    activeType: '1',
    title: '试听任务',
    row: trialPlan,
    ability: ADD_TRIAL,
    end: 'a reply without a list',
  },
];

/**
 * Counts cards that still await a result: a card that has one shows `.plan-result` in place of
 * this button, so the count falls by one with each accepted choice.
 */
const resultButtons = (page: Page, kind: TaskKind) => planCards(page, kind).locator('ion-button.set-result');

for (const k of KINDS) {
  test.describe(`${k.title} list`, () => {
    test(`posts the customer and kind; 20 rows leave the loader on, page 2 is added, ${k.end} stops it`, async ({
      page,
      app,
      api,
    }) => {
      // Ids 601 to 625: one full page of 20 and a remainder of 5.
      const rows = Array.from({ length: 25 }, (_, i) => k.row(601 + i));
      // The lists end in two different ways. For other tasks the second page brings the last 5
      // rows, 25 in all; for trials the second reply has no list at all, so the 20 cards must stay
      // and the loader must still stop.
      if (k.kind === 'other') api.on(PLANS, salePlanPages(rows));
      else api.onSeq(PLANS, salePlanPages(rows), ok({}));
      await openTaskPage(app, api, LIST_PAGE[k.kind]);
      await expect(listScreen(page, k.kind).locator('ion-title')).toHaveText(k.title);
      await expect(planCards(page, k.kind)).toHaveCount(20);
      expect(sent(api, PLANS)).toEqual([{ id: '40', active_type: k.activeType, page: '1' }]);
      expect(await infiniteDisabled(listScreen(page, k.kind))).toBe(false);
      // Reaching the end is what asks for page 2. Waiting for the second call comes before reading
      // `sent(...)[1]`, which would otherwise be undefined.
      await scrollContent(listScreen(page, k.kind), 'end');
      await api.waitFor(PLANS, 2);
      expect(sent(api, PLANS)[1]).toEqual({ id: '40', active_type: k.activeType, page: '2' });
      await expect(planCards(page, k.kind)).toHaveCount(k.kind === 'other' ? 25 : 20);
      // Polled, since the trial count of 20 already holds before the second reply arrives and so
      // gives no sign that the reply has been handled.
      await expect.poll(() => infiniteDisabled(listScreen(page, k.kind))).toBe(true);
      // A further scroll would ask for page 3 if the loader were still on. Settling first gives
      // such a request time to be recorded, as the count of 2 would otherwise hold trivially.
      await scrollContent(listScreen(page, k.kind), 'end');
      await settle(page);
      expect(api.calls(PLANS)).toHaveLength(2);
      await expect(listScreen(page, k.kind).locator('no-more, .list-empty')).toHaveCount(0);
    });

    test('"设置结果": the results by value; a choice posts and shows at once, a refused one keeps the button', async ({
      page,
      app,
      api,
    }) => {
      api.on(PLANS, ok({ list: [k.row(701), k.row(702)] }));
      await openTaskPage(app, api, LIST_PAGE[k.kind]);
      await expect(resultButtons(page, k.kind)).toHaveCount(2);
      await page.screenshot({ path: `/tmp/shots/sale-plan-list-${k.kind}.png` });

      // The refusal comes first, so the same card can be tried again: only an accepted choice
      // takes its button away.
      api.on(RESULT, fail('设置失败'));
      await resultButtons(page, k.kind).first().click();
      await expect(sheetEntries(page)).toHaveText(['签约成功', '签约失败', '客户没参加', '取消']);
      await sheetEntry(page, '签约失败');
      await expect(toast(page)).toHaveText('设置失败');
      await expect(resultButtons(page, k.kind)).toHaveCount(2);

      // Replaces the refusal for the next post; the recorded calls are kept, which is why two are
      // expected below.
      api.on(RESULT, ok({}));
      await resultButtons(page, k.kind).first().click();
      await sheetEntry(page, '签约失败');
      await expect(planCards(page, k.kind).first().locator('.plan-result')).toHaveText('活动结果：签约失败');
      await expect(resultButtons(page, k.kind)).toHaveCount(1);
      // The refused and the accepted attempt post the same fields. 签约失败 goes out as its value,
      // '2', not as its label, and 701 is the first card.
      expect(sent(api, RESULT)).toEqual([
        { id: '701', active_result: '2' },
        { id: '701', active_result: '2' },
      ]);
      // Still the one call from opening the screen: the new result appears without reloading the
      // list.
      expect(api.calls(PLANS)).toHaveLength(1);

      // Only card 702 still has a button, so the locator is unambiguous without `first()`.
      // Cancelling must leave the result calls at the two made before.
      await resultButtons(page, k.kind).click();
      await sheetEntry(page, '取消');
      await settle(page);
      expect(api.calls(RESULT)).toHaveLength(2);
    });

    test(`without "${k.ability}" no add button`, async ({ page, app, api }) => {
      api.on(PLANS, ok({ list: [k.row(801)] }));
      // This authority replaces the default of both task abilities, so the list loads but neither
      // add ability is held.
      await openTaskPage(app, api, LIST_PAGE[k.kind], { authority: '客户管理_查看' });
      await expect(planCards(page, k.kind)).toHaveCount(1);
      await expect(listScreen(page, k.kind).locator('.add-button')).toHaveCount(0);
    });

    test('an added task shows on return: the form opens with the customer and the labels', async ({
      page,
      app,
      api,
    }) => {
      // The first reply serves the opening, the second the return from the form. The new row 802
      // is only in the second, so it can appear only through a reload.
      api.onSeq(PLANS, ok({ list: [k.row(801)] }), ok({ list: [k.row(802), k.row(801)] }));
      api.on('customer/sale-plan-add', ok({}));
      await openTaskPage(app, api, LIST_PAGE[k.kind], { authority: k.ability });
      await expect(planCards(page, k.kind)).toHaveCount(1);
      await listScreen(page, k.kind).locator('.add-button').click();
      await expect(page.locator(FORM_PAGE[k.kind])).toBeVisible();
      // Taken while the form is the latest page pushed, before the staff picker is opened on top
      // of it.
      const pushed = (await app.pushed()).at(-1)!;
      expect(pushed.selector).toBe(FORM_PAGE[k.kind]);
      // The form receives the same customer and label map the list was opened with. The numeric
      // keys here equal the map's string keys, since JavaScript object keys are strings.
      expect(pushed.params).toEqual({
        customer: { id: 40, child_name: '林小雨' },
        salePlanResult: { 1: '签约成功', 2: '签约失败', 3: '客户没参加' },
      });
      await pickStaff(page, k.kind, '赵敏');
      await submitTask(page, k.kind).click();
      await expect(planCards(page, k.kind)).toHaveCount(2);
      // Both loads ask for page 1. Together with the count of 2 this shows that the rows are
      // replaced: appending the second reply to the first would give 3 cards.
      expect(sent(api, PLANS).map((f) => f['page'])).toEqual(['1', '1']);
    });
  });
}

test.describe('task cards', () => {
  test('other tasks: an activity, a plain task, a result without a label, "--" without a principal', async ({
    page,
    app,
    api,
  }) => {
    // Result 1 has a label, result 9 is outside the map of 1 to 3, and the second row has
    // `is_active: 0`, which turns it into a plain task.
    api.on(
      PLANS,
      ok({
        list: [
          otherPlan(1, { active_result: 1 }),
          otherPlan(2, {
            is_active: 0,
            active_name: '',
            return_detail: '提醒家长带齐报名材料',
            active_result: 2,
          }),
          otherPlan(3, { active_result: 9, principalMember: undefined }),
        ],
      }),
    );
    await openTaskPage(app, api, LIST_PAGE.other);
    const cards = planCards(page, 'other');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('.plan-title')).toHaveText('周末亲子绘画体验');
    await expect(cards.nth(0).locator('.plan-time')).toHaveText('活动时间：2027/01/05 10:30');
    await expect(cards.nth(0).locator('.plan-result')).toHaveText('活动结果：签约成功');
    await expect(cards.nth(0).locator('.plan-foot > span')).toHaveText([
      '王老师',
      '李老师',
      '2027/01/04 09:00',
    ]);
    // The count must come before the loop: `all()` does not wait, and with no images found the
    // loop would check nothing and pass.
    await expect(cards.nth(0).locator('.plan-principal img, .plan-member img')).toHaveCount(2);
    for (const img of await cards.nth(0).locator('.plan-principal img, .plan-member img').all()) {
      await expect(img).toHaveAttribute('src', 'assets/icon/customer/remind_people.png');
    }
    await expect(cards.nth(0).locator('.plan-remind img')).toHaveAttribute(
      'src',
      'assets/icon/customer/remind.png',
    );

    await expect(cards.nth(1).locator('.plan-detail')).toHaveText('提醒家长带齐报名材料');
    // The row carries result 2, yet a plain task shows neither a result nor the button to set one.
    await expect(cards.nth(1).locator('.plan-title, .plan-result, .set-result, .plan-time')).toHaveCount(0);

    // An unknown value leaves only the prefix; the value 9 itself is not shown.
    await expect(cards.nth(2).locator('.plan-result')).toHaveText('活动结果：');
    await expect(cards.nth(2).locator('.plan-principal')).toHaveText('--');
    await expect(listScreen(page, 'other').locator('.add-button')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/sale-plan-cards.png' });
  });

  test('trial tasks: teacher, times with seconds, a result or the button, "--" without a principal', async ({
    page,
    app,
    api,
  }) => {
    // The second row has `is_active: 0` as well, but on the trial list that does not hide the
    // result button.
    api.on(
      PLANS,
      ok({
        list: [trialPlan(1, { active_result: 3 }), trialPlan(2, { principalMember: null, is_active: 0 })],
      }),
    );
    await openTaskPage(app, api, LIST_PAGE.trial);
    const cards = planCards(page, 'trial');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.plan-teacher')).toHaveText('试听老师：李老师');
    // Trial times keep their seconds, whereas the cards of other tasks stop at the minute.
    await expect(cards.nth(0).locator('.plan-time')).toHaveText('试听时间：2027/01/09 09:30:00');
    await expect(cards.nth(0).locator('.plan-result')).toHaveText('活动结果：客户没参加');
    await expect(cards.nth(0).locator('.plan-foot > span')).toHaveText(['王老师', '2027/01/08 18:00:45']);
    await expect(cards.nth(1).locator('.set-result')).toHaveText('设置结果');
    await expect(cards.nth(1).locator('.plan-principal')).toHaveText('--');
    await expect(cards.locator('.plan-title, .plan-detail')).toHaveCount(0);
  });

  test('each showing reloads page 1 with the spinner; a tap on a card opens nothing', async ({
    page,
    app,
    api,
  }) => {
    // Held before the screen opens, so its first load stays pending while the spinner is checked.
    // The reply set on the next line is what the request gets once it is released.
    const held = api.hold(PLANS);
    api.on(PLANS, ok({ list: [otherPlan(1)] }));
    await openTaskPage(app, api, LIST_PAGE.other);
    await held.arrived;
    await expect(listScreen(page, 'other').locator('.list-spinner ion-spinner')).toHaveAttribute(
      'name',
      'circles',
    );
    // Reads the element's live property, not an attribute; `!!` turns an unset value into false.
    // Pull-to-refresh must be off while the first load is pending.
    expect(
      await listScreen(page, 'other')
        .locator('ion-refresher')
        .evaluate((el: HTMLElement & { disabled?: boolean }) => !!el.disabled),
    ).toBe(true);
    held.release();
    await expect(planCards(page, 'other')).toHaveCount(1);
    await expect(listScreen(page, 'other').locator('.list-spinner')).toHaveCount(0);
    await planCards(page, 'other').click();
    await settle(page);
    // Opening the screen through the driver is not counted as a push, so an empty list means the
    // tap opened no page.
    expect(await app.pushed()).toEqual([]);
  });
});
