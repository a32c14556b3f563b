/*
 * Checks the channel list rules against a fake HTTP layer: the two flag readers, the split into
 * system and own channels, the closing cascade, and what a refused request leaves behind. Each
 * list test builds a fresh setup, loads the list first, then sets the answer for the next request.
 * Results are read three ways: the recorded request bodies, the open state of rows found by id,
 * and the toasts shown. Switching and deleting need the loaded rows, since they look their row up
 * in the list.
 */
import { TestBed } from '@angular/core/testing';
import { RequestBody } from '../../../core/models';
import { setupCore } from '../../../testing/fake-http';
import { ChannelSetting } from '../../customers/customer.models';
import { ChannelLists, isChannelOpen, isSystemChannel } from './channel-lists';

/**
 * Defaults to an open own channel, so a fixture row spells out just what differs from that.
 */
const row = (id: number, name: string, over: Partial<ChannelSetting> = {}): ChannelSetting => ({
  id,
  name,
  value: `ch${id}`,
  is_system: 0,
  is_open: 1,
  ...over,
});

/**
 * Channel 1 has two open sub-categories and a closed one (13), which shows whether the cascade
 * skips closed rows. System row 21 stands between own rows 1 and 2, so the split has an order to
 * keep.
 */
const LIST = [
  row(1, '地推', { childs: [row(11, '商场'), row(12, '小区'), row(13, '学校门口', { is_open: 0 })] }),
  row(21, '自然到访', { is_system: 1 }),
  row(2, '转介绍'),
];

/**
 * Resolves in a timer task, after the promise callbacks already queued have run.
 */
const flush = () => new Promise<void>((r) => setTimeout(r));

function setup() {
  const core = setupCore();
  // Cloned so that no test can change the shared fixture through the rows it loads.
  core.http.on('channel-setting/list', { list: structuredClone(LIST) });
  // ChannelLists calls inject while it is built, so it needs an injection context even outside a
  // component.
  const lists = TestBed.runInInjectionContext(() => new ChannelLists());
  const opens = () => core.http.calls.filter((c) => c.path === 'channel-setting/open').map((c) => c.body);
  // Looks through channels and sub-categories alike, so one id is enough; an id no longer listed
  // gives undefined.
  const state = (id: number) =>
    lists.list
      .rows()
      .flatMap((r) => [r, ...(r.childs ?? [])])
      .find((r) => r.id === id)?.is_open;
  return { ...core, lists, opens, state };
}

describe('ChannelLists', () => {
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('is_system %j is a system channel: %s', (flag, system) => {
    expect(isSystemChannel({ name: 'x', value: 1, is_system: flag as number })).toBe(system);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_open %j shows the channel open: %s', (flag, open) => {
    expect(isChannelOpen({ name: 'x', value: 1, is_open: flag as number })).toBe(open);
  });

  it('splits the answer in order, a missing list is empty, the indicator shows and hides', async () => {
    const t = setup();
    await t.lists.load();
    expect(t.lists.insChannelList().map((r) => r.name)).toEqual(['自然到访']);
    expect(t.lists.ownChannelList().map((r) => r.name)).toEqual(['地推', '转介绍']);
    expect(t.overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(t.overlay.hideLoading).toHaveBeenCalledTimes(1);
    // An answer without the list field must empty the rows shown before, not keep them.
    t.http.on('channel-setting/list', {});
    await t.lists.load();
    expect(t.lists.list.rows()).toEqual([]);
  });

  it('closing an own channel closes every sub-category after its success; one refusing keeps its state', async () => {
    const t = setup();
    await t.lists.load();
    // The sub-category 小区 refuses.
    const orig = t.http.post.bind(t.http);
    // Answers are set per path, but the cascade posts to one path for several ids. The wrapper
    // therefore sets the answer just before each call: a failure for id 12, success for the rest.
    t.http.post = ((path: string, body: RequestBody = {}) => {
      if (path === 'channel-setting/open' && body['id'] === 12) t.http.fail(path);
      else if (path === 'channel-setting/open') t.http.on(path, {});
      return orig(path, body);
    }) as typeof t.http.post;
    expect(await t.lists.switchRow({ id: 1 }, false)).toBe(true);
    await flush();
    // Row 13 was closed already and still gets its request: the cascade does not look at the state
    // of a sub-category.
    expect(t.opens()).toEqual([
      { id: 1, is_open: 0 },
      { id: 11, is_open: 0 },
      { id: 12, is_open: 0 },
      { id: 13, is_open: 0 },
    ]);
    // A sub-category changes after its own success, so the refused 12 keeps its 1 while 11 and 13
    // stand at 0.
    expect([1, 11, 12, 13].map(t.state)).toEqual([0, 0, 1, 0]);
    // One toast for the channel and one each for 11 and 13; the refused 12 adds none.
    expect(t.overlay.showToast.mock.calls.map((c) => c[0])).toEqual(['切换成功', '切换成功', '切换成功']);
  });

  it('opening a channel, closing a system channel or a sub-category sends one request only', async () => {
    const t = setup();
    await t.lists.load();
    t.http.on('channel-setting/open', {});
    await t.lists.switchRow({ id: 13, parentId: 1 }, true);
    await t.lists.switchRow({ id: 1 }, true);
    await t.lists.switchRow({ id: 21 }, false);
    await t.lists.switchRow({ id: 11, parentId: 1 }, false);
    expect(t.opens()).toEqual([
      { id: 13, is_open: 1 },
      { id: 1, is_open: 1 },
      { id: 21, is_open: 0 },
      { id: 11, is_open: 0 },
    ]);
    // Opening channel 1 leaves 12 as it was, and 13 is open through its own request alone.
    expect([1, 11, 12, 13, 21].map(t.state)).toEqual([1, 0, 1, 1, 0]);
  });

  it('a refused switch of a channel puts back its state and sends no cascade', async () => {
    const t = setup();
    await t.lists.load();
    t.http.fail('channel-setting/open');
    expect(await t.lists.switchRow({ id: 1 }, false)).toBe(false);
    expect(t.opens()).toEqual([{ id: 1, is_open: 0 }]);
    // Channel 1 went to 0 before the answer and is back at 1; 13 reads 0 because the fixture
    // starts it closed.
    expect([1, 11, 12, 13].map(t.state)).toEqual([1, 1, 1, 0]);
  });

  it('delete: a channel with its sub-categories, or one sub-category; a refusal keeps the row', async () => {
    const t = setup();
    await t.lists.load();
    t.http.fail('channel-setting/del');
    expect(await t.lists.remove({ id: 2 })).toBe(false);
    // The row leaves after a success, so a refusal has nothing to put back.
    expect(t.lists.ownChannelList().map((r) => r.id)).toEqual([1, 2]);
    t.http.on('channel-setting/del', {});
    await t.lists.remove({ id: 12, parentId: 1 });
    expect(t.lists.ownChannelList()[0].childs?.map((c) => c.id)).toEqual([11, 13]);
    await t.lists.remove({ id: 1 });
    expect(t.lists.ownChannelList().map((r) => r.id)).toEqual([2]);
    expect(t.overlay.showToast.mock.calls.map((c) => c[0])).toEqual(['删除成功', '删除成功']);
  });
});
