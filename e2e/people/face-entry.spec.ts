import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { faceList } from '../fixtures/faces.mjs';
import { studentRow } from '../fixtures/people.mjs';
import { settle, toast } from '../support/ui';
import { faceListPage } from './faces';
import { topParams } from './people';
import { RECORD_ABILITIES, openRecord, record } from './record';

const row = studentRow(2, { child_name: '王一诺', child_gender: 1, child_birth_date: '2019-05-12' });
const entry = (page: import('@playwright/test').Page) => record(page).locator('button.face-info');

test.describe("the student record's face entry", () => {
  for (const [name, reply] of [
    ['set-up answers 0', ok({ is_face_recognition: 0 })],
    ['set-up fails', fail('查询失败')],
  ] as const) {
    test(`absent when ${name}`, async ({ page, app, api }) => {
      api.on('face-recognition/set-up', reply);
      await openRecord(app, api, { row });
      await api.waitFor('face-recognition/set-up');
      await expect(record(page).locator('.child-name')).toHaveText('王一诺');
      await settle(page);
      await expect(entry(page)).toHaveCount(0);
    });
  }

  test('without "学员_编辑学员": "没有权限进行该操作！" and nothing opens', async ({ page, app, api }) => {
    api.on('face-recognition/set-up', ok({ is_face_recognition: 1 }));
    await openRecord(app, api, { row, abilities: RECORD_ABILITIES.filter((a) => a !== '学员_编辑学员') });
    await entry(page).click();
    await expect(toast(page)).toHaveText('没有权限进行该操作！');
    await settle(page);
    await expect(page.locator('page-face-list')).toHaveCount(0);
    expect(api.calls('face-recognition/face-list')).toEqual([]);
  });

  test('with it: the face list of that student', async ({ page, app, api }) => {
    api.on('face-recognition/set-up', ok({ is_face_recognition: 1 }));
    api.on('face-recognition/face-list', ok(faceList([], { is_complete: 0 })));
    await openRecord(app, api, { row });
    await expect(entry(page)).toHaveText('人脸信息');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/face-entry.png' });
    await entry(page).click();
    await expect(faceListPage(page).locator('.face-name')).toHaveText(['王一诺']);
    expect(await topParams(page, 'faceInfo')).toEqual({
      faceInfo: { type: 1, name: '王一诺', gender: 1, birthday: '2019-05-12', customer_id: 2 },
    });
    expect(api.last('face-recognition/face-list')!.fields).toEqual({
      customer_id: '2',
      page: '1',
      pageLimit: '10000',
    });
  });
});
