/*
 * Checks when a reload of the contract editor makes the browser ask its own leave question. A
 * dialog listener attached before sign-in records each dialog's type and accepts it, so the reload
 * goes through. The record is compared only once the app is ready again, because a question would
 * come up during the reload itself.
 */
import { test, expect } from '../support/test';
import type { Page } from '@playwright/test';
import { shown } from '../support/ui';

/** The kinds of the browser's own dialogs the page opens, each accepted. */
function recordDialogs(page: Page): string[] {
  const asked: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, so an
  // unanswered one would stall the reload.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  return asked;
}

test.describe("the browser's own leave question", () => {
  test('the contract editor: untouched, a reload asks nothing; with a remark typed, the browser asks', async ({
    page,
    app,
  }) => {
    const asked = recordDialogs(page);
    await app.signedIn();
    await app.open('page-contract-edit', {});
    const editor = shown(page, 'page-contract-edit');
    // A real click: the browser asks only on a page the user has touched.
    await editor.locator('ion-title').click();
    await page.reload();
    await app.ready();
    expect(asked).toEqual([]);

    // The list is still empty here, so the single `beforeunload` expected below can come only from
    // the second reload.
    await app.open('page-contract-edit', {});
    await editor.locator('.remark textarea').click();
    await page.keyboard.type('周末上课');
    await page.reload();
    await app.ready();
    expect(asked).toEqual(['beforeunload']);
    await expect(page.locator('page-contract-edit')).toHaveCount(0);
  });

  test('after its own question is confirmed, the editor is gone and nothing is asked', async ({
    page,
    app,
  }) => {
    const asked = recordDialogs(page);
    await app.signedIn();
    await app.open('page-contract-edit', {});
    const editor = shown(page, 'page-contract-edit');
    await editor.locator('.remark textarea').click();
    await page.keyboard.type('周末上课');
    await editor.locator('.edit-back').click();
    await page.locator('ion-alert button', { hasText: '确认' }).click();
    await expect(page.locator('page-contract-edit')).toHaveCount(0);
    await page.reload();
    await app.ready();
    expect(asked).toEqual([]);
  });
});
