import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { ok } from '../fixtures/builders.mjs';
import { faceList, guardianFace, ownFace } from '../fixtures/faces.mjs';
import { shown } from '../support/ui';
import { startAs } from './people';

export const FACE_INFO = { type: 1, name: '张小明', gender: 1, birthday: '2019-05-12', customer_id: 42 };
export const BUSY_TEXT = '正在和人脸识别机器通信，请稍后...';

export const faceListPage = (page: Page) => shown(page, 'page-face-list');
export const faceAddPage = (page: Page) => shown(page, 'page-face-add');
export const faceRow = (page: Page, name: string) =>
  faceListPage(page).locator('ion-item-sliding.face-row').filter({ hasText: name });

/** An enrolled student with three guardians: one disabled with an empty relation, one of an unknown relation. */
export const FAMILY = [
  ownFace(11),
  guardianFace(12, { name: '张建国', relation: 1 }),
  guardianFace(13, { name: '李丽华', gender: 2, relation: '', status: 2, birthday: '1988-11-20' }),
  guardianFace(14, { name: '张大爷', relation: 99, status: 0, photo: '' }),
];

/** Signs in and opens the face list of the student, answered with `reply` (the family unless given). */
export async function openFaceList(
  app: AppDriver,
  api: FakeServer,
  reply: Record<string, unknown> = faceList(FAMILY),
  params: Record<string, unknown> = { faceInfo: FACE_INFO },
): Promise<void> {
  api.on('face-recognition/face-list', ok(reply));
  await startAs(app, api);
  await app.open('page-face-list', params);
}

/** The blocking indicator, by its text. */
export const busy = (page: Page) => page.locator('ion-loading .loading-content');

/** Every entry of the open action sheet, "取消" last. */
export const sheetTexts = (page: Page) => page.locator('ion-action-sheet button .action-sheet-button-inner');

/** Taps one entry of the open action sheet with the given title and waits for it to close. */
export async function chooseInSheet(page: Page, title: string, label: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText(title);
  await sheet.locator('button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks today in the date field of `row`, then "确定". */
export async function pickToday(page: Page, row: Locator): Promise<string> {
  const today = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  });
  await row.locator('button.date-field').click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime.datetime-ready');
  await picker
    .locator(`.calendar-day[data-year="${today[0]}"][data-month="${today[1]}"][data-day="${today[2]}"]`)
    .evaluate((el) => (el as HTMLElement).click());
  await picker.locator('ion-button', { hasText: '确定' }).click();
  await expect(picker).toHaveCount(0);
  return today.map((n, i) => (i === 0 ? String(n) : String(n).padStart(2, '0'))).join('-');
}
