/*
 * Checks the to-do tab and the lists its rows open, for the creator and for a teacher. Each test
 * starts signed out and picks an institution, because both the account and the institution affect
 * what the tab shows. Lists are opened and closed through two small helpers that wait for the page
 * to appear, so one list is gone before the next row is tapped.
 */
import type { Locator, Page } from '@playwright/test';
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { chooseInstitution, signInByTaps } from './walk';

const [CREATOR, TEACHER] = DEMO_ACCOUNTS;

test('the demo fills the to-do tab of each institution', async ({ page, app }) => {
  await app.signedOut();
  await signInByTaps(page, CREATOR.phone, CREATOR.password);
  await chooseInstitution(page, '晨星艺术培训中心');
  const wait = page.locator('page-wait');
  await expect(wait.locator('.counter-value')).toHaveText(['320', '186.5', '24', '9']);
  await expect(wait.locator('banner-carousel .banner-slide')).toHaveCount(2);
  // The creator is the administrator: rows 1, 2 and 5 to 8.
  // Each badge counts the rows of the list it opens.
  await expect(wait.locator('.wait-entry ion-badge')).toHaveText(['3', '25', '3', '26', '18', '8290.00']);
  await expect(wait.locator('tab-header .prepay-btn')).toBeVisible();

  // Choosing the other institution updates the tab in place. Only the last two badges differ, from
  // 18 to 5 and from 8290.00 to 1980.00; the first four stay the same.
  await wait.locator('tab-header ion-title').click();
  await chooseInstitution(page, '晨星艺术·东湖校区');
  await expect(wait.locator('.counter-value')).toHaveText(['96', '58', '6', '2']);
  await expect(wait.locator('.wait-entry ion-badge')).toHaveText(['3', '25', '3', '26', '5', '1980.00']);
});

/**
 * Taps the to-do row with the given text and returns the page it opens, once visible. The to-do
 * tab must be in front when it is called.
 */
const openEntry = async (page: Page, entry: string, selector: string) => {
  await page.locator('page-wait .wait-entry', { hasText: entry }).click();
  const list = page.locator(selector);
  await expect(list).toBeVisible();
  return list;
};
/**
 * Closes a list and waits for the to-do tab, which makes the next openEntry possible.
 */
const goBack = async (page: Page, list: Locator) => {
  await list.locator('ion-back-button').click();
  await expect(page.locator('page-wait')).toBeVisible();
};

test("the demo fills the administrator's work lists behind the to-do rows", async ({ page, app }) => {
  await app.signedOut();
  await signInByTaps(page, CREATOR.phone, CREATOR.password);
  await chooseInstitution(page, '晨星艺术培训中心');
  // The variable is reused for each list in turn, so goBack must run before it is given the next
  // one.
  let list = await openEntry(page, '待续费学员', 'page-wait-xufei-students');
  await expect(list.locator('ion-item-sliding')).toHaveCount(20);
  // The warning line states both limits, and either one is enough: 10 lesson hours or 30 contract
  // days left.
  await expect(list.locator('.warning-line')).toHaveText('预警值：剩余课时<=10课时 或者 剩余合同天数<=30 天');
  await goBack(page, list);
  list = await openEntry(page, '销售提醒', 'page-wait-sales-reminder');
  await expect(list.locator('.reminder-card .kind')).toHaveText(['试听任务', '春季亲子绘画节', '其他任务']);
  await goBack(page, list);
  list = await openEntry(page, '待排课学员', 'page-wait-paike-students');
  await expect(list.locator('.paike-row')).toHaveCount(20);
});

// Uses the second demo account, whose to-do rows lead to lessons instead of the administrator's
// lists.
test("the demo fills a teacher's lesson lists", async ({ page, app }) => {
  await app.signedOut();
  await signInByTaps(page, TEACHER.phone, TEACHER.password);
  await chooseInstitution(page, '晨星艺术培训中心');
  let list = await openEntry(page, '今日待上课程', 'page-wait-lessons');
  await expect(list.locator('.lesson-row')).toHaveCount(2);
  await goBack(page, list);
  // Both rows open the same page element, so the first list has to be closed, or its lessons could
  // be taken for those of the second.
  list = await openEntry(page, '待点评课程', 'page-wait-lessons');
  await expect(list.locator('.lesson-row')).toHaveCount(2);
});
