/*
 * Covers three forms reached from the teaching hub: class-hour deduction, institution holidays and
 * lesson-plan protection. Each test seeds the held settings, opens the form through the hub,
 * changes fields, and then compares the posted fields with what is kept in storage. Posts carry
 * strings, while storage keeps numbers for switches and the typed text for edited counts. The
 * deduction form also saves on each switch tap, whereas the tests of the other two save through
 * the button.
 */
import { test, expect } from '../support/test';
import { fail } from '../fixtures/builders.mjs';
import { settle, toast } from '../support/ui';
import {
  openFromHub,
  pickDay,
  saveButton,
  screen,
  snap,
  startWithSettings,
  storedGroup,
  toastDuration,
} from './settings';

const XIAOKE = 'page-ins-settings-xiaoke';
const XIUJIA = 'page-ins-settings-xiujia';
const JIAOAN = 'page-ins-settings-jiaoan';
const EDU = 'page-ins-settings-edu';

/**
 * Returns each post as ordered name and value pairs, so comparing the result with toEqual checks
 * the field order as well as the values.
 */
const saves = (api: import('../support/fake-server').FakeServer, path: string) =>
  api.calls(path).map((c) => c.entries);

test.describe('class-hour deduction rules', () => {
  test('an empty group shows both on with empty counts; the first save stores 1 and 1', async ({
    page,
    app,
    api,
  }) => {
    await startWithSettings(app, api);
    await openFromHub(page, app, EDU, '销课');
    const form = screen(page, XIAOKE);
    await expect(form.locator('ion-title')).toHaveText('销课设置');
    // Nothing is held for this group, so both switches being on comes from the form's own
    // defaults.
    await expect(form.locator('ion-toggle.toggle-checked')).toHaveCount(2);
    await expect(form.locator('.free-leaves ion-input input')).toHaveValue('');
    await expect(form.locator('.free-leaves ion-input input')).toHaveAttribute('placeholder', '请输入数量');
    await expect(form.locator('.leave-expire ion-input input')).toHaveAttribute('placeholder', '请输入');
    await snap(page, 'ins-settings-xiaoke');
    await saveButton(page, XIAOKE).click();
    await expect(toast(page)).toHaveText('修改成功');
    expect(await toastDuration(page)).toBe(1000);
    expect(saves(api, 'institution/lesson-off-setting-save')).toEqual([
      [
        ['auto_deduction_period', '1'],
        ['deduction_period_not_leave', '1'],
        ['leave_total_free', ''],
        ['leave_expire_in', ''],
      ],
    ]);
    // The switches are stored as the number 1 although they were posted as '1', while the
    // untouched counts are stored as empty strings. Polling allows the write to land after the
    // toast.
    await expect
      .poll(() => storedGroup(app, 'lessonOffSetting'))
      .toEqual({
        auto_deduction_period: 1,
        deduction_period_not_leave: 1,
        leave_total_free: '',
        leave_expire_in: '',
      });
  });

  test('each switch saves at once with the counts on screen; hidden counts still go', async ({
    page,
    app,
    api,
  }) => {
    // In this group 1 means on and 2 means off, so the form starts with automatic deduction off
    // and the second switch on but hidden.
    await startWithSettings(app, api, {
      groups: {
        lessonOffSetting: {
          auto_deduction_period: 2,
          deduction_period_not_leave: 1,
          leave_total_free: 3,
          leave_expire_in: 12,
        },
      },
    });
    await openFromHub(page, app, EDU, '销课');
    const form = screen(page, XIAOKE);
    // Row 2 hides under row 1; the counts follow row 2's switch whatever row 1 shows.
    await expect(form.locator('ion-toggle.not-leave')).toHaveCount(0);
    await expect(form.locator('.free-leaves ion-input input')).toHaveValue('3');
    await expect(form.locator('.leave-expire ion-input input')).toHaveValue('12');

    // Typing alone posts nothing: the three posts counted below match the three switch taps, and
    // the first of them already carries the 5.
    await form.locator('.free-leaves ion-input input').fill('5');
    await form.locator('ion-toggle.auto').click();
    await expect(form.locator('ion-toggle.not-leave')).toHaveClass(/toggle-checked/);
    await form.locator('ion-toggle.not-leave').click();
    await expect(form.locator('.free-leaves')).toHaveCount(0);
    // Turning the first switch off again hides the second, yet the last post still has to carry
    // the second one's value 2 and both counts.
    await form.locator('ion-toggle.auto').click();
    await expect.poll(() => api.calls('institution/lesson-off-setting-save').length).toBe(3);
    // Keeps only the values of each post. The rows trace the taps: first switch on gives 1 and 1,
    // second off gives 1 and 2, first off gives 2 and 2, with 5 and 12 unchanged throughout.
    expect(saves(api, 'institution/lesson-off-setting-save').map((e) => e.map(([, v]) => v))).toEqual([
      ['1', '1', '5', '12'],
      ['1', '2', '5', '12'],
      ['2', '2', '5', '12'],
    ]);
  });

  test('a refusal keeps the switch and the button usable; a reopen shows the held values', async ({
    page,
    app,
    api,
  }) => {
    // Only the free-leave count is held, so the first switch starts on by default and the tap
    // below turns it off, which posts '2'.
    await startWithSettings(app, api, { groups: { lessonOffSetting: { leave_total_free: 2 } } });
    api.on('institution/lesson-off-setting-save', fail('保存失败'));
    await openFromHub(page, app, EDU, '销课');
    const form = screen(page, XIAOKE);
    await form.locator('.free-leaves ion-input input').fill('');
    await form.locator('ion-toggle.auto').click();
    await expect(toast(page)).toHaveText('保存失败');
    expect(api.last('institution/lesson-off-setting-save')!.fields).toMatchObject({
      auto_deduction_period: '2',
      leave_total_free: '',
    });
    // The refused switch stays where the tap put it and is not turned back, unlike the toggles on
    // the channel screen.
    await expect(form.locator('ion-toggle.auto')).not.toHaveClass(/toggle-checked/);
    await expect(saveButton(page, XIAOKE)).not.toHaveAttribute('disabled', '');
    // Leaving and entering again fills the form from the held group. The refusal wrote nothing
    // there, so the switch is on again and the cleared count is back at 2.
    await form.locator('ion-back-button').click();
    await screen(page, EDU).locator('.hub-entry', { hasText: '销课' }).click();
    await expect(screen(page, XIAOKE).locator('ion-toggle.auto')).toHaveClass(/toggle-checked/);
    await expect(screen(page, XIAOKE).locator('.free-leaves ion-input input')).toHaveValue('2');
  });
});

test.describe('institution holidays', () => {
  test('on needs both dates; off sends the dates anyway; dates are not compared', async ({
    page,
    app,
    api,
  }) => {
    // The holiday is on with a start date but no end date, the half-filled state that saving has
    // to refuse.
    await startWithSettings(app, api, {
      groups: { institutionLeave: { open_leave: 1, leave_start_date: '2049-02-10' } },
    });
    await openFromHub(page, app, EDU, '休假');
    const form = screen(page, XIUJIA);
    await expect(form.locator('ion-title')).toHaveText('休假设置');
    await expect(form.locator('.start-date .date-text')).toHaveText('2049-02-10');
    await expect(form.locator('.end-date .date-placeholder')).toHaveText('请选择休假结束时间');
    await saveButton(page, XIUJIA).click();
    await expect(toast(page)).toHaveText('请选择开始结束时间');
    // The toast alone does not prove that nothing was sent, so the test waits for activity to
    // settle before it expects an empty call list.
    await settle(page);
    expect(api.calls('institution/institution-leave-save')).toEqual([]);

    // The end picker opens on today's month; an end before the start goes as chosen.
    const now = new Date();
    // Builds the fifth day of the current month. getMonth counts from 0, hence the 1 added, and
    // padStart keeps two digits, so March gives a text ending in -03-05. That lies before the 2049
    // start date for any clock reading earlier than February 2049.
    const end = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-05`;
    await pickDay(page, form.locator('.end-date'), end);
    await expect(form.locator('.end-date .date-text')).toHaveText(end);
    await snap(page, 'ins-settings-xiujia');
    await saveButton(page, XIUJIA).click();
    await expect(toast(page)).toHaveText('修改成功');
    expect(await toastDuration(page)).toBe(1000);
    expect(api.last('institution/institution-leave-save')!.entries).toEqual([
      ['open_leave', '1'],
      ['leave_start_date', '2049-02-10'],
      ['leave_end_date', end],
    ]);
    // The switch is stored as the number 1, while both dates stay plain text exactly as posted.
    await expect
      .poll(() => storedGroup(app, 'institutionLeave'))
      .toEqual({ open_leave: 1, leave_start_date: '2049-02-10', leave_end_date: end });
  });

  test('an empty group shows off; on shows both placeholders; off with no dates posts two empty dates', async ({
    page,
    app,
    api,
  }) => {
    await startWithSettings(app, api);
    await openFromHub(page, app, EDU, '休假');
    const form = screen(page, XIUJIA);
    await expect(form.locator('ion-toggle.open')).not.toHaveClass(/toggle-checked/);
    await expect(form.locator('.start-date')).toHaveCount(0);
    await form.locator('ion-toggle.open').click();
    await expect(form.locator('.date-placeholder')).toHaveText(['请选择休假开始时间', '请选择休假结束时间']);
    await form.locator('.start-date button.date-field').click();
    // The picker is looked up from the page and not from the form, because it opens in a modal of
    // its own.
    const picker = page.locator('ion-modal.date-field-modal ion-datetime');
    // Reads max as a property of the element, polling until the picker has received it.
    await expect
      .poll(() => picker.evaluate((d) => (d as HTMLElement & { max?: string }).max))
      .toBe('2050-12-31');
    // Cancelling must not fill in a date, so both placeholders have to remain.
    await page.locator('ion-modal.date-field-modal ion-datetime ion-button', { hasText: '取消' }).click();
    await expect(form.locator('.date-placeholder')).toHaveCount(2);

    // This second tap turns the holiday off again. Saving now passes with no dates at all, since
    // both are required only while the switch is on.
    await form.locator('ion-toggle.open').click();
    await saveButton(page, XIUJIA).click();
    await expect(toast(page)).toHaveText('修改成功');
    expect(api.last('institution/institution-leave-save')!.entries).toEqual([
      ['open_leave', '0'],
      ['leave_start_date', ''],
      ['leave_end_date', ''],
    ]);
  });
});

test.describe('lesson-plan protection', () => {
  test('on with an empty or 0 count posts nothing; a success writes into the institution', async ({
    page,
    app,
    api,
  }) => {
    // These values are seeded on the institution itself and not in a settings group, which is why
    // the stored copy is read from current-ins further down.
    await startWithSettings(app, api, {
      ins: { teaching_plan_open: 1, teaching_plan_before: 0, teaching_plan_after: 2 },
    });
    await openFromHub(page, app, EDU, '教案保护');
    const form = screen(page, JIAOAN);
    await expect(form.locator('ion-title')).toHaveText('教案保护');
    await expect(form.locator('.before ion-input input')).toHaveValue('0');
    await snap(page, 'ins-settings-jiaoan');
    // A count of 0 and an empty one are refused alike, with the same message, while the switch is
    // on.
    for (const before of ['0', '']) {
      await form.locator('.before ion-input input').fill(before);
      await saveButton(page, JIAOAN).click();
      await expect(toast(page)).toHaveText('请选择开始结束时间');
    }
    await settle(page);
    expect(api.calls('institution/plan-save')).toEqual([]);

    await form.locator('.before ion-input input').fill('3');
    await saveButton(page, JIAOAN).click();
    await expect(toast(page)).toHaveText('修改成功');
    expect(api.last('institution/plan-save')!.entries).toEqual([
      ['teaching_plan_open', '1'],
      ['teaching_plan_before', '3'],
      ['teaching_plan_after', '2'],
    ]);
    // The edited count is stored as the typed text '3', whereas the untouched one keeps its number
    // 2 and the switch is the number 1. Code reading these fields has to accept both kinds.
    await expect
      .poll(async () => {
        const ins = (await app.stored('current-ins')) as Record<string, unknown>;
        return [ins.teaching_plan_open, ins.teaching_plan_before, ins.teaching_plan_after];
      })
      .toEqual([1, '3', 2]);
    // Reopening shows the 3 from the updated institution, so the form does not depend on a new
    // load of the settings.
    await form.locator('ion-back-button').click();
    await screen(page, EDU).locator('.hub-entry', { hasText: '教案保护' }).click();
    await expect(screen(page, JIAOAN).locator('.before ion-input input')).toHaveValue('3');
  });

  test('off posts 0 with the counts as held, not looked at', async ({ page, app, api }) => {
    // The seed has an empty count and a 0, and either one in the first field would block a save
    // while the switch is on. Turning it off has to let them through.
    await startWithSettings(app, api, {
      ins: { teaching_plan_open: 1, teaching_plan_before: '', teaching_plan_after: 0 },
    });
    await openFromHub(page, app, EDU, '教案保护');
    const form = screen(page, JIAOAN);
    await form.locator('ion-toggle.open').click();
    await expect(form.locator('.before')).toHaveCount(0);
    await saveButton(page, JIAOAN).click();
    await expect(toast(page)).toHaveText('修改成功');
    // The held 0 goes out as '0' and the empty count as an empty string, so the two stay distinct
    // in the post.
    expect(api.last('institution/plan-save')!.entries).toEqual([
      ['teaching_plan_open', '0'],
      ['teaching_plan_before', ''],
      ['teaching_plan_after', '0'],
    ]);
  });
});
