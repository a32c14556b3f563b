/*
 * Walks the schedules on the demo server with two accounts. The creator's changes in a record must
 * show up in the list after going back, and a schedule saved in the form must appear under its
 * weekday. The teacher reaches the same record but is refused when stopping it.
 */
import type { Page } from '@playwright/test';
import { demoTest as test, expect } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { alertButton, swipeOption, toast } from '../support/ui';
import { signInToDemo, openWorkEntry } from '../walk/walk';
import { SUNDAY, chooseMenu, form, list, pickSeries, pickTeacher, pickTime, record } from './schedules';

/**
 * Both accounts are taken by position; swapping them in the list would swap the rights the tests
 * rely on.
 */
const [CREATOR, TEACHER] = DEMO_ACCOUNTS;
const cards = (page: Page) => list(page).locator('.curriculum-card');

// The weekly schedules on the demo of `npm start`, reached by taps from a signed-out start on a Sunday.
test.describe('demo server: weekly schedules', () => {
  // Fixes what the page reads as the current time while its timers go on running. Without it the
  // selected tab, and so the cards found, would depend on the day of the run.
  test.beforeEach(({ page }) => page.clock.setFixedTime(new Date(`${SUNDAY}T09:00:00`)));

  test('the creator stops a schedule, removes a student and adds a Wednesday schedule', async ({
    page,
    app,
  }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await openWorkEntry(page, '排班');
    // The order counts, since later steps tap the first card and expect it to be 创意美术 in progress.
    await expect(cards(page).locator('.suite-name')).toHaveText(['创意美术', '硬笔书法', '少儿街舞']);
    await expect(cards(page).locator('.status')).toHaveText(['进行中', '已停课', '进行中']);

    await cards(page).first().click();
    await expect(record(page).locator('ion-title')).toHaveText('周日排班');
    await expect(record(page).locator('.full-warning')).toHaveText(
      '该班已设置12人满班，满班后不能插班和安排试听。',
    );
    const rows = record(page).locator('.student-row');
    await expect(rows).toHaveCount(2);
    await record(page).locator('ion-button.more').click();
    await chooseMenu(page, '停课');
    await alertButton(page, '确定').click();
    // The menu is opened again only to read its label: 取消停课 shows that the record took over the
    // stop. The backdrop tap then closes it, so that it no longer covers the student rows.
    await record(page).locator('ion-button.more').click();
    await expect(page.locator('page-menus ion-item ion-label').first()).toHaveText('取消停课');
    await page.locator('ion-popover ion-backdrop').click();
    await swipeOption(rows.first(), '删除');
    await alertButton(page, '确认').click();
    await expect(rows).toHaveCount(1);
    await record(page).locator('ion-back-button').click();
    // The list must reflect both changes made in the record: the status goes from 进行中 to 已停课 and
    // the students from 2 to 1.
    await expect(cards(page).first().locator('.status')).toHaveText('已停课');
    await expect(cards(page).first().locator('.student-total')).toHaveText('1');

    await list(page).locator('ion-segment-button', { hasText: '周三' }).click();
    // Wednesday starts empty, so the single card counted after saving is the new one.
    await expect(list(page).locator('.curriculum-empty')).toBeVisible();
    await list(page).locator('ion-button.add').click();
    await expect(form(page).locator('ion-title')).toHaveText('周三排班');
    await pickTeacher(page, '张老师');
    await pickTime(page, '.field-start', 15, 0);
    await pickTime(page, '.field-end', 16, 30);
    await pickSeries(page, '素描基础');
    await form(page).locator('.form-submit').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.teacher')).toHaveText('上课老师：张老师');
    await expect(cards(page).locator('.time')).toHaveText('上课时间：15:00:00 - 16:30:00');
    // Gives page transitions time to end before the picture is taken; no assertion depends on the
    // pause.
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/demo-curriculums.png' });
  });

  test('the plain teacher sees the schedules but may not stop one', async ({ page, app }) => {
    await signInToDemo(page, app, TEACHER, '晨星艺术培训中心');
    await openWorkEntry(page, '排班');
    await expect(list(page).locator('ion-button.add')).toHaveCount(0);
    await cards(page).first().click();
    await record(page).locator('ion-button.more').click();
    // The menu offers the entry to the teacher as well; the refusal comes only on choosing it.
    await chooseMenu(page, '停课');
    await expect(toast(page)).toHaveText('没有权限进行该操作');
  });
});
