import { demoTest as test, expect } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { expectFocus, focus, tabTo } from './keyboard';

const [CREATOR] = DEMO_ACCOUNTS;

test('keys alone: sign in, the three tabs, a student, a form saved, the filter panel and an action sheet', async ({
  page,
  app,
  api,
}) => {
  await app.signedOut();
  await tabTo(page, '请输入手机号码');
  await expectFocus(page, 'page-login', '请输入手机号码');
  await page.keyboard.type(CREATOR.phone);
  await tabTo(page, '请输入密码');
  await page.keyboard.type(CREATOR.password);
  await tabTo(page, '登录');
  await expectFocus(page, 'page-login', '登录');
  await page.keyboard.press('Enter');

  await expectFocus(page, 'page-ins-select', '选择校区');
  await tabTo(page, /^晨星艺术培训中心/);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'ion-alert', /切换|取消/);
  await tabTo(page, '切换');
  await page.keyboard.press('Enter');
  await expect(page.locator('page-wait tab-header .ins-name')).toHaveText('晨星艺术培训中心');
  await expectFocus(page, 'page-wait', '晨星艺术培训中心');

  // The tab bar: Tab reaches it, the arrows move along it, Enter and Space choose a tab.
  await tabTo(page, '教务');
  await expectFocus(page, 'page-tabs', '教务');
  await page.keyboard.press('ArrowRight');
  await expectFocus(page, 'page-tabs', '待办');
  await page.keyboard.press('ArrowRight');
  await expectFocus(page, 'page-tabs', '销售');
  await page.keyboard.press(' ');
  await expect(page.locator('#tab-button-sales')).toHaveClass(/tab-selected/);
  await expect(page.locator('page-sales')).toBeVisible();
  await page.keyboard.press('Home');
  await expectFocus(page, 'page-tabs', '教务');
  await page.keyboard.press('Enter');
  await expect(page.locator('page-work')).toBeVisible();

  // The work grid, backwards from the tab bar, to the student list: focus moves to its title, and the work
  // page behind is out of the walk while it is covered.
  await tabTo(page, /^学员/, { back: true });
  await expectFocus(page, 'page-work', /^学员/);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'page-students', '学员列表');
  const card = page.locator('page-students .student-card').first();
  const child = (await card.locator('.child-name').textContent())!.trim();
  const walked = await tabTo(page, new RegExp(`^${child}`));
  expect(walked.map((f) => f.within)).toEqual(walked.map(() => 'page-students'));
  await page.keyboard.press('Enter');
  await expect(page.locator('page-student')).toBeVisible();
  await expect.poll(async () => (await focus(page)).within).toBe('page-student');

  // A form in a modal, filled and saved with keys; the action sheet in it gives focus back to its opener.
  // The form's button ends the page: backwards from the top, past the back button.
  await tabTo(page, '添加回访', { back: true });
  await page.keyboard.press('Enter');
  await expectFocus(page, 'ion-modal', '添加回访');
  await tabTo(page, /^回访类型/);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'ion-action-sheet', /.+/);
  await page.keyboard.press('Escape');
  await expectFocus(page, 'ion-modal', /^回访类型/);
  await tabTo(page, '请输入回访详情');
  await expectFocus(page, 'ion-modal', '请输入回访详情');
  await page.keyboard.type('电话回访，家长满意');
  await tabTo(page, '保存');
  await page.keyboard.press('Enter');
  const [saved] = await api.waitFor('student/add-student-return-visit');
  expect(saved.fields['result']).toBe('电话回访，家长满意');
  await expectFocus(page, 'page-student', '添加回访');

  // Back to the list: focus returns to the card that opened the student.
  await tabTo(page, '返回', { back: true });
  await page.keyboard.press('Enter');
  await expectFocus(page, 'page-students', new RegExp(`^${child}`));

  // The filter panel takes focus and gives it back to 筛选 on Escape.
  await tabTo(page, '筛选', { back: true });
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focus(page)).within).toBe('ion-modal');
  await page.keyboard.press('Escape');
  await expectFocus(page, 'page-students', '筛选');
});
