/*
 * Walks the course catalogue with two accounts: the creator adds, edits and deletes rows, and the
 * teacher is refused most of that. Rows are checked after each change, after leaving and reopening
 * a list, and after a reload, so the checks cover what the server keeps and not just what the
 * screen shows. The small helpers below return locators for the page in front, since the same page
 * can be opened again as a picker. Within the first test the order counts, because a renamed
 * category is used later for a new series.
 */
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { alertButton, settle, shown, swipeOption, toast } from '../support/ui';
import { chooseInstitution, openWorkEntry, signInByTaps, WORK_GRID } from './walk';

const [CREATOR, TEACHER] = DEMO_ACCOUNTS;
const types = (page: import('@playwright/test').Page) => shown(page, 'page-course-types');
const typeNames = (page: import('@playwright/test').Page) => types(page).locator('.type-row h2');
const suites = (page: import('@playwright/test').Page) => shown(page, 'page-course-suite');
/**
 * Taps the back button of the named page, which has to be the one shown.
 */
const back = (page: import('@playwright/test').Page, selector: string) =>
  shown(page, selector).locator('ion-back-button').click();

// The demo of `npm start`, walked by taps from a signed-out start, with its own rows and refusals.
test.describe('demo server', () => {
  test('the creator chooses one of two institutions, sees the figures and edits the catalogue; rows stay', async ({
    page,
    app,
  }) => {
    await app.signedOut();
    await signInByTaps(page, CREATOR.phone, CREATOR.password);
    await expect(page.locator('page-ins-select .ins-row')).toHaveText([
      '晨星艺术培训中心',
      '晨星艺术·东湖校区',
    ]);
    await chooseInstitution(page, '晨星艺术培训中心');

    await page.locator('ion-tab-button[tab="work"]').click();
    const work = page.locator('page-work');
    await expect(work.locator('.work-entry-label')).toHaveText(WORK_GRID);
    // Four cells in a fixed order; their formats differ, so they are compared as text.
    await expect(work.locator('.biz-box tbody td')).toHaveText(['2486.5', '18.42', '27.00', '4.00']);
    await expect(work.locator('.rank-box tbody tr td:first-child')).toHaveText([
      '王老师',
      '张老师',
      '李老师',
      '陈老师',
    ]);
    await page.screenshot({ path: '/tmp/shots/demo-work.png' });

    // Categories: add, edit, delete; each change is still there after leaving the list and coming back.
    await work.locator('.work-entry').filter({ hasText: '学科分类' }).click();
    await expect(typeNames(page)).toHaveText(['钢琴', '舞蹈', '美术', '书法']);
    await types(page).locator('.add-type').click();
    // One locator serves both adding and editing, because both open the same editor page.
    const typeEditor = shown(page, 'page-course-type-edit');
    await typeEditor.locator('ion-input input').fill('演讲与口才');
    await typeEditor.locator('ion-textarea textarea').fill('表达与自信');
    await typeEditor.locator('.form-submit').click();
    await expect(typeNames(page)).toHaveText(['钢琴', '舞蹈', '美术', '书法', '演讲与口才']);
    // The row is found by its old name, which is gone after the save. The list keeps its order, so
    // the new name appears in the same place.
    await swipeOption(types(page).locator('.type-row').filter({ hasText: '书法' }), '编辑');
    await typeEditor.locator('ion-input input').fill('书法篆刻');
    await typeEditor.locator('.form-submit').click();
    await expect(typeNames(page)).toHaveText(['钢琴', '舞蹈', '美术', '书法篆刻', '演讲与口才']);
    // A category that still files series is kept, with the server's reason.
    await swipeOption(types(page).locator('.type-row').filter({ hasText: '钢琴' }), '删除');
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('该学科分类下还有课程系列，不能删除');
    await swipeOption(types(page).locator('.type-row').filter({ hasText: '演讲与口才' }), '删除');
    await alertButton(page, '确定').click();
    // 钢琴 is still in the list after its refused deletion, and only the category added above is
    // gone.
    await expect(typeNames(page)).toHaveText(['钢琴', '舞蹈', '美术', '书法篆刻']);
    await back(page, 'page-course-types');
    // Opening the list again must show the same names, so the changes are not held by the closed
    // page alone.
    await work.locator('.work-entry').filter({ hasText: '学科分类' }).click();
    await expect(typeNames(page)).toHaveText(['钢琴', '舞蹈', '美术', '书法篆刻']);
    await back(page, 'page-course-types');

    // Series: a new one under a picked category, then an edit.
    await work.locator('.work-entry').filter({ hasText: '课程' }).click();
    await expect(suites(page).locator('.suite-name')).toHaveText([
      '钢琴启蒙',
      '钢琴进阶',
      '少儿中国舞',
      '少儿街舞',
      '创意美术',
      '素描基础',
      '硬笔书法',
    ]);
    await suites(page).locator('.add-suite').click();
    const suiteEditor = shown(page, 'page-course-suite-edit');
    await suiteEditor.locator('.field-type').click();
    // The category page now acts as a picker with its own confirm button. The category is found by
    // the name given above, so this step relies on that edit.
    await shown(page, 'page-course-types').locator('.type-row').filter({ hasText: '书法篆刻' }).click();
    await shown(page, 'page-course-types').locator('.confirm-choice').click();
    await suiteEditor.locator('ion-input[name=name] input').fill('软笔书法');
    await suiteEditor.locator('.field-ages').click();
    // The age range is confirmed as it opens, which gives the 1-5岁 seen in the new row.
    await page.locator('page-age-select ion-button', { hasText: '确定' }).click();
    await suiteEditor.locator('ion-input[name=lesson_price] input').fill('95');
    await suiteEditor.locator('ion-input[name=lesson_time] input').fill('60');
    await suiteEditor.locator('.form-submit').click();
    // A new series goes to the top of the list. The locator stands for whatever row is first at
    // each use, so it still fits after the edit.
    const first = suites(page).locator('.suite-row').first();
    await expect(first.locator('.suite-name')).toHaveText('软笔书法');
    // Age range and lesson count are joined here: the new series has 0 lessons.
    await expect(first.locator('.suite-chips')).toHaveText('1-5岁0节');
    await swipeOption(first, '编辑');
    await suiteEditor.locator('ion-input[name=name] input').fill('软笔书法（周末班）');
    await suiteEditor.locator('.form-submit').click();
    await expect(first.locator('.suite-name')).toHaveText('软笔书法（周末班）');
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/shots/demo-suites.png' });

    // A reload of the app: still signed in, the rows as the server keeps them.
    await page.reload();
    // Nothing is tapped until the app has started again; the steps after it then run without a new
    // sign-in.
    await app.ready();
    await openWorkEntry(page, '课程');
    await expect(suites(page).locator('.suite-name').first()).toHaveText('软笔书法（周末班）');
    // Seven series were there at the start and one was added, which makes eight.
    await expect(suites(page).locator('.suite-row')).toHaveCount(8);
  });

  // Tells apart three kinds of limit: an entry that is refused when tapped, a button that is not
  // shown, and a request that the server turns down.
  test('the plain teacher sees the lists and is refused what the creator may do', async ({
    page,
    app,
    api,
  }) => {
    await app.signedOut();
    await signInByTaps(page, TEACHER.phone, TEACHER.password);
    await chooseInstitution(page, '晨星艺术培训中心');
    await page.locator('ion-tab-button[tab="work"]').click();
    await expect(page.locator('page-work .rank-box tr:has(td)')).toHaveCount(4);

    await page.locator('page-work .work-entry').filter({ hasText: '老师' }).click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');

    await page.locator('page-work .work-entry').filter({ hasText: '学科分类' }).click();
    await expect(typeNames(page)).toHaveText(['钢琴', '舞蹈', '美术', '书法']);
    // The add button is missing for a teacher, while the swipe option for editing is still there
    // and answers with a refusal.
    await expect(types(page).locator('.add-type')).toHaveCount(0);
    await swipeOption(types(page).locator('.type-row').first(), '编辑');
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await page.screenshot({ path: '/tmp/shots/demo-teacher-refused.png' });

    // The server refuses as well, whatever the screen lets through.
    const reply = await page.evaluate(() =>
      (window as any).__qm.post('/course-type/add', { id: 0, name: '围棋', desc: '' }),
    );
    // The direct request skips the screen's own checks, so this result and the message show the
    // server's refusal.
    expect(reply).toEqual({ failed: true });
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await back(page, 'page-course-types');

    // The one change a teacher may make: a new series.
    await page.locator('page-work .work-entry').filter({ hasText: '课程' }).click();
    await expect(suites(page).locator('.add-suite')).toBeVisible();
    await swipeOption(suites(page).locator('.suite-row').first(), '删除');
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    // The call log is read once and not retried, so the page is left to settle first; otherwise a
    // late request could be missed.
    await settle(page);
    // An empty log means that the deletion was refused on the screen, before any request was sent.
    expect(api.calls('course-suite/del')).toEqual([]);
  });
});
