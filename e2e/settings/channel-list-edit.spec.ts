/*
 * Exercises the customer channel settings: the two segments, adding, editing and deleting
 * channels, and the empty and failed states. Most tests start from openChannels, while those about
 * the first load open the screen themselves so that they can set or hold its reply beforehand. One
 * list request fills both segments. A successful add or edit loads the list again, whereas a
 * delete only takes rows off the screen, and the request counts at the end of the tests tell these
 * apart. Held replies freeze the screen in the middle of a request to show what it does meanwhile.
 */
import { test, expect } from '../support/test';
import { raw } from '../support/fake-server';
import { fail, ok } from '../fixtures/builders.mjs';

import { channelList } from '../fixtures/settings.mjs';
import { alertBox, alertButton, alertTitle, settle, toast } from '../support/ui';
import { snap, startWithSettings, screen } from './settings';
import {
  CHANNEL,
  channelRow,
  channelScreen,
  openChannels,
  ownSegment,
  promptConfirm,
  slideTo,
  toggleStates,
} from './channels';

/**
 * The own channels in display order, sub-categories directly below their parent: 商场, 小区 and 学校门口
 * belong to 地推, and 公众号 follows 网络.
 */
const OWN_NAMES = ['地推', '商场', '小区', '学校门口', '转介绍', '网络', '公众号', '电话咨询'];

test.describe('customer channels', () => {
  test('reached by taps: system and own channels split, header button and hint on the own segment only', async ({
    page,
    app,
    api,
  }) => {
    api.on('channel-setting/list', ok({ list: channelList() }));
    await startWithSettings(app, api);
    await page.locator('page-wait .member-btn').click();
    await screen(page, 'page-member').locator('ion-item', { hasText: '校区设置' }).click();
    await screen(page, 'page-ins-settings').locator('.hub-entry', { hasText: '销售设置' }).click();
    await screen(page, 'page-ins-settings-sales').locator('.hub-entry', { hasText: '渠道' }).click();
    const scr = channelScreen(page);
    await expect(scr.locator('ion-segment-button')).toHaveText(['系统渠道', '自定义渠道']);
    await expect(scr.locator('ion-segment')).toHaveJSProperty('value', 'ins-channel');
    // One call with an empty field list: the screen does not ask for the segments separately.
    expect(api.calls('channel-setting/list').map((c) => c.entries)).toEqual([[]]);
    expect(await toggleStates(page)).toEqual({ 自然到访: true, 电话邀约: false, 线上广告: true });
    await expect(scr.locator('.add-channel')).toHaveCount(0);
    await expect(scr.locator('.slide-hint')).toHaveCount(0);
    await expect(scr.locator('.add-child')).toHaveCount(0);
    // The loading indicator covers the screen, so it must be gone before the picture is taken.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snap(page, 'channels-system');

    await ownSegment(page);
    await expect(scr.locator('.add-channel')).toHaveText('添加渠道');
    await expect(scr.locator('.slide-hint')).toHaveText('向左侧滑可调出其他操作（如：删除、编辑）');
    await expect(scr.locator('ion-list ion-toggle')).toHaveText(OWN_NAMES);
    await expect(scr.locator('.child-row ion-toggle')).toHaveText(['商场', '小区', '学校门口', '公众号']);
    // Eight own rows less four sub-categories leaves four that offer "添加子分类": a sub-category
    // cannot have children of its own.
    await expect(scr.locator('.channel-row .add-child')).toHaveCount(4);
    expect((await toggleStates(page))['学校门口']).toBe(false);
    await snap(page, 'channels-own');
    await scr.locator('ion-segment-button', { hasText: '系统渠道' }).click();
    await expect(scr.locator('ion-list ion-toggle')).toHaveText(['自然到访', '电话邀约', '线上广告']);
    // Changing segments back and forth only filters what the single load brought.
    expect(api.calls('channel-setting/list')).toHaveLength(1);
  });

  test('the prompt: titles, placeholders, blank refused, names sent untrimmed, pid only for a sub-category', async ({
    page,
    app,
    api,
  }) => {
    await openChannels(page, app, api);
    // Set after openChannels and before the first prompt, so every save in this test succeeds.
    api.on('channel-setting/add', ok()).on('channel-setting/edit', ok());
    await ownSegment(page);
    const scr = channelScreen(page);

    await scr.locator('.add-channel').click();
    await expect(alertTitle(page)).toHaveText('添加渠道');
    await expect(alertBox(page).locator('input')).toHaveAttribute('placeholder', '请输入渠道名称');
    await expect(alertBox(page).locator('input')).toHaveValue('');
    await expect(alertBox(page).locator('button.alert-button')).toHaveText(['取消', '确定']);
    // Spaces alone count as blank. The prompt stays open for another try and nothing is sent, as
    // the list of add calls at the end confirms.
    await promptConfirm(page, '   ');
    await expect(toast(page)).toHaveText('请输入渠道名称');
    await expect(alertBox(page)).toBeVisible();
    await promptConfirm(page, ' 新渠道 ');
    await expect(toast(page)).toHaveText('添加成功');
    await expect(alertBox(page)).toHaveCount(0);
    // Waits for the reload after the add, so that the next check shows it does not throw the user
    // back to the system segment.
    await api.waitFor('channel-setting/list', 2);
    await expect(scr.locator('ion-segment')).toHaveJSProperty('value', 'own-channel');

    await channelRow(page, '地推').locator('.add-child').click();
    await expect(alertTitle(page)).toHaveText('添加子分类');
    await expect(alertBox(page).locator('input')).toHaveAttribute('placeholder', '请输入子分类名称');
    await promptConfirm(page, '周末班');
    await expect(alertBox(page)).toHaveCount(0);

    await slideTo(page, '转介绍', '编辑');
    await expect(alertTitle(page)).toHaveText('编辑渠道');
    await expect(alertBox(page).locator('input')).toHaveValue('转介绍');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('');
    // The name is left as it was, and the edit is still posted.
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('编辑成功');

    // The same slide action on a sub-category changes the prompt's title and placeholder.
    await slideTo(page, '公众号', '编辑');
    await expect(alertTitle(page)).toHaveText('编辑子分类');
    await expect(alertBox(page).locator('input')).toHaveAttribute('placeholder', '请输入子分类名称');
    await promptConfirm(page, '视频号');
    await expect(alertBox(page)).toHaveCount(0);

    // A cancelled edit has to leave no trace in the lists of calls below.
    await slideTo(page, '网络', '编辑');
    await alertButton(page, '取消').click();
    await expect(alertBox(page)).toHaveCount(0);
    await settle(page);

    // The outer spaces of the first name are kept. A top-level channel has no pid field at all,
    // not an empty one; the sub-category carries 1, the id of 地推.
    expect(api.calls('channel-setting/add').map((c) => c.entries)).toEqual([
      [['name', ' 新渠道 ']],
      [
        ['name', '周末班'],
        ['pid', '1'],
      ],
    ]);
    // An edit sends the name and the id, without pid even for the sub-category 公众号.
    expect(api.calls('channel-setting/edit').map((c) => c.entries)).toEqual([
      [
        ['name', '转介绍'],
        ['id', '2'],
      ],
      [
        ['name', '视频号'],
        ['id', '31'],
      ],
    ]);
    // One load on opening, plus one for each of the two adds and two edits: 1 + 4 = 5. The blank
    // name and the cancelled edit add none.
    expect(api.calls('channel-setting/list')).toHaveLength(5);
  });

  test('a refused add keeps the prompt and the name; taps while it is sent are ignored; no backdrop close', async ({
    page,
    app,
    api,
  }) => {
    await openChannels(page, app, api);
    await ownSegment(page);
    api.on('channel-setting/add', fail('渠道名称已存在'));
    await channelScreen(page).locator('.add-channel').click();
    // A tap on the backdrop once the prompt is up (taps during its entrance prove nothing).
    await expect(alertBox(page)).toBeVisible();
    // Lets the prompt finish its entrance, so that the tap reaches a backdrop that is ready for
    // it.
    await settle(page);
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await settle(page);
    await expect(alertBox(page)).toBeVisible();
    await promptConfirm(page, '转介绍');
    await expect(toast(page)).toHaveText('渠道名称已存在');
    await expect(alertBox(page).locator('input')).toHaveValue('转介绍');

    // Holding the reply keeps the request open, so the second tap on "确定" falls while the first is
    // still being sent.
    const held = api.hold('channel-setting/add');
    await alertButton(page, '确定').click();
    await held.arrived;
    await alertButton(page, '确定').click();
    await settle(page);
    held.release(ok());
    await expect(toast(page)).toHaveText('添加成功');
    await expect(alertBox(page)).toHaveCount(0);
    // The refused add and the held one. A third call would mean that the tap in between had been
    // sent as well.
    expect(api.calls('channel-setting/add')).toHaveLength(2);
    await api.waitFor('channel-setting/list', 2);
  });

  test('delete: sent at once, the row and its sub-categories go without a reload; a refusal keeps the row', async ({
    page,
    app,
    api,
  }) => {
    await openChannels(page, app, api);
    await ownSegment(page);
    // The refusal is tried first, with the full list on screen, so a row removed before the reply
    // came would be missed at once.
    api.on('channel-setting/del', fail('该渠道下有客户'));
    await slideTo(page, '转介绍', '删除');
    await expect(toast(page)).toHaveText('该渠道下有客户');
    await expect(channelRow(page, '转介绍')).toHaveCount(1);

    api.on('channel-setting/del', ok());
    await slideTo(page, '地推', '删除');
    await expect(toast(page)).toHaveText('删除成功');
    // No question is asked before a delete: the slide action posts it directly.
    await expect(alertBox(page)).toHaveCount(0);
    // 地推 takes its three sub-categories with it, so eight rows become four from a single request.
    await expect(channelScreen(page).locator('ion-list ion-toggle')).toHaveText([
      '转介绍',
      '网络',
      '公众号',
      '电话咨询',
    ]);
    // Deleting a sub-category leaves its parent alone: 网络 stays.
    await slideTo(page, '公众号', '删除');
    await expect(channelScreen(page).locator('ion-list ion-toggle')).toHaveText([
      '转介绍',
      '网络',
      '电话咨询',
    ]);
    await settle(page);
    expect(api.calls('channel-setting/del').map((c) => c.entries)).toEqual([
      [['id', '2']],
      [['id', '1']],
      [['id', '31']],
    ]);
    // Still the load from opening the screen, so the rows above went without asking the server
    // again.
    expect(api.calls('channel-setting/list')).toHaveLength(1);
  });

  test('empty state: own segment only, after the first load, hidden during a pull; its button opens the prompt', async ({
    page,
    app,
    api,
  }) => {
    // Keeps only the system channels, which leaves the own segment with nothing to show.
    const system = channelList().filter((c) => c['is_system']);
    // Held before the screen opens, so that the time before the first reply can be looked at.
    const first = api.hold('channel-setting/list');
    api.on('channel-setting/list', ok({ list: system }));
    await startWithSettings(app, api);
    await app.open(CHANNEL);
    await first.arrived;
    // The loading indicator covers the screen: tap the segment through it.
    await channelScreen(page).locator('ion-segment-button', { hasText: '自定义渠道' }).dispatchEvent('click');
    const empty = channelScreen(page).locator('.channel-empty');
    await expect(page.locator('ion-loading')).toBeVisible();
    // Gives a wrongly early empty state time to appear; without it the check below could pass too
    // soon.
    await settle(page);
    await expect(empty).toHaveCount(0);
    first.release();
    await expect(empty.locator('p')).toHaveText('暂无可用渠道，您需要添加吗？');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/teacher/empty.png');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snap(page, 'channels-empty');

    const pull = api.hold('channel-setting/list');
    // Fires the refresher's event directly instead of dragging, so the reload starts without
    // depending on scroll position or gesture timing.
    await channelScreen(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
    await pull.arrived;
    // The empty state gives way while the pull is running, although the list held is still the
    // empty one.
    await expect(empty).toHaveCount(0);
    pull.release(fail('加载失败'));
    await expect(toast(page)).toHaveText('加载失败');
    // A failed pull after a good load brings the empty state back, because the last known list
    // still has no own channel.
    await expect(empty).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await empty.locator('ion-button', { hasText: '添加渠道' }).click();
    await expect(alertTitle(page)).toHaveText('添加渠道');
    await alertButton(page, '取消').click();
    await channelScreen(page).locator('ion-segment-button', { hasText: '系统渠道' }).click();
    await expect(empty).toHaveCount(0);
    await expect(channelScreen(page).locator('ion-list ion-toggle')).toHaveText([
      '自然到访',
      '电话邀约',
      '线上广告',
    ]);
  });

  test('a first load answered 500 shows "加载失败" on both segments, not the empty state; "重新加载" loads them', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // The browser itself logs this message for a 500 answer, so it is expected in this test.
    guard.allow(/Failed to load resource/);
    // The first load gets a bare HTTP 500, the retry a normal list. No message comes with the 500,
    // so the toast below shows the general network text.
    api.onSeq('channel-setting/list', raw(500), ok({ list: channelList() }));
    await startWithSettings(app, api);
    await app.open(CHANNEL);
    await expect(toast(page)).toContainText('请检查网络环境是否正常');
    const failed = channelScreen(page).locator('.list-failed');
    await expect(failed.locator('p')).toHaveText('加载失败');
    await channelScreen(page).locator('ion-segment-button', { hasText: '自定义渠道' }).click();
    // The add button shows that the own segment is really open; the failure text must then hold
    // there too. An unknown list must not pass for an empty one.
    await expect(channelScreen(page).locator('.add-channel')).toBeVisible();
    await expect(failed.locator('p')).toHaveText('加载失败');
    await expect(channelScreen(page).locator('.channel-empty')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snap(page, 'channels-failed');

    await channelScreen(page).getByRole('button', { name: '重新加载' }).click();
    // The retry fills the segment the user is on and does not return to the system one.
    await expect(channelScreen(page).locator('ion-list ion-toggle')).toHaveText(OWN_NAMES);
    await expect(failed).toHaveCount(0);
    // The failed load and the retry. Changing segments after the failure sent nothing.
    expect(api.calls('channel-setting/list')).toHaveLength(2);
  });

  test('a failed load hides the indicator and keeps both lists', async ({ page, app, api }) => {
    await openChannels(page, app, api);
    // Replaces the good reply only after openChannels has filled the lists, so there is something
    // to keep.
    api.on('channel-setting/list', fail('服务繁忙'));
    await channelScreen(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
    await expect(toast(page)).toHaveText('服务繁忙');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(channelScreen(page).locator('ion-list ion-toggle')).toHaveText([
      '自然到访',
      '电话邀约',
      '线上广告',
    ]);
    // Both segments are checked, since one failed request could have emptied them both.
    await ownSegment(page);
    await expect(channelScreen(page).locator('ion-list ion-toggle')).toHaveText(OWN_NAMES);
  });
});
