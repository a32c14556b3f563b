import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { alertButton } from '../support/ui';
import { courseType } from '../fixtures/catalogue.mjs';
import { modalPresented, shown, startAs, suitesServer, swipeOption } from './catalogue';

/** The page is in front inside the picker's modal; the tab shell's stacks never got it. */
async function pushedInModal(page: Page, selector: string): Promise<void> {
  await expect(page.locator(`ion-modal ${selector}`).filter({ visible: true })).toHaveCount(1);
  await expect(page.locator(`page-tabs ${selector}`)).toHaveCount(0);
}

/** Back from the pushed editor to the picker, still in its modal. */
async function backToPicker(page: Page, editor: string, picker: string): Promise<void> {
  await shown(page, editor).locator('ion-back-button').click();
  await expect(page.locator(editor)).toHaveCount(0);
  await expect(page.locator(`ion-modal ${picker}`).locator('.confirm-choice')).toBeVisible();
}

// Later screens open these pickers as a plain modal over a tab: their pushes must stay inside the modal.
test.describe('pickers opened as a plain modal over the tab shell', () => {
  test.beforeEach(({ api }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
  });

  test('the category picker opens "添加" inside its modal', async ({ page, app, api }) => {
    await startAs(app, api);
    await expect(page.locator('page-tabs')).toBeVisible();
    await app.open('page-course-types', { isSelect: true }, 'modal');
    await modalPresented(page, 'page-course-types');
    await shown(page, 'page-course-types').locator('.add-type').click();
    await pushedInModal(page, 'page-course-type-edit');
    await expect(shown(page, 'page-course-type-edit').locator('ion-title')).toHaveText('添加学科');
    await page.screenshot({ path: '/tmp/shots/category-picker-add-in-modal.png' });
    await backToPicker(page, 'page-course-type-edit', 'page-course-types');
  });

  test('the series picker opens "添加", "编辑" and "去完善" inside its modal', async ({ page, app, api }) => {
    api.on(
      'institution/course-suites',
      suitesServer(2, (id) => (id === 2 ? { lesson_time: 0 } : {})),
    );
    await startAs(app, api);
    await expect(page.locator('page-tabs')).toBeVisible();
    await app.open('page-course-suite', { isSelect: true, isElectContract: true }, 'modal');
    await modalPresented(page, 'page-course-suite');
    const picker = () => shown(page, 'page-course-suite');
    const editorTitle = () => shown(page, 'page-course-suite-edit').locator('ion-title');

    await picker().locator('.add-suite').click();
    await pushedInModal(page, 'page-course-suite-edit');
    await expect(editorTitle()).toHaveText('添加系列');
    await backToPicker(page, 'page-course-suite-edit', 'page-course-suite');

    await swipeOption(picker().locator('.suite-row').nth(0), '编辑');
    await pushedInModal(page, 'page-course-suite-edit');
    await expect(editorTitle()).toHaveText('编辑系列');
    await expect(shown(page, 'page-course-suite-edit').locator('ion-input[name=name] input')).toHaveValue(
      '系列1',
    );
    await backToPicker(page, 'page-course-suite-edit', 'page-course-suite');

    await picker().locator('.suite-row').nth(1).locator('ion-item').click();
    await picker().locator('.confirm-choice').click();
    await alertButton(page, '去完善').click();
    await pushedInModal(page, 'page-course-suite-edit');
    await expect(editorTitle()).toHaveText('编辑系列');
    await expect(shown(page, 'page-course-suite-edit').locator('ion-input[name=name] input')).toHaveValue(
      '系列2',
    );
    await page.screenshot({ path: '/tmp/shots/series-picker-complete-in-modal.png' });
    await backToPicker(page, 'page-course-suite-edit', 'page-course-suite');
  });
});
