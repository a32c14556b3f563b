/*
 * Checks the series list when it serves as a picker in a modal, and what it hands back to whoever
 * opened it. Every test opens it through `modal-nav`, makes or skips a choice, and reads the
 * result from `app.dismissed()`, which gathers one entry per closed picker. The flags passed in
 * select the behaviour: a plain choice with radios, a check that the series is complete enough for
 * an electronic contract, or a second modal for choosing a course. The choice is kept apart from
 * the loaded rows, so reloading the list doesn't lose it.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { courseSuite, courseType } from '../fixtures/catalogue.mjs';
import { alertButton, alertButtons, alertMessage, alertTitle, settle } from '../support/ui';
import { modalPresented, shown, startAs, suitesServer } from './catalogue';

const picker = (page: import('@playwright/test').Page) => shown(page, 'page-course-suite');
const rows = (page: import('@playwright/test').Page) => picker(page).locator('.suite-row');
/**
 * Ionic sets this class on the radio that is currently checked, so the count is the number of
 * marked rows.
 */
const marked = (page: import('@playwright/test').Page) => picker(page).locator('ion-radio.radio-checked');

test.describe('course series picker', () => {
  test.beforeEach(({ api }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
  });

  test('a series passed in marks no row but is handed back; a tapped row is marked and handed back', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-suites', suitesServer(3));
    await startAs(app, api);
    // Shares id 2 with a listed row but has another name. This separates the two cases: no row is
    // marked by its id, and the object handed back is the one passed in, not the row.
    const passed = courseSuite(2, { name: '合同里的系列' });
    await app.open(
      'page-course-suite',
      { isSelect: true, selectCourse: false, selectedCourseSuite: passed },
      'modal-nav',
    );
    await modalPresented(page, 'page-course-suite');
    await expect(rows(page)).toHaveCount(3);
    await expect(picker(page).locator('.picker-cancel')).toHaveText('取消');
    await expect(picker(page).locator('ion-radio')).toHaveCount(3);
    await expect(marked(page)).toHaveCount(0);
    await picker(page).locator('.confirm-choice').click();
    await expect
      .poll(() => app.dismissed())
      .toEqual([expect.objectContaining({ data: { selectedCourseSuite: passed } })]);

    // The first picker has closed, so this one produces the second entry in the list of
    // dismissals. Leaving out selectCourse gives the same picker as setting it to false.
    await app.open('page-course-suite', { isSelect: true, selectedCourseSuite: passed }, 'modal-nav');
    await modalPresented(page, 'page-course-suite');
    await rows(page).nth(2).locator('ion-item').click();
    await expect(marked(page)).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shots/course-suite-picker.png' });
    // A reload (here the search) clears the mark, not the choice.
    await picker(page).locator('.search-field').click();
    await page.locator('page-search .search-submit').click();
    // Two openings and the search make three loads.
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(3);
    await expect(marked(page)).toHaveCount(0);
    await picker(page).locator('.confirm-choice').click();
    // Index 1 is the second dismissal. The optional access lets the poll go on while that entry
    // hasn't arrived yet. The tapped third series has replaced the one passed in.
    await expect
      .poll(async () => (await app.dismissed())[1]?.data)
      .toEqual({ selectedCourseSuite: courseSuite(3) });
  });

  test('"取消" hands back {selectedCourseSuite: null}; nothing chosen confirms null', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-suites', suitesServer(2));
    await startAs(app, api);
    // A series is passed in on purpose, so that a null result can come only from cancelling and
    // not from having nothing to return.
    await app.open('page-course-suite', { isSelect: true, selectedCourseSuite: courseSuite(1) }, 'modal-nav');
    await modalPresented(page, 'page-course-suite');
    await picker(page).locator('.picker-cancel').click();
    await expect
      .poll(() => app.dismissed())
      .toEqual([expect.objectContaining({ data: { selectedCourseSuite: null } })]);

    // With nothing chosen the contract check has nothing to examine: the picker closes with null
    // and raises no alert.
    await app.open('page-course-suite', { isSelect: true, isElectContract: true }, 'modal-nav');
    await modalPresented(page, 'page-course-suite');
    await picker(page).locator('.confirm-choice').click();
    await expect.poll(async () => (await app.dismissed())[1]?.data).toEqual({ selectedCourseSuite: null });
  });

  test('an electronic contract refuses an incomplete series; "去完善" cancelled still fails, saved passes', async ({
    page,
    app,
    api,
  }) => {
    api.on(
      'institution/course-suites',
      suitesServer(2, (id) => (id === 2 ? { lesson_time: 0 } : {})),
    );
    await startAs(app, api);
    await app.open('page-course-suite', { isSelect: true, isElectContract: true }, 'modal-nav');
    await modalPresented(page, 'page-course-suite');
    await rows(page).nth(1).locator('ion-item').click();
    await picker(page).locator('.confirm-choice').click();
    await expect(alertTitle(page)).toHaveText('操作提示');
    await expect(alertMessage(page)).toHaveText('选择的系列需要完善课时时长和课时单价');
    await expect(alertButtons(page)).toHaveText(['换一个', '去完善']);
    // 换一个 closes the alert alone. The empty list of dismissals below shows that the picker stayed
    // open.
    await alertButton(page, '换一个').click();
    await settle(page);
    expect(await app.dismissed()).toEqual([]);
    await expect(picker(page)).toBeVisible();

    // "去完善", then back without saving: the chosen series is unchanged and still refused.
    await picker(page).locator('.confirm-choice').click();
    await alertButton(page, '去完善').click();
    const editor = shown(page, 'page-course-suite-edit');
    await expect(editor.locator('ion-title')).toHaveText('编辑系列');
    // Typed but not saved. The later reopening checks that this 60 never reached the chosen
    // record.
    await editor.locator('ion-input[name=lesson_time] input').fill('60');
    await editor.locator('ion-back-button').click();
    await expect(editor).toHaveCount(0);
    // Coming back from the editor loads the list again. The test waits for that load before
    // confirming, and no row is tapped again, so the choice must have outlived the reload.
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(2);
    await picker(page).locator('.confirm-choice').click();
    await expect(alertTitle(page)).toHaveText('操作提示');
    await alertButton(page, '去完善').click();
    await expect(
      shown(page, 'page-course-suite-edit').locator('ion-input[name=lesson_time] input'),
    ).toHaveValue('');

    // Saved: the chosen record takes the stored values and passes.
    await shown(page, 'page-course-suite-edit').locator('ion-input[name=lesson_time] input').fill('60');
    await shown(page, 'page-course-suite-edit').locator('.form-submit').click();
    await expect(page.locator('page-course-suite-edit')).toHaveCount(0);
    expect(api.last('course-suite/edit')!.fields).toMatchObject({
      id: '2',
      lesson_time: '60',
      lesson_price: '120.00',
    });
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(3);
    // The fake list still reports a lesson time of 0 for this series, even after the third load.
    // Confirming works because the chosen record itself took the saved values; reading the
    // reloaded row would be refused again.
    await picker(page).locator('.confirm-choice').click();
    await expect
      .poll(() => app.dismissed())
      .toEqual([
        // The record takes the value as typed.
        expect.objectContaining({ data: { selectedCourseSuite: courseSuite(2, { lesson_time: '60' }) } }),
      ]);
  });

  test('the series-and-course picker opens the courses of a tapped row over itself', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-suites', suitesServer(2));
    await startAs(app, api);
    await app.open('page-course-suite', { isSelect: true, selectCourse: true }, 'modal-nav');
    await modalPresented(page, 'page-course-suite');
    // In this mode tapping a row leads on to its courses, so there is nothing to mark and nothing
    // to confirm.
    await expect(picker(page).locator('ion-radio')).toHaveCount(0);
    await expect(picker(page).locator('.confirm-choice')).toHaveCount(0);
    await rows(page).first().locator('ion-item').click();
    await expect(page.locator('ion-modal')).toHaveCount(2);
    const courses = page.locator('ion-modal').last();
    await expect(courses.locator('page-course ion-title')).toHaveText('系列1');
    // The course picker holds a stack of its own, so what it pushes stays inside it.
    await expect(courses.locator('modal-nav-host > ion-nav page-course')).toHaveCount(1);

    // Closed with a null course, or with nothing: the series picker stays open on the list.
    for (const data of [{ selectedCourseSuite: courseSuite(1), selectedCourse: null }, undefined]) {
      await modalPresented(page, 'ion-modal:last-of-type page-course');
      await closeTopModal(page, data);
      await expect(page.locator('ion-modal')).toHaveCount(1);
      // Still empty although the upper modal has closed: giving up on a course must not end the
      // series picker.
      expect(await app.dismissed()).toEqual([]);
      await rows(page).first().locator('ion-item').click();
      await expect(page.locator('ion-modal')).toHaveCount(2);
    }

    // A course chosen closes both, with the tapped row and that course.
    await modalPresented(page, 'ion-modal:last-of-type page-course');
    // The course needs no matching row in any list; the series picker passes on the object it
    // receives.
    await closeTopModal(page, {
      selectedCourseSuite: courseSuite(1),
      selectedCourse: { id: 31, name: '启蒙一' },
    });
    await expect
      .poll(() => app.dismissed())
      .toEqual([
        expect.objectContaining({
          data: { selectedCourseSuite: courseSuite(1), selectedCourse: { id: 31, name: '启蒙一' } },
        }),
      ]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('opened with autoSelectCourse and a series: the course picker shows at once; a course closes both with the series passed in', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-suites', suitesServer(2));
    await startAs(app, api);
    // Id 2 is also in the loaded list, but this name and course count are not. The title and the
    // result can therefore be traced to the series passed in.
    const lessonSuite = courseSuite(2, { name: '课上的系列', courseCount: 9 });
    await app.open(
      'page-course-suite',
      {
        isSelect: true,
        selectCourse: true,
        selectedCourseSuite: lessonSuite,
        selectedCourse: { id: 8 },
        autoSelectCourse: true,
      },
      'modal-nav',
    );
    // No row has been tapped, so the second modal was opened by autoSelectCourse.
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await modalPresented(page, 'ion-modal:last-of-type page-course');
    await expect(page.locator('ion-modal').last().locator('page-course ion-title')).toHaveText('课上的系列');
    // The list loads beneath it.
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(1);
    // Course 12 differs from the course 8 passed in, which shows that the new choice is what gets
    // returned.
    await closeTopModal(page, { selectedCourseSuite: lessonSuite, selectedCourse: { id: 12, name: '乐理' } });
    await expect
      .poll(() => app.dismissed())
      .toEqual([
        expect.objectContaining({
          data: { selectedCourseSuite: lessonSuite, selectedCourse: { id: 12, name: '乐理' } },
        }),
      ]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

/** Closes the topmost modal the way a page inside it would, handing `data` back. */
async function closeTopModal(page: import('@playwright/test').Page, data: unknown): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so `data` has to travel
  // as an argument.
  await page.evaluate(async (d) => {
    const modals = document.querySelectorAll('ion-modal');
    // Ionic appends modals to the document as they open, so the last one is on top. Its element
    // has a dismiss method whose promise is awaited here. At least one modal must exist, which is
    // why callers wait for the course picker first.
    await (modals[modals.length - 1] as any).dismiss(d);
  }, data);
}
