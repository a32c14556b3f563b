/*
 * Runs the start-up restore against a seeded store and a scripted HTTP layer, pinning which keys
 * are read, which requests go out and in what order. A test seeds entries through `start`, calls
 * `load`, then compares the store log and the recorded requests with the resulting global state.
 * The cases follow the exits of the sequence: no token, no usable institution, then the full path,
 * where two steps run unawaited and two are awaited one after the other. The last groups cover the
 * callback and failures.
 */
import { TestBed } from '@angular/core/testing';
import { setupCore } from '../testing/fake-http';
import { institution, member, settings } from '../testing/core-fixtures';
import { AppInitService } from './app-init.service';

/**
 * Seeds the data map directly instead of calling `set`, so the log starts empty and holds just
 * what the service does.
 */
function start(stored: Record<string, unknown>) {
  const core = setupCore();
  for (const [key, value] of Object.entries(stored)) core.store.data.set(key, value);
  return { ...core, init: TestBed.inject(AppInitService) };
}

const enums = { Gender: [{ value: 1, label: '男' }] };
/**
 * Member 1 is also the creator given to `institution(10, 1)`, so holding both makes `isAdmin`
 * true; without an institution the role text splits at the comma into two abilities.
 */
const user = member(1, [[3, '学员_查看,合同管理_添加']]);

describe('AppInitService restore sequence', () => {
  it('without a token reads nothing else and sends nothing', async () => {
    // User and enumerations are seeded on purpose: the token stays "", `init` returns before
    // reading them, and `loginUser` remains null.
    const { init, store, http, globalData } = start({ 'login-user': user, enums });
    await expect(init.load()).resolves.toBeUndefined();
    expect(store.log).toEqual(['get token']);
    expect(http.calls).toEqual([]);
    expect(globalData.loginUser).toBeNull();
  });

  it('a token without an institution restores user and enumerations, sends nothing', async () => {
    const { init, store, http, globalData } = start({ token: 't', 'login-user': user, enums });
    await init.load();
    // The enumerations are read before the institution is checked, so they are there even when
    // none is stored.
    expect(store.log).toEqual(['get token', 'get login-user', 'get current-ins', 'get enums']);
    expect(http.calls).toEqual([]);
    expect(globalData.token).toBe('t');
    expect(globalData.loginUser).toEqual(user);
    expect(globalData.enums).toEqual(enums);
    expect(globalData.auths).toEqual(['学员_查看', '合同管理_添加']);
  });

  // Both rows leave through `!(ins.id > 0)`: 0 > 0 is false, and so is undefined > 0 for the entry
  // without an id.
  it.each([
    ['0', institution(0, 1)],
    ['missing', { name: '无编号', creator_member_id: 1 }],
  ])('an institution whose id is %s is restored but nothing is refreshed', async (_label, ins) => {
    const { init, store, http, globalData } = start({
      token: 't',
      'login-user': user,
      'current-ins': ins,
      enums,
    });
    await init.load();
    expect(store.log).toEqual(['get token', 'get login-user', 'get current-ins', 'get enums']);
    expect(http.calls).toEqual([]);
    expect(globalData.currentIns).toEqual(ins);
  });

  it('with an institution: reads in order, starts settings and institution refresh, awaits user then enums', async () => {
    const stored = settings({ is_open: 'N' });
    const { init, store, http, globalData } = start({
      token: 't',
      'login-user': user,
      'current-ins': institution(10, 1),
      enums,
      currentInsSettings: stored,
    });
    // The two held answers let the test decide when a request ends, and so show which of them
    // `load` waits for.
    const ins = http.hold('/institution/all-setting');
    const teacher = http.hold('/member/teacher-detail');
    http.on('institution/enums-all', { Gender: [{ value: 2, label: '女' }] });
    let done = false;
    const loading = init.load().then(() => (done = true));

    await vi.waitFor(() => expect(http.paths()).toContain('/member/teacher-detail'));
    // The settings read comes before the first post because `init` starts it first, although it
    // awaits neither.
    expect(store.log).toEqual([
      'get token',
      'get login-user',
      'get current-ins',
      'get enums',
      'get currentInsSettings',
      'post /institution/all-setting',
      'post /member/teacher-detail',
    ]);
    expect(http.calls[1].body).toEqual({ teacherId: 1 });
    expect(globalData.isAdmin).toBe(true);
    // No role of this user names this ability; it is granted by the administrator's full switch.
    expect(globalData.canAbility('红包_发送')).toBe(true);
    // `init` does not await the settings read, so the field has to be polled.
    await vi.waitFor(() => expect(globalData.currentInsSettings).toEqual(stored));

    // the enumerations wait for the user
    await new Promise((r) => setTimeout(r, 10));
    // An absent request cannot be waited for; the short pause gives one sent too early time to
    // show up.
    expect(http.paths()).not.toContain('institution/enums-all');
    expect(done).toBe(false);
    // Releasing the user lets `load` finish while the institution request is still held, which
    // proves that the start does not depend on it.
    teacher.release({ teacherInfo: member(1, [[4, '学员_查看']]) });
    await loading;
    expect(http.paths()).toEqual([
      '/institution/all-setting',
      '/member/teacher-detail',
      'institution/enums-all',
    ]);
    await vi.waitFor(() => expect(globalData.enums?.['Gender'][0].label).toBe('女'));

    // the institution refresh may end after the start: its settings then replace the stored ones
    ins.release({ institution: institution(10, 1, { manage_type: 2 }), noticeSetting: { n: 1 } });
    await vi.waitFor(() => expect(globalData.currentInsSettings?.noticeSetting).toEqual({ n: 1 }));
    await vi.waitFor(() => expect(globalData.currentIns?.manage_type).toBe(2));
  });

  // The third column is the log at the moment of the callback: after the token when signed out,
  // otherwise after the institution and before the enumerations.
  it.each([
    ['signed out', {}, ['get token']],
    ['signed in', { token: 't', 'login-user': user }, ['get token', 'get login-user', 'get current-ins']],
    [
      'with an institution',
      { token: 't', 'login-user': user, 'current-ins': institution(10, 1) },
      ['get token', 'get login-user', 'get current-ins'],
    ],
  ])(
    '%s: tells once the first screen is known from the store, before any request',
    async (_l, stored, read) => {
      const { init, store, http } = start(stored);
      http.hold('/institution/all-setting');
      http.hold('/member/teacher-detail');
      const seen: string[][] = [];
      // The log is copied inside the callback, since the live array keeps growing. `load` is not
      // awaited: with an institution it stays pending on the held requests.
      void init.load(() => seen.push([...store.log]));
      await vi.waitFor(() => expect(seen).toEqual([read]));
      expect(store.log.slice(0, read.length)).toEqual(read);
    },
  );

  it('a failed institution refresh does not touch the start; the stored settings stay', async () => {
    const stored = settings({ is_open: 'Y', contract_status: 'S' });
    const { init, http, globalData } = start({
      token: 't',
      'login-user': user,
      'current-ins': institution(10, 1),
      currentInsSettings: stored,
    });
    http
      .fail('/institution/all-setting')
      .on('/member/teacher-detail', { teacherInfo: user })
      .on('institution/enums-all', enums);
    // The institution refresh has its own catch, so its rejection never reaches the awaited chain.
    await expect(init.load()).resolves.toBeUndefined();
    expect(globalData.currentInsSettings).toEqual(stored);
    expect(globalData.currentIns).toEqual(institution(10, 1));
  });

  it.each(['/member/teacher-detail', 'institution/enums-all'])(
    'a failed awaited refresh (%s) makes load reject with nothing',
    async (path) => {
      const { init, http } = start({ token: 't', 'login-user': user, 'current-ins': institution(10, 1) });
      // The failure is registered last, on a path that already has an answer, and has to win over
      // it.
      http
        .on('/institution/all-setting', {})
        .on('/member/teacher-detail', { teacherInfo: user })
        .on('institution/enums-all', enums)
        .fail(path);
      await expect(init.load()).rejects.toBeUndefined();
      // The user refresh is awaited first, so its rejection ends `init` before the enumerations
      // are requested.
      if (path === '/member/teacher-detail') expect(http.paths()).not.toContain('institution/enums-all');
    },
  );

  it('a store read that fails leaves its field empty and the sequence goes on', async () => {
    const { init, store, globalData } = start({ token: 't', 'login-user': user, enums });
    // `getLoginUser` catches the refusal and returns, so `loginUser` keeps its initial null and
    // the next reads still run.
    store.failOn.add('login-user');
    await init.load();
    expect(globalData.loginUser).toBeNull();
    expect(globalData.enums).toEqual(enums);
    expect(store.log).toEqual(['get token', 'get login-user', 'get current-ins', 'get enums']);
  });
});
