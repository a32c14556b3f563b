/*
 * Tests the enrolment of a face, for the student or for a guardian, from the face list to the
 * reloaded list. Saving runs through a chain: the form checks, an upload token, the upload of the
 * picture, add-user with the key of the picture, and then the query for the result of the batch.
 * The tests replace single answers in that chain and count the requests to see where it stops and
 * what a retry repeats. openEnrolment registers answers for a successful run, so a test that needs
 * a different outcome sets it after that call.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { batchAnswer, faceBatch, faceList, guardianFace } from '../fixtures/faces.mjs';
import { objectStore, png, uploads, uploadedName } from '../support/uploads';
import { settle, toast, toasts } from '../support/ui';
import { modalParams } from './record';
import {
  FAMILY,
  chooseInSheet,
  faceAddPage,
  faceListPage,
  openFaceList,
  pickToday,
  sheetTexts,
} from './faces';

/**
 * Asked after add-user has returned a batch. In these tests batchAnswer(1) leads to success,
 * batchAnswer(2) to the failure message and batchAnswer(0) to the time-out.
 */
const QUERY = 'face-recognition/callback-information';
const save = (page: Page) => faceAddPage(page).locator('ion-button.face-save');
const fileInput = (page: Page) => faceAddPage(page).locator('upload-button input[type=file]');
const thumb = (page: Page) => faceAddPage(page).locator('img.face-thumb');
const row = (page: Page, name: string) => faceAddPage(page).locator(`ion-item.row-${name}`);

/** A picture of its own bytes, so that two picks have two previews. */
const picture = (name: string) => {
  const p = png(name);
  // The name's bytes go after those of the picture, so 'a.png' and 'b.png' give different base64
  // text in dataUrl.
  return { ...p, buffer: Buffer.concat([p.buffer, Buffer.from(name)]) };
};
/**
 * Builds the exact src a preview must have after picking that name, so a test can tell which pick
 * is on show.
 */
const dataUrl = (name: string) => `data:image/png;base64,${picture(name).buffer.toString('base64')}`;

/** The list of a student with the own face (guardians may be added) or without, then its enrolment page. */
async function openEnrolment(
  page: Page,
  app: Parameters<typeof openFaceList>[0],
  api: Parameters<typeof openFaceList>[1],
  kind: 'addSelf' | 'addGuardian',
): Promise<void> {
  objectStore(api);
  api.on('face-recognition/add-user', ok(faceBatch('batch-9')));
  api.on(QUERY, ok(batchAnswer(1)));
  // The list decides which button is there: without the student's own face the one to complete it,
  // with the whole family the one to add a guardian. The answers above are registered first so
  // that they are in place before any page is opened.
  await openFaceList(
    app,
    api,
    kind === 'addSelf' ? faceList([guardianFace(12)], { is_complete: 0 }) : faceList(FAMILY),
  );
  if (kind === 'addSelf') await faceListPage(page).locator('.face-complete').click();
  else await faceListPage(page).locator('ion-button.add-guardian').click();
  await expect(faceAddPage(page).locator('ion-title')).toHaveText(
    kind === 'addSelf' ? '完善本人信息' : '新增监护人',
  );
  await page.waitForTimeout(400);
}

/**
 * Fills in all that a guardian needs except the photo, which the caller has to pick. Returns the
 * date chosen, for comparison with the one sent.
 */
async function fillGuardian(page: Page): Promise<string> {
  await row(page, 'name').locator('input').fill('王芳');
  await row(page, 'gender').click();
  await chooseInSheet(page, '请选择性别', '女');
  await row(page, 'relation').click();
  await chooseInSheet(page, '请选择关系', '妈妈');
  return pickToday(page, row(page, 'birthday'));
}

test.describe('face enrolment', () => {
  // Registers one test per kind; the kind is part of the title, which keeps the titles distinct.
  for (const kind of ['addSelf', 'addGuardian'] as const) {
    test(`${kind}: "保存" without a photo says "请上传照片" and sends nothing`, async ({
      page,
      app,
      api,
    }) => {
      await openEnrolment(page, app, api, kind);
      await save(page).click();
      await expect(toast(page)).toHaveText('请上传照片');
      // The photo is checked before anything is sent, so after settling there must be neither a
      // token request nor an enrolment.
      await settle(page);
      expect(api.calls('public/up-token')).toEqual([]);
      expect(api.calls('face-recognition/add-user')).toEqual([]);
    });
  }

  test('own face: the student shown, not sent; two picks upload and send only the second; back to a reloaded list', async ({
    page,
    app,
    api,
  }) => {
    await openEnrolment(page, app, api, 'addSelf');
    await expect(faceAddPage(page).locator('ion-item ion-label')).toHaveText([
      '姓名',
      '性别',
      '关系',
      '出生日期',
    ]);
    // The student's details are shown as notes, not as inputs. They are missing from the request
    // checked below, which carries just the customer, the type and the photo.
    await expect(faceAddPage(page).locator('ion-item ion-note')).toHaveText([
      '张小明',
      '男',
      '本人',
      '2019-05-12',
    ]);
    await expect(thumb(page)).toHaveAttribute('src', 'assets/imgs/course/default.png');
    await expect(thumb(page)).toHaveAttribute('alt', '人脸照片');
    await expect(faceAddPage(page).locator('.photo-pick')).toHaveText('请上传人脸正面照');
    await expect(fileInput(page)).toHaveAttribute('accept', 'image/*');
    // One file per pick. A second pick changes the preview, yet the first stays available in the
    // viewer.
    await expect(fileInput(page)).not.toHaveAttribute('multiple');
    await fileInput(page).setInputFiles([picture('a.png')]);
    await expect(thumb(page)).toHaveAttribute('src', dataUrl('a.png'));
    await fileInput(page).setInputFiles([picture('b.png')]);
    await expect(thumb(page)).toHaveAttribute('src', dataUrl('b.png'));
    await page.screenshot({ path: '/tmp/shots/face-add-self.png' });

    // The viewer opens on the latest pick, the earlier one before it.
    await thumb(page).click();
    await expect(page.locator('page-lesson-comment-pic-preview')).toBeVisible();
    const shown = (await modalParams(page)) as { pics: Array<{ dataUrl: string }>; idx: number };
    // The index counts from 0, so 1 means the second of the two pictures, b.png.
    expect([shown.pics.map((p) => p.dataUrl), shown.idx]).toEqual([[dataUrl('a.png'), dataUrl('b.png')], 1]);
    await page.locator('page-lesson-comment-pic-preview').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await save(page).click();
    await expect(toast(page)).toHaveText('编辑成功');
    // Picking does not upload: the upload happens on save and takes the latest pick, so a.png
    // never leaves the page.
    expect(uploads(api).map((u) => [uploadedName(u), u.fields['token']])).toEqual([['b.png', 'up-token-1']]);
    // Narrows the log to the requests of the enrolment and keeps their order. The token has to
    // come first because the upload carries it, and add-user last because its photo field is the
    // key of the uploaded picture.
    const order = api.paths().filter((p) => ['public/up-token', '', 'face-recognition/add-user'].includes(p));
    expect(order).toEqual(['public/up-token', '', 'face-recognition/add-user']);
    expect(api.calls('face-recognition/add-user').map((c) => c.fields)).toEqual([
      { customer_id: '42', type: '1', photo: 'hash-b.png' },
    ]);
    await expect(page.locator('page-face-add')).toHaveCount(0);
    await expect(faceListPage(page)).toBeVisible();
    // Polled because the second request for the list may come after the enrolment page has gone.
    // The first one was made when the list was opened.
    await expect.poll(() => api.calls('face-recognition/face-list').length).toBe(2);
  });

  test('guardian: the checks in order, each sheet lists its labels once; then everything is sent', async ({
    page,
    app,
    api,
  }) => {
    await openEnrolment(page, app, api, 'addGuardian');
    await expect(row(page, 'name').locator('input')).toHaveAttribute('placeholder', '请输入监护人姓名');
    await expect(faceAddPage(page).locator('ion-item ion-label')).toHaveText([
      '姓名*',
      '性别*',
      '关系*',
      '出生日期*',
    ]);
    await expect(row(page, 'gender').locator('ion-note')).toHaveText('请选择');
    await expect(row(page, 'relation').locator('ion-note')).toHaveText('请选择');
    await expect(row(page, 'birthday').locator('.date-placeholder')).toHaveText('请选择时间');
    await fileInput(page).setInputFiles([picture('a.png')]);
    // Refusal i is what a save says before step i has been done: with the name missing it asks for
    // the name, after step 0 for the gender, and so on.
    const refusals = ['请填写姓名', '请选择性别', '请选择关系', '请填写出生日期'];
    const steps = [
      () => row(page, 'name').locator('input').fill('王芳'),
      async () => {
        // The sheet is opened twice to show that its buttons do not pile up. The second choice has
        // to win: first 男, then 女, so the note reads 女 and gender is sent as '2'.
        for (let i = 0; i < 2; i++) {
          await row(page, 'gender').click();
          await expect(sheetTexts(page)).toHaveText(['男', '女', '取消']);
          await chooseInSheet(page, '请选择性别', i === 0 ? '男' : '女');
        }
        await expect(row(page, 'gender').locator('ion-note')).toHaveText('女');
      },
      async () => {
        // Choosing the same relation twice must leave the list of eight buttons as it was. 妈妈 is
        // the second entry and is sent as '2'.
        for (let i = 0; i < 2; i++) {
          await row(page, 'relation').click();
          await expect(sheetTexts(page)).toHaveText([
            '爸爸',
            '妈妈',
            '爷爷',
            '奶奶',
            '外公',
            '外婆',
            '其他',
            '取消',
          ]);
          await chooseInSheet(page, '请选择关系', '妈妈');
        }
      },
    ];
    for (let i = 0; i < refusals.length; i++) {
      await save(page).click();
      await expect(toast(page)).toHaveText(refusals[i]);
      // There are four refusals but three steps, so for i = 3 the optional call does nothing. The
      // birthday is left empty on purpose and is filled in after its picker has been checked.
      await steps[i]?.();
    }
    // Worked out inside the browser so that it uses the same clock and time zone as the app.
    // getMonth counts from 0, hence the + 1, and padding turns a month such as 3 into '03'.
    const max = await row(page, 'birthday').evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await row(page, 'birthday').locator('button.date-field').click();
    await expect(page.locator('ion-modal.date-field-modal ion-datetime')).toHaveJSProperty('max', max);
    // Cancelling closes the picker, and the wait for it to be gone keeps pickToday from meeting
    // the old one.
    await page.locator('ion-modal.date-field-modal ion-button', { hasText: '取消' }).click();
    await expect(page.locator('ion-modal.date-field-modal ion-datetime')).toHaveCount(0);
    const today = await pickToday(page, row(page, 'birthday'));
    await page.screenshot({ path: '/tmp/shots/face-add-guardian.png' });
    await save(page).click();
    await expect(toast(page)).toHaveText('新增监护人成功');
    expect(api.calls('face-recognition/add-user').map((c) => c.fields)).toEqual([
      {
        customer_id: '42',
        type: '2',
        photo: 'hash-a.png',
        name: '王芳',
        gender: '2',
        relation: '2',
        birthday: today,
      },
    ]);
    await expect(page.locator('page-face-add')).toHaveCount(0);
  });

  test('a failed batch keeps the page; the next "保存" sends the same key without uploading', async ({
    page,
    app,
    api,
  }) => {
    await openEnrolment(page, app, api, 'addGuardian');
    // Set after openEnrolment, which registers a successful answer for the same path. The first
    // save now gets the failed batch and the second one the success.
    api.onSeq(QUERY, ok(batchAnswer(2)), ok(batchAnswer(1)));
    await fileInput(page).setInputFiles([picture('a.png')]);
    await fillGuardian(page);
    await save(page).click();
    await expect(toast(page)).toHaveText('操作失败，请重新操作');
    await expect(faceAddPage(page)).toBeVisible();
    await expect(row(page, 'name').locator('input')).toHaveValue('王芳');
    await expect(thumb(page)).toHaveAttribute('src', dataUrl('a.png'));
    await save(page).click();
    await expect(toast(page)).toHaveText('新增监护人成功');
    // Two saves give two add-user calls with the same key, but one token and one upload: the key
    // of an uploaded picture is kept for the retry.
    expect(uploads(api)).toHaveLength(1);
    expect(api.calls('public/up-token')).toHaveLength(1);
    expect(api.calls('face-recognition/add-user').map((c) => c.fields['photo'])).toEqual([
      'hash-a.png',
      'hash-a.png',
    ]);
  });

  test('a double tap enrols once; a failed request keeps the page; a time-out returns to the list', async ({
    page,
    app,
    api,
  }) => {
    // Installed before the app opens so that its timers run on the fake clock; otherwise
    // fastForward below could not move the time-out.
    await page.clock.install();
    await openEnrolment(page, app, api, 'addSelf');
    // The first enrolment is refused and the later ones are accepted. The batch then never gets a
    // result, so the run can end by the time-out alone.
    api.onSeq('face-recognition/add-user', fail('设备忙'), ok(faceBatch('batch-9')));
    api.on(QUERY, ok(batchAnswer(0)));
    await fileInput(page).setInputFiles([picture('a.png')]);
    await save(page).click();
    await expect(toast(page)).toHaveText('设备忙');
    // The loading overlay has to be gone and the button enabled again, or the taps below would be
    // blocked for the wrong reason.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(save(page)).toBeEnabled();

    // Holding the answer keeps the request under way while further taps arrive, which is the
    // moment at which a second enrolment could slip through.
    const held = api.hold('face-recognition/add-user');
    await save(page).dblclick();
    await held.arrived;
    // force skips the checks that would wait for the button to become clickable. A failed click is
    // fine here, since what counts is the number of requests afterwards.
    await save(page)
      .click({ force: true })
      .catch(() => undefined);
    held.release();
    // The time is moved on once the first query has been made, so the wait for the batch has
    // really begun before 5000 ms pass.
    await api.waitFor(QUERY, 1);
    await page.clock.fastForward(5000);
    await expect(toast(page)).toHaveText('操作超时，结果未知');
    await expect(page.locator('page-face-add')).toHaveCount(0);
    await settle(page);
    // One call is the refused attempt and one comes from the three taps together. The single
    // upload shows that the key also survives a refused request.
    expect(api.calls('face-recognition/add-user')).toHaveLength(2);
    expect(uploads(api)).toHaveLength(1);
    await expect(toasts(page).filter({ hasText: '编辑成功' })).toHaveCount(0);
  });

  test('"照片标准" closes only by its icon', async ({ page, app, api }) => {
    await openEnrolment(page, app, api, 'addSelf');
    const overlay = faceAddPage(page).locator('.standard-overlay');
    await faceAddPage(page).locator('.standard-help').click();
    await expect(overlay.locator('img')).toHaveAttribute('src', 'assets/imgs/face-recognition.png');
    // The corner lies inside the overlay but away from the icon, so this tap has to leave it open.
    await overlay.click({ position: { x: 10, y: 10 } });
    await expect(overlay).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/face-add-standard.png' });
    await overlay.locator('.standard-close').click();
    await expect(overlay).toHaveCount(0);
  });
});
