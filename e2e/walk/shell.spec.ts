/*
 * Walks the shell's screens against the fake server's prepared replies. Before each test the hook
 * registers the catalogue and ranking replies and starts the app with the abilities the screens
 * need. The tests then move by taps, comparing what is shown with the fixtures and what was posted
 * with the expected fields. Catalogue screens are entered through the work tab's grid, so a second
 * entry can be opened only after going back to the shell.
 */
import { test, expect } from '../support/test';
import { ok, teacherRankEntry } from '../fixtures/builders.mjs';
import { sampleCourseSuites, sampleCourseTypes } from '../fixtures/catalogue.mjs';
import { ALL_CATALOGUE_ABILITIES, startAs } from '../catalogue/catalogue';
import { monthToDate } from '../work/shell';
import { modalPresented, shown, swipeOption } from '../support/ui';
import { openWorkEntry, WORK_GRID } from './walk';

const WORK_ABILITIES = `教务数据_查看,系列分类_查看,校区课程_查看,${ALL_CATALOGUE_ABILITIES}`;
/**
 * The expected names come from the same builders as the replies, so a change to the sample data
 * moves both sides together.
 */
const typeNames = sampleCourseTypes().map((t) => t.name);
const suiteNames = sampleCourseSuites().map((s) => s.name);

/** Every screen below is reached from the shell by taps only, as a user does. */
test.beforeEach(async ({ app, api }) => {
  // The replies are registered before the app starts, so no screen can ask for them too early.
  // They are fixed: whatever keyword or filter is posted, the same list comes back.
  api.on('institution/course-types', ok({ course_types: sampleCourseTypes() }));
  api.on('institution/course-suites', ok({ total: suiteNames.length, course_suites: sampleCourseSuites() }));
  api.on(
    'report/teacher-lesson-rank',
    ok({ teacherLessonRank: [teacherRankEntry(), teacherRankEntry({ teacher_name: '李老师', ratio: 88 })] }),
  );
  await startAs(app, api, { authority: WORK_ABILITIES });
});

test.describe('walk: work tab', () => {
  test('the 教务 tab shows its grid, the figures and the ranking', async ({ page, api }) => {
    await page.locator('ion-tab-button[tab="work"]').click();
    const work = page.locator('page-work');
    await expect(work.locator('.work-entry-label')).toHaveText(WORK_GRID);
    await expect(work.locator('.biz-box tbody td')).toHaveText(['1280.0', '16.41', '12.00', '3.00']);
    // The ranking keeps the order of the reply: the builder's default teacher first, then the
    // overridden 李老师.
    await expect(work.locator('.rank-box tbody tr td:first-child')).toHaveText(['王老师', '李老师']);
    // This check does not retry. It comes after the figures have appeared, when the call has
    // already been recorded. On the 9th of a month the range runs from day 01 to day 09, both
    // padded to two digits.
    expect(api.last('report/business-statistic')!.fields).toEqual(monthToDate());
  });
});

test.describe('walk: member centre', () => {
  test('the header opens the member centre, and it opens account security', async ({ page }) => {
    await page.locator('page-wait tab-header .member-btn').click();
    const centre = page.locator('page-member');
    await expect(centre.locator('ion-title')).toHaveText('个人中心');
    await expect(centre.locator('.member-name')).toHaveText('王老师');
    await centre.locator('ion-item', { hasText: '账号安全' }).click();
    const security = page.locator('page-member-security');
    await expect(security.locator('ion-title')).toHaveText('账号安全');
    await expect(security.locator('ion-item ion-label').first()).toHaveText('修改登录密码');
  });
});

test.describe('walk: catalogue', () => {
  test('学科分类 from the grid lists the categories; 课程 lists the series and opens the editor', async ({
    page,
    api,
  }) => {
    await openWorkEntry(page, '学科分类');
    const types = shown(page, 'page-course-types');
    await expect(types.locator('ion-title')).toHaveText('学科分类');
    await expect(types.locator('.type-row h2')).toHaveText(typeNames);
    // The tab bar is hidden while a page is pushed, and openWorkEntry starts by tapping that bar,
    // so the list has to be closed first.
    await types.locator('ion-back-button').click();

    // The entry is found by contained text, and 课程 occurs in one label of the grid. A shorter 课
    // would also match 课表 and make the tap ambiguous.
    await openWorkEntry(page, '课程');
    const suites = shown(page, 'page-course-suite');
    await expect(suites.locator('ion-title')).toHaveText('课程系列');
    await expect(suites.locator('.suite-name')).toHaveText(suiteNames);
    // Form fields arrive as strings, hence '1' and '100'. Comparing the whole object also shows
    // that an unfiltered list posts no keyword and no category.
    expect(api.last('institution/course-suites')!.fields).toEqual({ page: '1', pageLimit: '100' });
    await swipeOption(suites.locator('.suite-row').first(), '编辑');
    const editor = shown(page, 'page-course-suite-edit');
    await expect(editor.locator('ion-title')).toHaveText('编辑系列');
    await expect(editor.locator('ion-input[name=name] input')).toHaveValue('钢琴启蒙');
  });
});

test.describe('walk: panels', () => {
  test('the series list opens the search and filter panels; the editor opens the age picker', async ({
    page,
    api,
  }) => {
    await openWorkEntry(page, '课程');
    const suites = shown(page, 'page-course-suite');
    // Waiting for the rows lets the first, unfiltered load finish before the search begins.
    await expect(suites.locator('.suite-row')).toHaveCount(suiteNames.length);

    await suites.locator('.search-field').click();
    await modalPresented(page, 'page-search');
    await expect(page.locator('page-search ion-searchbar input')).toHaveAttribute(
      'placeholder',
      '请输入关键词进行搜索',
    );
    await page.locator('page-search ion-searchbar input').fill('钢琴');
    await page.locator('page-search .search-submit').click();
    await expect(suites.locator('.search-text')).toHaveText('钢琴');

    await suites.locator('.filter-button').click();
    await modalPresented(page, 'page-filter');
    // One string in an array still checks the count: the panel must have exactly one group.
    await expect(page.locator('page-filter .filter-title')).toHaveText(['学科分类']);
    await expect(page.locator('page-filter .filter-chip')).toHaveText(typeNames);
    await page.locator('page-filter .filter-chip', { hasText: '舞蹈' }).click();
    await page.locator('page-filter .filter-submit').click();
    // The panel must be gone from the document, not merely hidden, before the list underneath is
    // used again.
    await expect(page.locator('page-filter')).toHaveCount(0);
    // The filtered request may go out after the panel closes, so the last call is polled until it
    // matches. The keyword from the earlier search must still be there beside the new category,
    // where '2' is the id posted for 舞蹈. As the reply is fixed, the posted fields are what prove
    // the filter, not the rows.
    await expect
      .poll(() => api.last('institution/course-suites')!.fields)
      .toEqual({ page: '1', pageLimit: '100', keyword: '钢琴', course_type_id: '2' });

    // This time the editor is opened for a new series, not by swiping a row as in the catalogue
    // walk.
    await suites.locator('.add-suite').click();
    await shown(page, 'page-course-suite-edit').locator('.field-ages').click();
    await modalPresented(page, 'page-age-select');
    await expect(page.locator('page-age-select ion-title')).toHaveText('选择年龄');
  });
});
