/*
 * Checks how the shell's three tabs share one tab bar while each keeps a page stack of its own.
 * Every test starts through startAs, which registers the user and institution replies and signs
 * in, landing on 待办. The bar follows the selected tab's stack: visible at the root, hidden while a
 * page lies on top. Pages are pushed by taps or by app.open, and locators scoped to an ion-tab
 * show which stack received them.
 */
import { test, expect } from '../support/test';
import { pageElement } from '../support/ui';
import { openWorkTab, startAs, tabBar, tabButton } from './shell';

test.describe('tab shell', () => {
  test('opens on 待办 with the three tabs in order; a pushed page hides the bar', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText(['教务', '待办', '销售']);
    // The pattern looks for one class among several; a plain string would have to equal the whole
    // class attribute.
    await expect(tabButton(page, 'wait')).toHaveClass(/tab-selected/);
    await expect(tabButton(page, 'wait').locator('img')).toHaveAttribute('src', 'assets/icon/tabs/wait.png');
    // An unselected tab uses the picture whose name ends in -outline, and the selected one uses
    // the plain name.
    await expect(tabButton(page, 'work').locator('img')).toHaveAttribute(
      'src',
      'assets/icon/tabs/work-outline.png',
    );
    await expect(page.locator('page-wait')).toBeVisible();
    // The selected tab's picture is the larger one.
    const size = (tab: 'work' | 'wait' | 'sales') =>
      tabButton(page, tab)
        .locator('img')
        .evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height]);
    // The sizes are measured once, without retrying, so the wait for the visible page above has to
    // come first.
    expect(await size('wait')).toEqual([35, 35]);
    expect(await size('work')).toEqual([30, 30]);
    expect(await size('sales')).toEqual([30, 30]);
    // The larger picture does not push its title down: the three titles stand on one line.
    const labelTops = () =>
      page
        .locator('ion-tab-button ion-label')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Tops are rounded to whole pixels so that a fraction of a pixel does not count as a shift.
    // The first title's top becomes the reference for all three, and is used again after 销售 is
    // selected.
    const [top] = await labelTops();
    expect(await labelTops()).toEqual([top, top, top]);
    await page.screenshot({ path: '/tmp/shots/tabs-wait.png' });
    await tabButton(page, 'sales').click();
    await expect(tabButton(page, 'sales')).toHaveClass(/tab-selected/);
    expect(await size('sales')).toEqual([35, 35]);
    expect(await labelTops()).toEqual([top, top, top]);
    // The tour goes 待办, 销售, 待办 and leaves 教务 untapped, otherwise the count of its report calls
    // below could not be zero.
    await tabButton(page, 'wait').click();
    // The work tab is built only when it is first shown.
    expect(api.calls('report/business-statistic')).toHaveLength(0);

    await page.locator('page-wait .member-btn').click();
    await expect(page.locator('page-member').locator('ion-title')).toHaveText('个人中心');
    await expect(tabBar(page)).toBeHidden();

    await page.locator('page-member').locator('ion-back-button').click();
    await expect(page.locator('page-wait')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });

  test('the 待办 title opens the institution choice on its own stack', async ({ page, app, api }) => {
    await startAs(app, api);
    // startAs sets no name, so this is the institution builder's default.
    await expect(page.locator('page-wait tab-header ion-title')).toHaveText('晨星艺术培训中心');
    await page.locator('page-wait tab-header ion-title').click();
    // Scoping to the 待办 tab makes the check fail if the page is pushed onto another tab's stack.
    await expect(page.locator('ion-tab[tab="wait"] page-ins-select ion-title')).toHaveText('选择校区');
    await expect(tabBar(page)).toBeHidden();
    await page.locator('page-ins-select ion-back-button').click();
    await expect(page.locator('page-wait')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });

  test('each tab keeps its own stack, and pushes go to the selected one', async ({ page, app, api }) => {
    // With admin set, startAs gives the member id 1 instead of 7, equal to the institution's
    // creator_member_id. The abilities stay at their default.
    await startAs(app, api, { admin: true });
    await openWorkTab(page);
    await page.locator('.work-entry', { hasText: '老师' }).click();
    const teachers = pageElement(page, 'page-teachers');
    await expect(teachers.locator('ion-title')).toHaveText('老师列表');
    await expect(tabBar(page)).toBeHidden();

    // Switch while the bar is away (as the back button's stack choice would see it).
    await tabButton(page, 'sales').dispatchEvent('click');
    await expect(page.locator('page-sales')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(tabButton(page, 'sales').locator('img')).toHaveAttribute(
      'src',
      'assets/icon/tabs/sales.png',
    );
    await page.screenshot({ path: '/tmp/shots/tabs-sales.png' });
    // No tab is named here: the page must land on the stack of the selected tab, 销售. The two
    // counts below look at the document, so a copy hidden in the 教务 tab would be found too.
    await app.open('page-member-security');
    await expect(tabBar(page)).toBeHidden();
    await expect(page.locator('ion-tab[tab="sales"] page-member-security')).toHaveCount(1);
    await expect(page.locator('ion-tab[tab="work"] page-member-security')).toHaveCount(0);

    // The bar is hidden again by the page just pushed, and a normal click would wait for the
    // button to become visible. Dispatching the event skips that wait.
    await tabButton(page, 'work').dispatchEvent('click');
    // The teacher list was never closed, so returning to 教务 shows it again and the bar stays
    // hidden until its back button is tapped.
    await expect(teachers).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    await teachers.locator('ion-back-button').click();
    await expect(page.locator('page-work')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();

    // The bar is back, so an ordinary click works. 销售 still has the security page on top, and
    // selecting it hides the bar once more.
    await tabButton(page, 'sales').click();
    await expect(page.locator('page-member-security')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
  });

  test('a second shell starts again on 待办 with every stack at its root', async ({ page, app, api }) => {
    await startAs(app, api, { admin: true });
    await openWorkTab(page);
    await page.locator('.work-entry', { hasText: '学员' }).click();
    await expect(pageElement(page, 'page-students')).toBeVisible();

    await app.open('page-tabs', {}, 'root');
    // During the change both shells may be in the document. Waiting for a single one keeps the tab
    // button locators below from matching two sets of buttons.
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await expect(tabButton(page, 'wait')).toHaveClass(/tab-selected/);
    await expect(tabBar(page)).toBeVisible();
    // The outgoing shell left the new one's stacks registered.
    await app.open('page-member');
    await expect(page.locator('ion-tab[tab="wait"] page-member')).toHaveCount(1);
    await page.locator('page-member').locator('ion-back-button').click();

    await tabButton(page, 'work').click();
    // The work page must be visible before the next check. A count of zero would pass trivially if
    // the tab had not been built yet.
    await expect(page.locator('page-work')).toBeVisible();
    await expect(page.locator('page-students')).toHaveCount(0);
  });
});
