/*
 * Drives the customer channel screen against a fake server and checks which switch posts go out,
 * in what order, and which toggles move afterwards. A tap posts the channel's own id first;
 * closing a channel then also closes its sub-categories, each with a post of its own. The tests
 * compare the posts recorded by the server with the toggle states read from the page, both before
 * and after held answers are released.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { channel } from '../fixtures/customers.mjs';
import { channelList } from '../fixtures/settings.mjs';
import { settle, toast, toasts } from '../support/ui';
import { channelScreen, openChannels, ownSegment, promptConfirm, toggleOf, toggleStates } from './channels';

/** The fields of one "channel-setting/open" post. */
const openSent = (id: number, on: 0 | 1) => [
  ['id', String(id)],
  ['is_open', String(on)],
];
/**
 * The first name is the parent channel and the rest are its sub-categories, in the same order as
 * the ids 1, 11, 12 and 13 posted below.
 */
const DITUI = ['地推', '商场', '小区', '学校门口'];
const statesOf = async (page: import('@playwright/test').Page, names: string[]) => {
  const states = await toggleStates(page);
  return names.map((n) => states[n]);
};
const opens = (api: { calls: (p: string) => Array<{ entries: unknown }> }) =>
  api.calls('channel-setting/open').map((c) => c.entries);

test.describe('customer channels', () => {
  test('closing an own channel closes its three sub-categories after its success; opening changes none', async ({
    page,
    app,
    api,
  }) => {
    await openChannels(page, app, api);
    await ownSegment(page);
    // The hold has to be in place before the tap, so that the parent's post is still unanswered
    // when the toggles and posts are checked.
    const held = api.hold('channel-setting/open');
    api.on('channel-setting/open', ok());
    await toggleOf(page, '地推').click();
    await held.arrived;
    await expect(toggleOf(page, '地推')).toHaveJSProperty('checked', false);
    // Settling gives early sub-category posts time to show up, so the single entry proves that
    // they wait for the parent's success.
    await settle(page);
    expect(opens(api)).toEqual([openSent(1, 0)]);
    held.release();
    await expect.poll(() => opens(api).length).toBe(4);
    // Four successes at once: one toast, as identical toasts do not pile up.
    await expect(toasts(page)).toHaveText(['切换成功']);
    expect(opens(api)).toEqual([1, 11, 12, 13].map((id) => openSent(id, 0)));
    expect(await statesOf(page, [...DITUI, '公众号'])).toEqual([false, false, false, false, true]);

    await toggleOf(page, '地推').click();
    await expect(toast(page)).toHaveText('切换成功');
    await settle(page);
    // Skips the four posts of the closing, leaving only what the opening sent.
    expect(opens(api).slice(4)).toEqual([openSent(1, 1)]);
    expect(await statesOf(page, DITUI)).toEqual([true, false, false, false]);

    // A sub-category stays usable under a closed channel.
    await toggleOf(page, '网络').click();
    // Five posts came before, and closing 网络 adds its own and one for 公众号, which makes seven.
    await expect.poll(() => opens(api).length).toBe(7);
    await expect(toggleOf(page, '公众号')).toHaveJSProperty('checked', false);
    await toggleOf(page, '公众号').click();
    await expect.poll(() => opens(api).length).toBe(8);
    await settle(page);
    expect(opens(api).at(-1)).toEqual(openSent(31, 1));
    expect((await toggleStates(page))['网络']).toBe(false);
  });

  test('a refused switch puts that toggle back only; a sub-category refusing keeps its state', async ({
    page,
    app,
    api,
  }) => {
    await openChannels(page, app, api);
    const before = await toggleStates(page);
    api.on('channel-setting/open', fail('切换失败了'));
    await toggleOf(page, '自然到访').click();
    await expect(toast(page)).toHaveText('切换失败了');
    await expect(toggleOf(page, '自然到访')).toHaveJSProperty('checked', true);
    expect(await toggleStates(page)).toEqual(before);

    await ownSegment(page);
    const own = await toggleStates(page);
    // Only id 12, which is 小区, is refused, so the parent and the other two sub-categories still
    // close.
    api.on('channel-setting/open', (call) => (call.fields['id'] === '12' ? fail('子分类切换失败') : ok()));
    await toggleOf(page, '地推').click();
    // One post from the refused 自然到访 plus four from closing 地推.
    await expect.poll(() => opens(api).length).toBe(5);
    await expect(toasts(page).filter({ hasText: '子分类切换失败' })).toHaveCount(1);
    const states = await toggleStates(page);
    expect(states).toEqual({ ...own, 地推: false, 商场: false, 小区: true, 学校门口: false });
  });

  test('a switch answer after a reload changes the row it was sent for', async ({ page, app, api }) => {
    await openChannels(page, app, api);
    await ownSegment(page);
    const held = api.hold('channel-setting/open');
    await toggleOf(page, '转介绍').click();
    await held.arrived;
    // The reload after an add puts a new channel first; 转介绍 comes back open from the server.
    api.on('channel-setting/add', ok());
    api.on('channel-setting/list', ok({ list: [channel(9, '新渠道'), ...channelList()] }));
    await channelScreen(page).locator('.add-channel').click();
    await promptConfirm(page, '新渠道');
    await api.waitFor('channel-setting/list', 2);
    await expect(channelScreen(page).locator('ion-list ion-toggle').first()).toHaveText('新渠道');
    held.release(ok());
    await expect(toast(page)).toHaveText('切换成功');
    // The server sent 转介绍 back open, so its false can only come from the late answer, and the two
    // true values show that no other checked row took it.
    expect(await statesOf(page, ['新渠道', '地推', '转介绍'])).toEqual([true, true, false]);
  });
});
