/*
 * Walks through the student, teacher and attendance pages on the demo server, as the creator and
 * as a plain teacher. Unlike a test with faked answers, a change made here has to show up on the
 * other pages: a departed teacher moves between lists, a deducted hour reaches the record, a saved
 * condition reaches the warning list. The tests start by signing in through taps and follow the
 * pages on and back, so a page has to be left before the next work entry is opened. Fixed totals
 * are tied to the demo data; names and hours in the record test are read from the page instead.
 */
import type { Page } from '@playwright/test';
import { demoTest as test, expect } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { alertButton, modalPresented, toast } from '../support/ui';
import { openWorkEntry, signInToDemo } from '../walk/walk';
import { scrollToEnd, shown } from './people';

const [CREATOR, TEACHER] = DEMO_ACCOUNTS;
/**
 * The selector names the page to be left, which must be the one on show, so a wrong order of steps
 * fails here instead of going back from some other page.
 */
const back = (page: Page, selector: string) => shown(page, selector).locator('ion-back-button').click();

/** Signs the creator in by taps and opens the student list of the first institution. */
async function creatorsStudents(page: Page, app: Parameters<typeof signInToDemo>[1]) {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await openWorkEntry(page, '学员');
  return shown(page, 'page-students');
}

// The people pages on the demo of `npm start`, reached by taps from a signed-out start.
test.describe('demo server: people', () => {
  test('the creator pages the students, marks a teacher departed and changes the warning conditions', async ({
    page,
    app,
  }) => {
    const students = await creatorsStudents(page, app);
    await expect(students.locator('.totals')).toHaveText('学员总数:45，红包学员:1');
    await expect(students.locator('.student-card')).toHaveCount(20);
    // Pages hold 20 students. The first scroll brings the cards from 20 to 40, still short of the
    // 45 in the totals, so exactly one further page has been loaded.
    await scrollToEnd(students);
    await expect(students.locator('.student-card')).toHaveCount(40);
    // Switching the segment replaces the cards instead of adding to them: 4 remain where 40 were.
    await students.locator('ion-segment-button', { hasText: '结业学员' }).click();
    await expect(students.locator('.student-card')).toHaveCount(4);
    await back(page, 'page-students');

    await openWorkEntry(page, '老师');
    const teachers = shown(page, 'page-teachers');
    await expect(teachers.locator('.teacher-name')).toHaveText(['王老师', '李老师', '张老师', '陈老师']);
    await teachers.locator('.teacher-row', { hasText: '张老师' }).click();
    const record = shown(page, 'page-teacher');
    await expect(record.locator('.figure-value').first()).toHaveText('4课时');
    await record.locator('ion-segment-button', { hasText: '销课记录' }).click();
    await expect(record.locator('.record-day')).toHaveCount(4);
    await record.locator('.more').click();
    await page.locator('page-menus ion-item', { hasText: '离职' }).click();
    // Marking the teacher departed takes effect after this confirmation, not with the menu item
    // itself.
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('操作成功');
    await back(page, 'page-teacher');
    // The teacher list underneath has to drop 张老师 on return; the name then turns up as the last
    // one in the departed list.
    await expect(teachers.locator('.teacher-name')).toHaveText(['王老师', '李老师', '陈老师']);
    await teachers.locator('.departed').click();
    // The departed list uses the same page element as the teacher list and lies on top of it, so
    // the shown one is looked up again. For the same reason two steps back are needed below: one
    // to the teacher list, one to the work page.
    await expect(shown(page, 'page-teachers').locator('.teacher-name')).toHaveText(['郑老师', '张老师']);
    await back(page, 'page-teachers');
    await back(page, 'page-teachers');

    await openWorkEntry(page, '出勤预警');
    const warnings = shown(page, 'page-student-attendance');
    await expect(warnings.locator('.warning-row')).toHaveCount(6);
    await expect(warnings.locator('.conditions')).toHaveText(
      '预警值：出勤率小于平均出勤率或者 连续缺课>=3节',
    );
    await warnings.locator('.open-setting').click();
    await modalPresented(page, 'page-student-attendance-setting');
    await page.locator('page-student-attendance-setting ion-toggle').click();
    await page.locator('page-student-attendance-setting .setting-save').click();
    await expect(toast(page)).toHaveText('设置成功');
    // The line changes while the list is still open, so the save has to refresh the conditions
    // without the page being left.
    await expect(warnings.locator('.conditions')).toHaveText('预警值：或者 连续缺课>=3节');
    await page.screenshot({ path: '/tmp/shots/demo-attendance.png' });
  });

  test('the plain teacher lists the students and is refused the attendance warnings', async ({
    page,
    app,
  }) => {
    // The totals follow the account and the place chosen: 8 students here, against 45 for the
    // creator's institution.
    await signInToDemo(page, app, TEACHER, '晨星艺术·东湖校区');
    await openWorkEntry(page, '学员');
    await expect(shown(page, 'page-students').locator('.totals')).toHaveText('学员总数:8，红包学员:1');
    await back(page, 'page-students');
    // The entry is on the page for the teacher too, and the refusal comes as a toast when it is
    // tapped.
    await page.locator('page-work .work-entry').filter({ hasText: '出勤预警' }).click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
  });

  test('the creator opens a filled record, stops and resumes lessons, adjusts hours and opens an account', async ({
    page,
    app,
  }) => {
    const students = await creatorsStudents(page, app);
    const card = students.locator('.student-card').nth(3);
    // The name is taken from the card before it is tapped and compared with the record, which
    // proves that the tapped student was opened whatever the demo order is.
    const name = (await card.locator('.child-name').textContent())!.trim();
    await card.click();

    const record = shown(page, 'page-student');
    await expect(record.locator('.child-name')).toHaveText(name);
    // The parent's name is expected to be the first character of the child's name followed by 妈妈.
    // Array.from keeps a character outside the basic plane whole, where plain indexing would cut
    // it in half.
    await expect(record.locator('.parent-name')).toHaveText(`家长：${Array.from(name)[0]}妈妈`);
    const hoursLine = record.locator('.hours-line');
    await expect(hoursLine).toHaveText(/^剩余课时：\d+ \+ \d+\(赠\)$/);
    // The pattern check above guarantees two numbers, so the match cannot be null here. They are
    // converted because the balance is calculated with below.
    const [charges, gifted] = (await hoursLine.textContent())!.match(/\d+/g)!.map(Number);

    await record.locator('ion-button.more').click();
    await page.locator('page-menus ion-item', { hasText: '停课' }).click();
    await expect(record.locator('.renew')).toHaveCount(0);
    await record.locator('ion-button.more').click();
    await page.locator('page-menus ion-item', { hasText: '重新上课' }).click();
    await expect(record.locator('.renew')).toHaveText('续费');

    await hoursLine.click();
    await shown(page, 'page-student-hours').locator('ion-item.charges').click();
    const list = shown(page, 'page-student-combo-list');
    // The paid hours sit in the first row and the second row is empty, so the deduction has to go
    // to the first.
    await expect(list.locator('.combo-left')).toHaveText([`${charges}课时`, '0课时']);
    await list.locator('.combo-row').first().click();
    await shown(page, 'page-student-combo-edit').locator('ion-input.minus input').fill('1');
    await shown(page, 'page-student-combo-edit').locator('.form-submit').click();
    // The list is checked before going back, which makes sure the deduction is done. With 30 hours
    // at the start it reads 29, and the row with 0 is unchanged.
    await expect(list.locator('.combo-left')).toHaveText([`${charges - 1}课时`, '0课时']);
    await back(page, 'page-student-combo-list');
    await back(page, 'page-student-hours');
    // Only the paid part of the line goes down by one; the gifted part is compared with the number
    // read at the start.
    await expect(hoursLine).toHaveText(`剩余课时：${charges - 1} + ${gifted}(赠)`);

    await record.locator('.account').click();
    const account = shown(page, 'page-student-user-account');
    await account.locator('.form-submit').click();
    await expect(toast(page)).toHaveText('开通成功');
    await expect(record).toBeVisible();
  });

  test('the record tabs are filled; a new visit with its solution comes first', async ({ page, app }) => {
    const students = await creatorsStudents(page, app);
    await students.locator('.student-card').nth(1).click();
    const record = shown(page, 'page-student');
    // The tabs have scroll areas of their own, told apart by a class suffix, so a count cannot
    // pick up the rows of another tab.
    const list = (tab: string) => record.locator(`ion-content.list-${tab}`);
    await expect(list('lessons').locator('.lesson-card')).toHaveCount(20);
    await record.locator('ion-segment-button', { hasText: '课时变动' }).click();
    await expect(list('hours').locator('.hours-card')).toHaveCount(15);
    await record.locator('ion-segment-button', { hasText: '合同信息' }).click();
    await expect(list('contracts').locator('.chip-withdraw')).toHaveText('退学');
    await record.locator('ion-segment-button', { hasText: '回访记录' }).click();
    await expect(list('returns').locator('return-visit-item')).toHaveCount(20);

    await record.locator('.student-foot .visit').click();
    await modalPresented(page, 'page-return-visit-edit');
    const form = page.locator('ion-modal page-return-visit-edit');
    await form.locator('.visit-type').click();
    await page.locator('ion-action-sheet button', { hasText: '反馈式回访' }).click();
    await form.locator('.result-field textarea').fill('家长希望增加练习');
    await form.locator('.answer-field textarea').fill('每周加一次练习课');
    await form.locator('.visit-save').click();
    // Takes the newest toast, in case an earlier one is still in the DOM.
    await expect(toast(page).last()).toHaveText('添加成功');
    // The tab already held 20 visits, so finding the new text in the first item proves that it was
    // put on top and not appended.
    const first = list('returns').locator('return-visit-item').first();
    await expect(first.locator('.visit-record .visit-text')).toHaveText('问题：家长希望增加练习');
    await expect(first.locator('.visit-answer .visit-text')).toHaveText('解决方案：每周加一次练习课');
  });
});
