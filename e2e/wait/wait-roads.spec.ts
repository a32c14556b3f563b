/*
 * Follows the ways into and out of the to-do tab: its rows, the institution switch, the return to
 * the foreground, banners and opened notifications. The main evidence is the count of requests per
 * endpoint, since coming back to the tab must load its counters again. Counts are polled until
 * they reach the expected number, and where an extra request would matter the page is left to
 * settle and checked once more. Replies are swapped between steps, so a new one shows up only
 * after the tab has been left and entered again or otherwise reloaded.
 */
import { test, expect } from '../support/test';
import { banner, institution, insSettings, matterCounts, ok } from '../fixtures/builders.mjs';
import { pageElement, settle } from '../support/ui';
import { tabBar, tabButton } from '../work/shell';
import { loadedScripts, resume, rows, slides, slidesChunk, startOnWait, topParams, wait } from './wait';

test.describe('to-do tab roads', () => {
  test('reached from another tab by taps; each row opens its page and the tab reloads on return', async ({
    page,
    app,
    api,
  }) => {
    // These two abilities add the contract and prepayment rows, which a teacher without abilities
    // does not get; the table below needs both.
    await startOnWait(page, app, api, { authority: '合同管理_查看,预收_核销' });
    await tabButton(page, 'work').click();
    await expect(page.locator('page-work')).toBeVisible();
    // Read before returning to the tab, so the check measures this one return. The same number is
    // used for the banners, which therefore must have been requested as often as the counters up
    // to here.
    const before = api.calls('matter/matter').length;
    await tabButton(page, 'wait').click();
    await expect(wait(page)).toBeVisible();
    await expect.poll(() => api.calls('matter/matter').length).toBe(before + 1);
    await expect.poll(() => api.calls('public/banner').length).toBe(before + 1);

    // Row text, page, title and handed-over params. Two rows open the same lessons page and differ
    // only by type, and the title may differ from the row text. A null title means that only the
    // page's visibility is checked.
    for (const [text, selector, title, params] of [
      ['试听课学员', 'page-tmp-students', '试听课学员', {}],
      ['今日待上课程', 'page-wait-lessons', '待上课程', { type: 'course' }],
      ['待点评课程', 'page-wait-lessons', '待点评课程', { type: 'comment-course' }],
      ['销售提醒', 'page-wait-sales-reminder', '销售提醒', {}],
      ['待续费学员', 'page-wait-xufei-students', '续费预警', {}],
      ['未通过合同', 'page-contracts', null, {}],
      ['待核销预收', 'page-prepay-list', '待核销预收', { from: 'wait' }],
    ] as const) {
      // Taken anew in each pass, so every return has to add exactly one load whatever the earlier
      // rows caused.
      const loads = api.calls('matter/matter').length;
      await rows(page).filter({ hasText: text }).click();
      const shown = pageElement(page, selector);
      if (title) await expect(shown.locator('ion-title')).toHaveText(title);
      else await expect(shown).toBeVisible();
      await expect(tabBar(page)).toBeHidden();
      expect(await topParams(page), text).toEqual(params);
      await shown.locator('ion-back-button').click();
      await expect(wait(page)).toBeVisible();
      await expect.poll(() => api.calls('matter/matter').length, text).toBe(loads + 1);
    }
  });

  test('the administrator\'s "待排课学员" opens the students waiting to be scheduled', async ({
    page,
    app,
    api,
  }) => {
    // This row belongs to the administrator's list, so the teacher's table above cannot cover it.
    await startOnWait(page, app, api, { admin: true });
    await rows(page).filter({ hasText: '待排课学员' }).click();
    await expect(page.locator('page-wait-paike-students ion-title')).toHaveText('待排课学员');
    expect(await topParams(page)).toEqual({});
  });

  test('a switch from the title reloads twice; a resume reloads while signed in only', async ({
    page,
    app,
    api,
  }) => {
    const other = institution({ id: 13, name: '东城校区', creator_member_id: 2 });
    api.on('login/institutions', ok({ institutions: [institution(), other] }));
    api.on('login/set-default-institution', ok({ token: 'tok-13' }));
    await startOnWait(page, app, api);
    await expect.poll(() => api.calls('matter/matter').length).toBe(1);
    // Must come after startOnWait, which registers its own reply for this path and would otherwise
    // replace this one. From here on the settings describe the institution being switched to.
    api.on('institution/all-setting', ok({ institution: other, ...insSettings() }));
    // The value 77 marks the counters of the new institution, so seeing it proves that the
    // reload's reply was drawn.
    api.on('matter/matter', ok(matterCounts({ monthMustOffLesson: 77 })));

    await wait(page).locator('tab-header ion-title').click();
    await page.locator('page-ins-select .ins-row').first().click();
    await page.locator('ion-alert button.alert-button', { hasText: '切换' }).click();
    await expect(wait(page).locator('tab-header ion-title')).toHaveText('东城校区');
    // One load from the start plus two from the switch make three. The exact check after settling
    // catches a late fourth, which polling alone would miss.
    await expect.poll(() => api.calls('matter/matter').length).toBe(3);
    await expect(wait(page).locator('.counter-value').first()).toHaveText('77');
    await settle(page);
    expect(api.calls('matter/matter')).toHaveLength(3);

    await resume(page);
    // The resume adds one load to the three before it. The banners also stand at four, so they
    // were fetched along with the counters throughout.
    await expect.poll(() => api.calls('matter/matter').length).toBe(4);
    await expect.poll(() => api.calls('public/banner').length).toBe(4);

    await wait(page).locator('tab-header .member-btn').click();
    await page.locator('page-member .logout-btn').click();
    await expect(page.locator('ion-modal page-login')).toBeVisible();
    // Taken once the sign-in page is showing, so requests made by signing out are left out and the
    // slice holds just what the second resume sends.
    const calls = api.all.length;
    await resume(page);
    await settle(page);
    expect(api.paths().slice(calls)).toEqual([]);
  });

  test('banners: a tap opens a web address in a new window, nothing else; the slides library comes with them', async ({
    page,
    app,
    api,
  }) => {
    // Has to listen before the app starts, because scripts requested earlier would not be recorded
    // and the check for an absent library would prove nothing.
    const scripts = loadedScripts(page);
    // Answers the banner's address locally. The route sits on the context, not the page, because
    // the new window is a separate page to which a page route would not apply.
    await page
      .context()
      .route('https://example.com/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<html><body>活动</body></html>' }),
      );
    api.on('public/banner', ok({ list: [] }));
    await startOnWait(page, app, api);
    await expect.poll(() => api.calls('public/banner').length).toBe(1);
    await settle(page);
    await expect(wait(page).locator('banner-carousel')).toHaveCount(0);
    expect(scripts).not.toContain(slidesChunk());

    // A script address instead of a web address: the slide is shown, but a tap on it must open
    // nothing.
    api.on('public/banner', ok({ list: [banner({ url: 'javascript:alert(1)' })] }));
    // Leaving the tab and coming back is what fetches the banner reply registered just before; the
    // later steps repeat it for the same reason.
    await tabButton(page, 'work').click();
    await tabButton(page, 'wait').click();
    await expect(slides(page)).toHaveCount(1);
    // The library sets this class when it has started, so the chunk has been requested by the time
    // the list of scripts is read, which is a single check without retries.
    await expect(wait(page).locator('banner-carousel .banner-slides')).toHaveClass(/swiper-initialized/);
    expect(scripts).toContain(slidesChunk());
    await slides(page).first().click();
    await settle(page);
    // A new window would count as a second page of the context.
    expect(page.context().pages()).toHaveLength(1);

    api.on('public/banner', ok({ list: [banner(), banner({ url: 'https://example.com/b' })] }));
    await tabButton(page, 'work').click();
    await tabButton(page, 'wait').click();
    await expect(slides(page)).toHaveCount(2);
    await expect(wait(page).locator('banner-carousel .swiper-pagination-bullet')).toHaveCount(2);
    // The wait is set up before the tap, since the window could otherwise open before anyone
    // listens for it.
    const popup = page.waitForEvent('popup');
    await slides(page).first().click();
    // The two banners have different addresses, so this one proves that the tapped slide opened
    // its own.
    await (await popup).waitForURL('https://example.com/activity/spring');

    api.on('public/banner', ok({ list: [] }));
    await tabButton(page, 'work').click();
    await tabButton(page, 'wait').click();
    await expect(wait(page).locator('banner-carousel')).toHaveCount(0);
  });

  test('in a browser: no version check; opened notifications route on the tab', async ({
    page,
    app,
    api,
  }) => {
    // Served as the lookup's answer and compared again below with the params of the detail page,
    // which receives the record itself and not just its id.
    const contract = { id: 481, contract_type: 0, contract_no: 'HT-481', amount: '3600.00' };
    api.on('contract/detail', ok({ contract, prepaid: [] }));
    await startOnWait(page, app, api);
    await expect.poll(() => api.calls('matter/matter').length).toBe(1);

    // The callback runs in the browser and cannot see the test's variables, so the detail travels
    // as an argument of evaluate.
    const open = (detail: Record<string, unknown>) =>
      page.evaluate(
        (d) => document.dispatchEvent(new CustomEvent('jpush.openNotification', { detail: d })),
        detail,
      );
    await open({ type: 2, contract_id: 481 });
    await expect(pageElement(page, 'page-contract').locator('ion-title')).toHaveText('合同详情');
    // The route's lookup, then the detail page's own load of the record it was handed.
    await expect
      .poll(() => api.calls('contract/detail').map((c) => c.fields))
      .toEqual([
        { id: '481', contract_type: '0' },
        { id: '481', contract_type: '0' },
      ]);
    expect(await topParams(page)).toEqual({ contract });
    await pageElement(page, 'page-contract').locator('ion-back-button').click();
    await expect(wait(page)).toBeVisible();

    // Type 6 with scope 1 leads to the customers page with its public segment selected, and the
    // first page of that list is requested once.
    await open({ type: 6, scope: 1 });
    const customers = page.locator('page-customers');
    await expect(customers.locator('ion-segment-button.segment-button-checked')).toHaveText('公共客户');
    expect(await topParams(page)).toEqual({ type: 'public' });
    await expect.poll(() => api.calls('customer/list').map((c) => c.fields)).toEqual([{ page: '1' }]);

    // Checked last and after settling, so the absence covers the start and both notifications.
    await settle(page);
    expect(api.calls('public/check-app-version')).toEqual([]);
  });
});
