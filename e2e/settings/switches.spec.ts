/*
 * Tests two switch screens fed by one settings map from setting/all. Each test registers or holds
 * the server's replies before startWithSettings, so the first fetch already gets them, then opens
 * a screen and compares its rows with the map. A successful save fetches the map again, and the
 * rows follow that new map; a failed save fetches nothing. The call log shows which requests were
 * sent and in what order.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { settingEntries } from '../fixtures/combos.mjs';
import { settle, toast, toasts } from '../support/ui';
import { screen, snap, startWithSettings, toastDuration } from './settings';

const VISIT = 'page-ins-settings-return-visit';
const COMMENT = 'page-ins-settings-student-comment';
/**
 * Key of row 1 on the return-visit screen; its value in the map also decides whether row 2 is
 * shown.
 */
const ACCESS = 'STUDENT_VISIT_C_ACCESS_ENABLE';

const rows = (page: import('@playwright/test').Page, selector: string) =>
  screen(page, selector).locator('setting-switch');
/**
 * n counts rows from 0, so the default is the first switch and 1 is the second row.
 */
const toggle = (page: import('@playwright/test').Page, selector: string, n = 0) =>
  rows(page, selector).nth(n).locator('ion-toggle');

test.describe('return-visit and student-comment switches', () => {
  // Values come as strings or numbers. What reads as a non-zero number is on, so '2' counts as on;
  // '0', the empty string and the non-numeric 'abc' are off.
  const VALUES: Array<[unknown, boolean]> = [
    ['1', true],
    [1, true],
    ['2', true],
    ['0', false],
    ['', false],
    ['abc', false],
  ];
  for (const [value, on] of VALUES) {
    // JSON.stringify keeps the titles of '1' and 1 apart; the runner refuses two tests with the
    // same title.
    test(`学员评价: value ${JSON.stringify(value)} shows the toggle ${on ? 'on' : 'off'}; opening saves nothing`, async ({
      page,
      app,
      api,
    }) => {
      api.on('setting/all', ok({ list: settingEntries({ STUDENT_COMMENT_ENABLE: value as string }) }));
      await startWithSettings(app, api);
      await app.open(COMMENT);
      const scr = screen(page, COMMENT);
      await expect(scr.locator('ion-title')).toHaveText('学员评价');
      await expect(rows(page, COMMENT).locator('.title')).toHaveText('学员评价');
      await expect(rows(page, COMMENT).locator('.explain')).toHaveText('学员可在家长端对课程进行评价');
      await expect(toggle(page, COMMENT)).toHaveJSProperty('checked', on);
      // Leaves time for a late request, since an empty call list straight after opening would
      // prove little.
      await settle(page);
      expect(api.calls('setting/save-by-key')).toEqual([]);
    });
  }

  test('回访记录: row 2 only while row 1 is on as received, whatever its own value; an empty desc shows the title alone', async ({
    page,
    app,
    api,
  }) => {
    // Row 2 is on by its own value yet must stay hidden, because row 1 is off.
    const map = settingEntries({ [ACCESS]: '0', STUDENT_VISIT_QA_ENABLE: '1' });
    api.on('setting/all', ok({ list: map }));
    await startWithSettings(app, api);
    await app.open(VISIT);
    await expect(screen(page, VISIT).locator('ion-title')).toHaveText('回访记录');
    await expect(rows(page, VISIT).locator('.title')).toHaveText(['家长查看回访']);
    await expect(toggle(page, VISIT)).toHaveJSProperty('checked', false);
    await screen(page, VISIT).locator('ion-back-button').click();

    // Only row 1's entry changes: its value becomes the number 1 and its desc is emptied. Row 2
    // keeps its '1' and so appears switched on.
    api.on('setting/all', ok({ list: { ...map, [ACCESS]: { ...map[ACCESS], value: 1, desc: '' } } }));
    await api.waitFor('setting/all');
    // A fresh map arrives after a save only: reach it through the other screen's switch.
    api.on('setting/save-by-key', ok());
    await app.open(COMMENT);
    await toggle(page, COMMENT).click();
    await expect(toast(page)).toHaveText('修改成功');
    await screen(page, COMMENT).locator('ion-back-button').click();
    await app.open(VISIT);
    await expect(rows(page, VISIT).locator('.title')).toHaveText(['家长查看回访', '回访问答']);
    // With an empty desc the explain element is missing, not merely blank.
    await expect(rows(page, VISIT).nth(0).locator('.explain')).toHaveCount(0);
    await expect(toggle(page, VISIT, 1)).toHaveJSProperty('checked', true);
    await snap(page, 'return-visit');
  });

  test('turning row 1 off saves that key with 0, fetches the map, toasts "修改成功" for 1000 ms; row 2 goes with the map', async ({
    page,
    app,
    api,
  }) => {
    api.on('setting/all', ok({ list: settingEntries() }));
    api.on('setting/save-by-key', ok());
    await startWithSettings(app, api);
    await app.open(VISIT);
    await expect(rows(page, VISIT)).toHaveCount(2);
    // Counted after both rows are up, so the fetch that filled them is included and later checks
    // can ask for exactly one more.
    const fetchesBefore = api.calls('setting/all').length;

    // Set only now, so it catches the fetch that follows the save and not the one that filled the
    // screen.
    const fresh = api.hold('setting/all');
    await toggle(page, VISIT).click();
    await fresh.arrived;
    // The save has gone out but the new map is still held, so row 2 stays although the user has
    // already turned row 1 off.
    await expect(rows(page, VISIT)).toHaveCount(2);
    expect(api.calls('setting/save-by-key').map((c) => c.entries)).toEqual([
      [
        ['key', ACCESS],
        ['value', '0'],
      ],
    ]);
    // The success toast waits for the new map, not just for the save's answer.
    await expect(toasts(page)).toHaveCount(0);
    // The reply given here replaces the one chosen when the call arrived, which would have come
    // from the default entries registered above.
    fresh.release(ok({ list: settingEntries({ [ACCESS]: 0 }) }));
    await expect(toast(page)).toHaveText('修改成功');
    expect(await toastDuration(page)).toBe(1000);
    await expect(rows(page, VISIT)).toHaveCount(1);
    await expect(toggle(page, VISIT)).toHaveJSProperty('checked', false);
    const after = api.paths().filter((p) => p === 'setting/save-by-key' || p === 'setting/all');
    // Fixes the order: the save comes first, then the fetch.
    expect(after.slice(-2)).toEqual(['setting/save-by-key', 'setting/all']);
    expect(api.calls('setting/all')).toHaveLength(fetchesBefore + 1);

    // Opened again: the cached map at once, without a request.
    await screen(page, VISIT).locator('ion-back-button').click();
    await app.open(VISIT);
    await expect(rows(page, VISIT).locator('.title')).toHaveText(['家长查看回访']);
    await settle(page);
    expect(api.calls('setting/all')).toHaveLength(fetchesBefore + 1);
  });

  test('a failed save shows no "修改成功" and the toggle stays where the user put it', async ({
    page,
    app,
    api,
  }) => {
    api.on('setting/all', ok({ list: settingEntries() }));
    api.on('setting/save-by-key', fail('保存失败'));
    await startWithSettings(app, api);
    await app.open(COMMENT);
    await expect(toggle(page, COMMENT)).toHaveJSProperty('checked', true);
    await toggle(page, COMMENT).click();
    await expect(toast(page)).toHaveText('保存失败');
    // Waits on, so that a success toast following the failure would still be caught by the next
    // check.
    await settle(page, 600);
    await expect(toasts(page)).toHaveText(['保存失败']);
    await expect(toggle(page, COMMENT)).toHaveJSProperty('checked', false);
    await expect(toggle(page, COMMENT)).toBeEnabled();
    // The one call is the first load: a failed save does not fetch the map again.
    expect(api.calls('setting/all')).toHaveLength(1);
    await snap(page, 'student-comment');
  });

  test('before a map arrives: rows without titles, toggles off, row 2 hidden', async ({ page, app, api }) => {
    // Must come before the start, or the first fetch could be answered before the hold exists.
    const held = api.hold('setting/all');
    await startWithSettings(app, api);
    await app.open(VISIT);
    await held.arrived;
    await expect(rows(page, VISIT)).toHaveCount(1);
    await expect(rows(page, VISIT).locator('.title')).toHaveText('');
    await expect(toggle(page, VISIT)).toHaveJSProperty('checked', false);
    held.release(ok({ list: settingEntries() }));
    await expect(rows(page, VISIT)).toHaveCount(2);
  });
});
