/*
 * Runs the settings cache against a fake HTTP layer and store, checking who receives which map,
 * how many requests go out and what stays stored. A test scripts replies with `on`, `hold` or
 * `fail`, lets the promise chains run with `flush`, then compares the maps its listeners recorded.
 * The order of those steps is the point of most cases: replies, resets and store reads are made to
 * arrive early, late or not at all.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { setupCore } from '../testing/fake-http';
import { SettingMap, SettingService, isSettingOn } from './setting.service';

const entry = (value: number, label = '学员评价') => ({ value, label, desc: `${label}说明` });
const MAP_A: SettingMap = { STUDENT_COMMENT_ENABLE: entry(1), STUDENT_VISIT_QA_ENABLE: entry(1, '回访问答') };
/**
 * Differs from MAP_A only in STUDENT_COMMENT_ENABLE (0 instead of 1), so a recorded map tells
 * which reply it came from.
 */
const MAP_B: SettingMap = { STUDENT_COMMENT_ENABLE: entry(0), STUDENT_VISIT_QA_ENABLE: entry(1, '回访问答') };

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one call carries a settled reply through the service's chain of awaits.
 */
const flush = () => new Promise<void>((r) => setTimeout(r));

/** The service over the fake HTTP and store; `stored` is in the store before it is created. */
function setup(stored?: SettingMap) {
  const core = setupCore();
  // Must come before the injection: the service reads the store once, in its constructor.
  if (stored) core.store.data.set('settings', stored);
  const svc = TestBed.inject(SettingService);
  const subs: Subscription[] = [];
  /** A subscriber that records every map it receives. */
  const listen = () => {
    const got: SettingMap[] = [];
    subs.push(svc.settings.subscribe((m) => got.push(m)));
    return got;
  };
  const fetches = () => core.http.calls.filter((c) => c.path === 'setting/all').length;
  return { ...core, svc, listen, fetches, subs };
}

describe('SettingService', () => {
  it('first use: two early subscribers share one "setting/all" and both get the map; later ones get it at once', async () => {
    const t = setup();
    await flush();
    const held = t.http.hold('setting/all');
    const first = t.listen();
    // The first subscription has put a fetch on the running list, so this one only waits. The
    // request goes out synchronously, which is why the calls can be checked without a flush.
    const second = t.listen();
    expect(t.http.calls).toEqual([{ path: 'setting/all', body: {} }]);
    expect([first, second]).toEqual([[], []]);
    held.release({ list: MAP_A });
    await flush();
    expect([first, second]).toEqual([[MAP_A], [MAP_A]]);
    expect(t.store.data.get('settings')).toEqual(MAP_A);

    // With a map cached, subscribing delivers it synchronously; no flush is needed.
    const late = t.listen();
    expect(late).toEqual([MAP_A]);
    expect(t.fetches()).toBe(1);
  });

  it('update saves one key, fetches again and every subscriber receives the new map', async () => {
    const t = setup();
    t.http.on('setting/all', { list: MAP_A }).on('setting/save-by-key', {});
    const got = t.listen();
    await flush();
    // Changed only after the first fetch has ended, so the fetch that follows the save is the one
    // that brings MAP_B.
    t.http.on('setting/all', { list: MAP_B });
    await t.svc.update({ key: 'STUDENT_COMMENT_ENABLE', value: 0 });
    expect(t.http.calls.map((c) => [c.path, c.body])).toEqual([
      ['setting/all', {}],
      ['setting/save-by-key', { key: 'STUDENT_COMMENT_ENABLE', value: 0 }],
      ['setting/all', {}],
    ]);
    expect(got).toEqual([MAP_A, MAP_B]);
    expect(got[1]['STUDENT_COMMENT_ENABLE'].value).toBe(0);
  });

  it('failures: a failed fetch resolves and delivers nothing, a later subscription asks again; a failed save rejects without fetching', async () => {
    const t = setup();
    t.http.fail('setting/all');
    const got = t.listen();
    // A direct call starts its own request even while the subscription's is out; both fail here,
    // and neither failure reaches the caller.
    await expect(t.svc.fetch()).resolves.toBeUndefined();
    await flush();
    expect(got).toEqual([]);
    expect(t.store.data.has('settings')).toBe(false);

    t.http.on('setting/all', {});
    // Nothing is cached and nothing is running, so this subscription fetches. The earlier listener
    // is still subscribed and gets the same map.
    const next = t.listen();
    await flush();
    // A reply without a list is an empty map, and counts as cached.
    expect([got, next]).toEqual([[{}], [{}]]);
    const calls = t.fetches();
    expect(t.listen()).toEqual([{}]);
    expect(t.fetches()).toBe(calls);

    t.http.fail('setting/save-by-key', { code: 1, msg: '保存失败' });
    await expect(t.svc.update({ key: 'STUDENT_COMMENT_ENABLE', value: 1 })).rejects.toEqual({
      code: 1,
      msg: '保存失败',
    });
    // The rejected save ends `update` before its fetch, so the count has not moved.
    expect(t.fetches()).toBe(calls);
  });

  it('the stored copy serves without a request once read, and never overwrites a fetched map', async () => {
    const restarted = setup(MAP_A);
    await flush();
    expect(restarted.listen()).toEqual([MAP_A]);
    expect(restarted.fetches()).toBe(0);
    // Gives the second half a new service instance, whose constructor reads the store again.
    TestBed.resetTestingModule();

    // The store answers after the server.
    const core = setupCore();
    core.store.data.set('settings', MAP_A);
    const open = core.store.gate('settings');
    core.http.on('setting/all', { list: MAP_B });
    const svc = TestBed.inject(SettingService);
    const got: SettingMap[] = [];
    svc.settings.subscribe((m) => got.push(m));
    await flush();
    // The stored MAP_A arrives only now, after MAP_B was applied and marked the stored copy as
    // superseded; it must be ignored.
    open();
    await flush();
    expect(got).toEqual([MAP_B]);
  });

  it('clear leaves an empty map that is delivered at once, and removes the stored copy', async () => {
    const t = setup(MAP_A);
    await flush();
    t.svc.clear();
    expect(t.listen()).toEqual([{}]);
    await flush();
    expect(t.fetches()).toBe(0);
    expect(t.store.data.has('settings')).toBe(false);
  });

  it('a sign-out drops the cache and the stored copy; the next subscription fetches', async () => {
    const t = setup(MAP_A);
    await flush();
    const held = t.http.hold('setting/all');
    // This fetch gets number 1 and the sign-out sets the reset mark to 1, so its reply is
    // discarded on return. Without that check MAP_B would be cached and written back to the store.
    void t.svc.fetch();
    t.globalData.logoutSuccessEvent.next(true);
    // The reply of a fetch begun before the sign-out is dropped.
    held.release({ list: MAP_B });
    await flush();
    expect(t.store.data.has('settings')).toBe(false);
    t.http.on('setting/all', { list: MAP_B });
    const got = t.listen();
    await flush();
    expect(got).toEqual([MAP_B]);
    expect(t.fetches()).toBe(2);
  });

  for (const subscribed of [true, false]) {
    it(`an institution switch drops the cache and fetches ${subscribed ? 'at once while subscribed' : 'at the next subscription'}`, async () => {
      const t = setup();
      t.http.on('setting/all', { list: MAP_A });
      const got = t.listen();
      await flush();
      // Unsubscribing lowers the service's subscriber count to 0, and the switch then only drops
      // the cache.
      if (!subscribed) t.subs.forEach((s) => s.unsubscribe());
      t.http.on('setting/all', { list: MAP_B });
      t.globalData.loginSuccessEvent.next();
      await flush();
      expect(t.fetches()).toBe(subscribed ? 2 : 1);
      expect(t.store.data.get('settings')).toEqual(subscribed ? MAP_B : undefined);
      const later = t.listen();
      await flush();
      // Two in both cases: the second fetch came either with the switch or with this later
      // subscription.
      expect(t.fetches()).toBe(2);
      expect(later).toEqual([MAP_B]);
      expect(got).toEqual(subscribed ? [MAP_A, MAP_B] : [MAP_A]);
    });
  }

  it('of overlapping fetches the one started last decides', async () => {
    const t = setup();
    const older = t.http.hold('setting/all');
    const got = t.listen();
    // Set up after `listen` so that the first hold belongs to the subscription's fetch (number 1)
    // and this one to the fetch after the save (number 2).
    const newer = t.http.hold('setting/all');
    t.http.on('setting/save-by-key', {});
    const saved = t.svc.update({ key: 'STUDENT_COMMENT_ENABLE', value: 0 });
    await flush();
    newer.release({ list: MAP_B });
    await saved;
    // Number 1 comes back when number 2 is already applied, so it changes neither the cache nor
    // the store.
    older.release({ list: MAP_A });
    await flush();
    expect(got).toEqual([MAP_B]);
    expect(t.listen()).toEqual([MAP_B]);
    expect(t.store.data.get('settings')).toEqual(MAP_B);
  });

  for (const olderFirst of [true, false]) {
    it(`a failed newer fetch leaves the older good reply standing (older reply ${olderFirst ? 'before' : 'after'} the failure)`, async () => {
      const t = setup();
      const older = t.http.hold('setting/all');
      const got = t.listen();
      const newer = t.http.hold('setting/all');
      void t.svc.fetch();
      await flush();
      if (olderFirst) {
        older.release({ list: MAP_A });
        await flush();
        // The newer fetch may still bring a newer map: nothing yet.
        expect(got).toEqual([]);
        newer.reject();
      } else {
        newer.reject();
        await flush();
        // A failure with no good reply held delivers nothing; the older fetch is still out and can
        // yet succeed.
        expect(got).toEqual([]);
        older.release({ list: MAP_A });
      }
      await flush();
      expect(got).toEqual([MAP_A]);
      expect(t.listen()).toEqual([MAP_A]);
      expect(t.store.data.get('settings')).toEqual(MAP_A);
    });
  }

  it('an older good reply that arrives before a newer good one is not delivered in between', async () => {
    const t = setup();
    const older = t.http.hold('setting/all');
    const got = t.listen();
    const newer = t.http.hold('setting/all');
    void t.svc.fetch();
    older.release({ list: MAP_A });
    await flush();
    // MAP_A was held because fetch 2 was still running; this reply replaces it, so listeners see
    // one change instead of two.
    newer.release({ list: MAP_B });
    await flush();
    expect(got).toEqual([MAP_B]);
  });
});

describe('isSettingOn', () => {
  // The value is read as a decimal integer, so -1 is on like any number but 0, while '' and 'abc'
  // give no number and read as off.
  it.each([
    [1, true],
    ['1', true],
    ['2', true],
    [-1, true],
    [0, false],
    ['0', false],
    ['', false],
    ['abc', false],
    [undefined, false],
  ])('value %j reads as on: %s', (value, on) => {
    // The undefined row passes no entry at all, rather than an entry without a value.
    expect(isSettingOn(value === undefined ? undefined : { value: value as string })).toBe(on);
  });
});
