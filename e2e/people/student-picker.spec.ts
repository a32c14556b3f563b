/*
 * Drives the student page as a modal picker, in which students are checked and handed back to the
 * opener. The tests supply rows with chosen hours, open the picker with extra parameters, tap
 * cards or checkboxes, and then read what the app recorded as the dismissed modal's data. They
 * cover which rows are offered, how paging copes when a page has nothing to offer, and how the
 * choice lives on apart from the rows on screen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { studentRow, studentRows } from '../fixtures/people.mjs';
import { modalPresented, settle } from '../support/ui';
import { shown, startAs } from './people';

const picker = (page: Page) => shown(page, 'page-students');
const cards = (page: Page) => picker(page).locator('.student-card');
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.locator('.child-name', { hasText: name }) });
/**
 * Builds just the hours part of a row, to be spread over its other fields. The first number is the
 * charged hours, the second the complimentary ones.
 */
const hours = (charges: number, gifted: number) => ({
  student_hours: { charges_hours: charges, complimentary_hours: gifted },
});

async function openPicker(
  page: Page,
  app: import('../support/test').AppDriver,
  params: Record<string, unknown> = {},
) {
  // The extra parameters come after isSelect in the spread, so a test can add to the picker's
  // parameters or even override that flag.
  await app.open('page-students', { isSelect: true, ...params }, 'modal');
  await modalPresented(page, 'page-students');
}

test.describe('student picker', () => {
  test('hides the students already held and those without hours; no segments, the warning and the footer', async ({
    page,
    app,
    api,
  }) => {
    // One row for each case: 1 has 5 hours but is already selected, 2 has none at all, 3 has -3
    // charged and 1 gifted, 5 has no hours record. That leaves 4 with 2 gifted hours and 6 with 3
    // charged ones. Row 3 shows that a gifted hour does not help when the charged hours are
    // further below zero.
    const rows = [
      studentRow(1, { child_name: '已选', ...hours(5, 0) }),
      studentRow(2, { child_name: '零零', ...hours(0, 0) }),
      studentRow(3, { child_name: '负数', ...hours(-3, 1) }),
      studentRow(4, { child_name: '赠送', ...hours(0, 2) }),
      studentRow(5, { child_name: '无记录', student_hours: null }),
      studentRow(6, { child_name: '合同', ...hours(3, 0) }),
    ];
    api.on('institution/customer', ok({ customer: rows, total: 6, red_total: 0 }));
    await startAs(app, api);
    await openPicker(page, app, { selectedStudents: [{ id: 1, child_name: '已选' }] });
    await expect(cards(page).locator('.child-name')).toHaveText(['赠送', '合同']);
    await expect(picker(page).locator('ion-segment')).toHaveCount(0);
    await expect(picker(page).locator('.picker-cancel')).toHaveText('取消');
    await expect(picker(page).locator('.picker-warning')).toHaveText('不能选择没有课时和已添加的学员');
    await expect(picker(page).locator('.confirm-choice')).toHaveText('确定选择');
    await expect(cards(page).locator('ion-checkbox')).toHaveCount(2);
    expect(api.last('institution/customer')!.fields).toEqual({ page: '1', vip_status: '1', is_finish: '0' });
    await page.screenshot({ path: '/tmp/shots/student-picker.png' });

    // A tap on a card opens nothing.
    await card(page, '赠送').locator('.hours-left').click();
    // Nothing is expected to happen after the tap, so the test gives a push time to occur before
    // it looks for one.
    await settle(page);
    expect(await app.pushed()).toEqual([]);
    await expect(picker(page)).toBeVisible();

    await picker(page).locator('.confirm-choice').click();
    // The student passed in as already selected is not handed back: the result holds what was
    // checked in this picker, here nothing, as an empty array.
    await expect
      .poll(() => app.dismissed())
      .toEqual([expect.objectContaining({ data: { selectedStudents: [] } })]);
  });

  test('with selectedHasHours false students without hours are offered', async ({ page, app, api }) => {
    // The same 0 and 0 hours that hide this student in the test above are accepted here, so only
    // the parameter makes the difference.
    api.on('institution/customer', ok({ customer: [studentRow(2, { child_name: '零零', ...hours(0, 0) })] }));
    await startAs(app, api);
    await openPicker(page, app, { selectedHasHours: false });
    await expect(cards(page).locator('.child-name')).toHaveText(['零零']);
  });

  test('a full page whose rows are all hidden still loads the next page', async ({ page, app, api }) => {
    // Twenty rows without hours make a full first page that shows no card. There is nothing to
    // scroll then, so the page has to go on to page 2 by itself, which brings the remaining 3 of
    // the 23.
    const hidden = studentRows(20).map((s) => ({ ...s, ...hours(0, 0) }));
    api.onSeq(
      'institution/customer',
      ok({ customer: hidden, total: 23 }),
      ok({ customer: studentRows(3, 21), total: 23 }),
    );
    await startAs(app, api);
    await openPicker(page, app);
    await expect(cards(page)).toHaveCount(3);
    expect(api.calls('institution/customer').map((c) => c.fields['page'])).toEqual(['1', '2']);
    await expect(picker(page).locator('.list-empty')).toHaveCount(0);
  });

  test('checks in order; unchecking removes; a reload brings rows back unchecked and keeps the choice', async ({
    page,
    app,
    api,
  }) => {
    const rows = [
      studentRow(1, { child_name: '甲' }),
      studentRow(2, { child_name: '乙' }),
      studentRow(3, { child_name: '丙' }),
    ];
    // A function builds new row objects for each reply, so a mark set on a row after the first
    // load cannot turn up again in the second.
    api.on('institution/customer', () => ok({ customer: rows.map((r) => ({ ...r })) }));
    await startAs(app, api);
    await openPicker(page, app);
    // The checks go 3, 1, 2 and then 1 is taken away, which leaves 3, 2. That order differs from
    // the order on screen, so the result shows which of the two is kept.
    await card(page, '丙').locator('ion-checkbox').click();
    await card(page, '甲').locator('ion-checkbox').click();
    await card(page, '乙').locator('ion-checkbox').click();
    await card(page, '甲').locator('ion-checkbox').click();
    await expect(picker(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(2);

    const search = page.locator('page-search');
    await picker(page).locator('.open-search').click();
    await search.locator('ion-searchbar input').fill('丙');
    await search.locator('.search-submit').click();
    // The search is one way to make the list load again. The fake reply ignores the search text,
    // so all three rows return.
    await expect.poll(() => api.calls('institution/customer').length).toBe(2);
    await expect(search).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(picker(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    // Checking a student already chosen changes nothing; the order stays that of the first checks.
    await card(page, '丙').locator('ion-checkbox').click();

    await picker(page).locator('.confirm-choice').click();
    // Student 3 was checked again after the reload, yet appears once and still first. The optional
    // chaining lets the poll run while no modal has been dismissed.
    await expect
      .poll(async () => (await app.dismissed())[0]?.data?.selectedStudents?.map((s: { id: number }) => s.id))
      .toEqual([3, 2]);
  });

  test('"取消" hands back nothing', async ({ page, app, api }) => {
    api.on('institution/customer', ok({ customer: [studentRow(1, { child_name: '张小明' })] }));
    await startAs(app, api);
    await openPicker(page, app);
    // One student is checked first, so that cancelling has a choice to throw away.
    await card(page, '张小明').locator('ion-checkbox').click();
    await picker(page).locator('.picker-cancel').click();
    // Cancelling gives undefined, which an opener can tell from the empty array that confirming
    // without a choice gives.
    await expect.poll(() => app.dismissed()).toEqual([expect.objectContaining({ data: undefined })]);
  });
});
