import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { batchAnswer, faceBatch } from '../fixtures/faces.mjs';
import type { HeldReply } from '../support/fake-server';
import { settle, swipeOption, toasts } from '../support/ui';
import { BUSY_TEXT, busy, faceRow, openFaceList } from './faces';

const QUERY = 'face-recognition/callback-information';
const TIMEOUT_TEXT = '操作超时，结果未知，请下拉刷新页面';

interface PollCase {
  name: string;
  option: '删除' | '禁用';
  path: string;
  /** The device's answer to each query in turn; 0 is "not finished yet". */
  answers: number[];
  toast: string;
  reload: boolean;
}

const CASES: PollCase[] = [
  {
    name: 'delete carried out on the second query',
    option: '删除',
    path: 'face-recognition/del-user',
    answers: [0, 1],
    toast: '删除成功',
    reload: true,
  },
  {
    name: 'delete failed',
    option: '删除',
    path: 'face-recognition/del-user',
    answers: [2],
    toast: '删除失败，请重新操作',
    reload: false,
  },
  {
    name: 'delete pending',
    option: '删除',
    path: 'face-recognition/del-user',
    answers: [0, 0, 0, 0],
    toast: TIMEOUT_TEXT,
    reload: false,
  },
  {
    name: 'toggle carried out on the second query',
    option: '禁用',
    path: 'face-recognition/edit-user-state',
    answers: [3, 1],
    toast: '修改成功',
    reload: true,
  },
  {
    name: 'toggle failed',
    option: '禁用',
    path: 'face-recognition/edit-user-state',
    answers: [0, 2],
    toast: '修改失败，请重新操作',
    reload: false,
  },
  {
    name: 'toggle pending',
    option: '禁用',
    path: 'face-recognition/edit-user-state',
    answers: [0, 0, 0, 0],
    toast: TIMEOUT_TEXT,
    reload: false,
  },
];

/** Moves the stopped clock one second and answers the query that goes out then, or holds the last one. */
async function nextQuery(page: Page, api: Parameters<typeof openFaceList>[1], n: number, hold?: HeldReply) {
  await page.clock.runFor(1000);
  await api.waitFor(QUERY, n);
  if (hold) await hold.arrived;
}

test.describe('face changes wait for the device', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, app, api }) => {
      await page.clock.install();
      api.on(c.path, ok(faceBatch('batch-7')));
      await openFaceList(app, api);
      const pending = c.answers.length === 4;
      api.onSeq(QUERY, ...c.answers.map((s) => ok(batchAnswer(s))));
      // The fourth query of a pending batch is answered only after the time-out.
      const late = pending ? [0, 1, 2, 3].map(() => api.hold(QUERY)) : [];
      const change = api.hold(c.path);
      await swipeOption(faceRow(page, '张建国'), c.option);
      const sent = await change.arrived;
      expect(sent.fields).toEqual(c.option === '删除' ? { id: '12' } : { id: '12', status: '2' });
      await expect(busy(page)).toHaveText(BUSY_TEXT);
      // From here the page's time moves only when the test moves it: the poll starts with the reply.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      change.release();
      await settle(page, 200);
      expect(api.calls(QUERY)).toEqual([]);
      for (let n = 1; n <= c.answers.length; n++) {
        await nextQuery(page, api, n, late[n - 1]);
        if (n < 4) late[n - 1]?.release();
        expect(api.calls(QUERY).map((q) => q.fields)).toEqual(Array(n).fill({ batch: 'batch-7' }));
        if (n < c.answers.length) await expect(busy(page)).toHaveText(BUSY_TEXT);
      }
      if (pending) {
        await settle(page, 200);
        await expect(busy(page)).toHaveText(BUSY_TEXT);
        await page.clock.runFor(1000);
      }
      await page.clock.resume();
      await expect(toasts(page)).toHaveText([c.toast]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (pending) {
        // A late "carried out" changes nothing.
        late[3].release(ok(batchAnswer(1)));
      }
      await settle(page, 1500);
      expect(api.calls(QUERY)).toHaveLength(c.answers.length);
      expect(api.calls('face-recognition/face-list')).toHaveLength(c.reload ? 2 : 1);
      await expect(toasts(page)).toHaveText([c.toast]);
    });
  }
});
