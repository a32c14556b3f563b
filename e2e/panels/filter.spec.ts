/*
 * Exercises the filter panel alone with a made-up configuration, then from the course series list,
 * where its outcome shows in the requests sent. Taps and typed values change the checked flags and
 * values of the configuration, and filterFields turns the result into request fields. Closing by
 * "确定" reloads the list, while a tap beside the panel does not, though the choice made is kept.
 * The request counts build on one another within a test, so its steps cannot be reordered freely.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { filterFields } from '../../src/shared/filter/filter-config';
import { courseType } from '../fixtures/catalogue.mjs';
import { startAs, suitesServer } from '../catalogue/catalogue';
import { modalPresented, shown } from '../support/ui';

const panel = (page: import('@playwright/test').Page) => page.locator('page-filter');
/**
 * Looks a group up by its title, because the groups share the same inner classes and a bare
 * '.filter-chip' would match across all of them.
 */
const group = (page: import('@playwright/test').Page, title: string) =>
  panel(page)
    .locator('.filter-group')
    .filter({ has: page.locator('.filter-title', { hasText: title }) });

/**
 * Builds a new object on each call, so flags changed in one test cannot reach another. The three
 * groups differ on purpose: one choice or a typed value, several choices, and one choice that
 * comes already set.
 */
const config = () => ({
  title: '学员筛选',
  filters: [
    {
      title: '合同课时区间',
      key: 'hours',
      desc: '课时数低于',
      items: [
        { label: 10, value: 10, checked: false },
        { label: 20, value: 20, checked: false },
        { label: 30, value: 30, checked: false },
        { label: '课时', value: '', checked: false, type: 'input', inputType: 'number' },
      ],
    },
    {
      title: '学科',
      key: 'course_type_ids',
      multi: true,
      items: [
        { label: '钢琴', value: 2, checked: false },
        { label: '舞蹈', value: 5, checked: false },
        { label: '美术', value: 7, checked: false },
      ],
    },
    {
      title: '排序',
      key: 'sort',
      items: [
        { label: '最新', value: 'new', checked: true },
        { label: '最早', value: 'old', checked: false },
      ],
    },
  ],
});

/**
 * Reduces a configuration to one row of checked flags for each group, in the order of its items.
 */
const checkedOf = (cfg: any) => cfg.filters.map((g: any) => g.items.map((i: any) => i.checked));

test.describe('filter panel', () => {
  test('single, multi and typed groups; "确定" hands back the same configuration', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await app.open('page-filter', { config: config() }, 'modal');
    await modalPresented(page, 'page-filter');
    await expect(panel(page).locator('.filter-title')).toHaveText(['合同课时区间', '学科', '排序']);
    await expect(group(page, '合同课时区间').locator('.filter-desc')).toHaveText('课时数低于');
    // The typed item is no chip: the group has four items but shows three chips, with '课时' as the
    // unit beside the input.
    await expect(group(page, '合同课时区间').locator('.filter-chip')).toHaveText(['10', '20', '30']);
    await expect(group(page, '合同课时区间').locator('.filter-unit')).toHaveText('课时');
    await expect(group(page, '合同课时区间').locator('input')).toHaveAttribute('type', 'number');
    // The checked flag that came with the configuration shows without a tap.
    await expect(group(page, '排序').locator('.filter-chip.checked')).toHaveText('最新');
    await expect(panel(page).locator('ion-footer ion-button')).toHaveText(['重置', '确定']);

    const hours = group(page, '合同课时区间');
    await hours.locator('.filter-chip', { hasText: '10' }).click();
    await expect(hours.locator('.filter-chip.checked')).toHaveText('10');
    // A typed value chooses its item and releases the chips.
    await hours.locator('input').fill('15');
    // Filling raises an input event but leaves the focus in the field; the blur ends the edit as a
    // user moving on would.
    await hours.locator('input').blur();
    await expect(hours.locator('.filter-input.checked')).toHaveCount(1);
    await expect(hours.locator('.filter-chip.checked')).toHaveCount(0);
    // A chip then releases the input and empties it.
    await hours.locator('.filter-chip', { hasText: '20' }).click();
    await expect(hours.locator('.filter-input.checked')).toHaveCount(0);
    await expect(hours.locator('input')).toHaveValue('');
    // Typing again takes the choice back from chip 20, which is why the first row of the result
    // ends with the typed item as its one true flag.
    await hours.locator('input').fill('8');
    await hours.locator('input').blur();

    const types = group(page, '学科');
    // The taps come in another order than the items, and '舞蹈' is tapped twice. The chips left are
    // '钢琴' and '美术', listed in configuration order rather than in order of tapping.
    for (const name of ['美术', '钢琴', '舞蹈'])
      await types.locator('.filter-chip', { hasText: name }).click();
    await types.locator('.filter-chip', { hasText: '舞蹈' }).click();
    await expect(types.locator('.filter-chip.checked')).toHaveText(['钢琴', '美术']);
    await page.screenshot({ path: '/tmp/shots/filter-panel.png' });

    await panel(page).locator('ion-footer ion-button', { hasText: '确定' }).click();
    await expect.poll(async () => (await app.dismissed()).length).toBe(1);
    const result = (await app.dismissed())[0].data.config;
    // In the second row items 0 and 2 are checked. The fields sent number the chosen values
    // without the gap, so 2 and 7 go out under indexes 0 and 1.
    expect(checkedOf(result)).toEqual([
      [false, false, false, true],
      [true, false, true],
      [true, false],
    ]);
    // The typed value comes back as the string '8', although the input is numeric and the chips
    // hold numbers.
    expect(result.filters[0].items[3].value).toBe('8');
    expect(result.title).toBe('学员筛选');
    // What an opener sends for it.
    expect(filterFields(result)).toEqual({
      hours: '8',
      'course_type_ids[0]': 2,
      'course_type_ids[1]': 7,
      sort: 'new',
    });
  });

  test('"重置" releases everything, also what came chosen, and keeps typed values', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await app.open('page-filter', { config: config() }, 'modal');
    await modalPresented(page, 'page-filter');
    const hours = group(page, '合同课时区间');
    await hours.locator('input').fill('12');
    await hours.locator('input').blur();
    await panel(page).locator('ion-footer ion-button', { hasText: '重置' }).click();
    // Searches the whole panel, so the typed input and the preset '最新' must both be released.
    // Reset clears the choices and does not bring back the opening state.
    await expect(panel(page).locator('.checked')).toHaveCount(0);
    await expect(hours.locator('input')).toHaveValue('12');
    await panel(page).locator('ion-footer ion-button', { hasText: '确定' }).click();
    await expect.poll(async () => (await app.dismissed()).length).toBe(1);
    const result = (await app.dismissed())[0].data.config;
    expect(checkedOf(result).flat()).not.toContain(true);
    expect(result.filters[0].items[3].value).toBe('12');
    // The value 12 is still in the configuration, but its item is unchecked, so it adds no field.
    expect(filterFields(result)).toEqual({});
  });

  test('opened from the series list: an 80 % panel; only "确定" reloads, with the chosen category', async ({
    page,
    app,
    api,
  }) => {
    // The names returned here become the chips of the '学科分类' group, and the ids become the values
    // sent.
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴'), courseType(4, '舞蹈')] }));
    api.on('institution/course-suites', suitesServer(2));
    await startAs(app, api);
    await app.open('page-course-suite');
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(1);
    const list = shown(page, 'page-course-suite');

    // The first round checks '舞蹈' and the second releases it, because a choice outlives a backdrop
    // tap. An even number of rounds is needed for the empty selection expected after the loop.
    for (let round = 0; round < 2; round++) {
      await list.locator('.filter-button').click();
      await modalPresented(page, 'page-filter');
      const box = await panel(page).boundingBox();
      // The screen is 390 wide: a fifth is 78, left free on the left, and the remaining 312 belong
      // to the panel.
      expect(box).toMatchObject({ x: 78, width: 312 });
      if (round === 0) await page.screenshot({ path: '/tmp/shots/filter-over-list.png' });
      await expect(group(page, '学科分类').locator('.filter-chip')).toHaveText(['钢琴', '舞蹈']);
      await group(page, '学科分类').locator('.filter-chip', { hasText: '舞蹈' }).click();
      // A tap on the strip beside the panel closes it without a reload.
      await page.mouse.click(30, 400);
      await expect(panel(page)).toHaveCount(0);
      // A missing request cannot be waited for, so a reload set off by closing gets 400 ms to show
      // up before the count is read.
      await page.waitForTimeout(400);
      expect(api.calls('institution/course-suites').length).toBe(1);
    }
    // Two taps on the same chip released it again.
    await list.locator('.filter-button').click();
    await modalPresented(page, 'page-filter');
    await expect(group(page, '学科分类').locator('.filter-chip.checked')).toHaveCount(0);
    await group(page, '学科分类').locator('.filter-chip', { hasText: '舞蹈' }).click();
    await panel(page).locator('ion-footer ion-button', { hasText: '确定' }).click();
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(2);
    // '舞蹈' has id 4. The list sends it as a single course_type_id and starts from page 1.
    expect(api.last('institution/course-suites')!.fields).toEqual({
      page: '1',
      pageLimit: '100',
      course_type_id: '4',
    });

    // A choice left by a backdrop tap counts from the next load.
    await list.locator('.filter-button').click();
    await modalPresented(page, 'page-filter');
    await group(page, '学科分类').locator('.filter-chip', { hasText: '钢琴' }).click();
    await page.mouse.click(30, 400);
    await expect(panel(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    // The tap beside the panel has changed the choice to '钢琴' but loaded nothing: the count is
    // still 2.
    expect(api.calls('institution/course-suites').length).toBe(2);
    // Submitting the search with an empty field forces the next load without adding a keyword, so
    // the new category is the one difference in the request.
    await list.locator('.search-field').click();
    await modalPresented(page, 'page-search');
    await page.locator('page-search .search-submit').click();
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(3);
    // Id 1 has replaced 4, so this group holds one choice at a time, unlike the multi group above.
    expect(api.last('institution/course-suites')!.fields).toEqual({
      page: '1',
      pageLimit: '100',
      course_type_id: '1',
    });
  });
});

test.describe('panels on a tablet-sized screen', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the filter panel still leaves the left fifth; the search panel spans the width at the top', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
    api.on('institution/course-suites', suitesServer(2));
    await startAs(app, api);
    await app.open('page-course-suite');
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(1);
    const list = shown(page, 'page-course-suite');

    await list.locator('.filter-button').click();
    await modalPresented(page, 'page-filter');
    const box = (await panel(page).boundingBox())!;
    // A fifth of 1024 is 204.8 and four fifths are 819.2; rounding gives 205 and 819.
    expect(Math.round(box.x)).toBe(205);
    expect(Math.round(box.width)).toBe(819);
    expect(box.y).toBe(0);
    expect(box.height).toBe(768);
    await page.screenshot({ path: '/tmp/shots/filter-tablet.png' });
    // At x 100 the tap lands in the free strip, which is about 205 wide here.
    await page.mouse.click(100, 400);
    await expect(panel(page)).toHaveCount(0);

    await list.locator('.search-field').click();
    await modalPresented(page, 'page-search');
    // The height is left out of the comparison, since this check is about the position and the
    // full width.
    expect(await page.locator('page-search').boundingBox()).toMatchObject({ x: 0, y: 0, width: 1024 });
    await page.screenshot({ path: '/tmp/shots/search-tablet.png' });
  });
});
