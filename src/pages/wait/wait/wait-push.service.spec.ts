/*
 * Tests the push registration and the routing of notifications over a recorded bridge, a fake HTTP
 * layer and a nav spy. A test signs a member in, starts the service and lets the registration id
 * arrive, after which the alias and tags are sent; later sign-in and sign-out events change them.
 * Notifications and messages come in as DOM events on the document, so tests dispatch them there.
 * Since listeners on the document outlive a test unless removed, every service has to be destroyed
 * before the next one starts.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { PageNav } from '../../../app/nav.service';
import { NativeService } from '../../../core/native.service';
import type { JPushPlugin } from '../../../core/native/jpush';
import { DeviceJPush } from '../../../core/native/jpush-device';
import { institution, member } from '../../../testing/core-fixtures';
import { setupCore } from '../../../testing/fake-http';
import { WaitPushService } from './wait-push.service';

type Platform = 'android' | 'ios' | 'web';

/** The push bridge as a browser or a phone answers it; every call recorded in order. */
function fakeBridge(registrationId: () => Promise<string>) {
  // One list for all recorded calls, so an expectation also fixes the order between different
  // methods.
  const calls: Array<[string, unknown?]> = [];
  const op =
    (name: string) =>
    async (arg?: unknown): Promise<void> => {
      // Compared with undefined and not tested for truthiness, so setBadge(0) is recorded as
      // ['setBadge', 0] while a call without an argument is just its name.
      calls.push(arg === undefined ? [name] : [name, arg]);
    };
  return {
    calls,
    getRegistrationID: registrationId,
    setAlias: op('setAlias'),
    deleteAlias: op('deleteAlias'),
    addTags: op('addTags'),
    deleteTags: op('deleteTags'),
    cleanTags: op('cleanTags'),
    resetBadge: op('resetBadge'),
    setBadge: op('setBadge'),
    setApplicationIconBadgeNumber: op('setApplicationIconBadgeNumber'),
    // Nothing is waiting by default; the test of early notifications replaces this method. Like
    // the id request, it is left out of the recorded calls.
    takeUntakenOpened: async () => [],
  };
}

async function setup(opts: { platform?: Platform; id?: () => Promise<string> } = {}) {
  const platform = opts.platform ?? 'android';
  const bridge = fakeBridge(opts.id ?? (() => Promise.resolve('reg-1')));
  const native = {
    jpush: bridge,
    isMobile: () => platform !== 'web',
    isAndroid: () => platform === 'android',
    isIOS: () => platform === 'ios',
  };
  const core = setupCore([{ provide: NativeService, useValue: native }, WaitPushService]);
  const nav = { push: vi.fn(async (_selector: string, _params?: Record<string, unknown>) => undefined) };
  const svc = TestBed.inject(WaitPushService);
  // A timer fires only after the pending promise callbacks have run, so one flush lets a chain of
  // resolved promises finish.
  const flush = () => new Promise((r) => setTimeout(r));
  /** Signs in as `who` in `ins` (the creator of every institution here is member 1). */
  const signIn = async (who: number, roles: number[], ins: number) => {
    // Fills in the member and then the institution but does not fire loginSuccessEvent. Tests fire
    // it themselves when a registration should follow.
    await core.globalData.login(
      't',
      member(
        who,
        roles.map((r) => [r, '学员_查看'] as [number, string]),
      ),
    );
    await core.globalData.setCurrentIns(institution(ins, 1));
  };
  // Leaves out the badge calls, so slices and sequence numbers can be read over alias and tag
  // calls alone.
  const tagCalls = () => bridge.calls.filter(([n]) => /Alias|Tags/.test(n));
  const open = (detail: unknown) =>
    document.dispatchEvent(new CustomEvent('jpush.openNotification', { detail }));
  return {
    ...core,
    bridge,
    svc,
    nav,
    flush,
    signIn,
    tagCalls,
    open,
    start: () => svc.start(nav as unknown as PageNav),
  };
}

describe('WaitPushService', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The order is platform, rank, roles, institution. The administrator gets no role tag although
  // role 3 is passed in, and a member without roles simply has none.
  it.each([
    ['a teacher on Android', 'android', 7, [3, 7], ['android', 'teacher', 'role_3', 'role_7', 'ins_12']],
    ['the administrator on iOS', 'ios', 1, [3], ['ios', 'admin', 'ins_12']],
    ['a teacher in a browser', 'web', 7, [], ['other', 'teacher', 'ins_12']],
  ] as const)(
    'registers %s under the member id with the tags in order',
    async (_w, platform, who, roles, tags) => {
      const t = await setup({ platform });
      // Signed in before the start, because the alias and tags are built from the member and
      // institution held when the id arrives.
      await t.signIn(who, [...roles], 12);
      t.start();
      await t.flush();
      expect(t.tagCalls()).toEqual([
        ['setAlias', { sequence: 1, alias: String(who) }],
        ['addTags', { sequence: 2, tags }],
      ]);
    },
  );

  it('replaces the tags at an institution switch, and clears them at sign-out', async () => {
    const t = await setup();
    await t.signIn(7, [3, 7], 12);
    t.start();
    await t.flush();

    // The member's roles in the new institution are 3 and 9.
    await t.globalData.setLoginUser(
      member(7, [
        [3, '学员_查看'],
        [9, '学员_查看'],
      ]),
    );
    await t.globalData.setCurrentIns(institution(15, 1));
    // Changing the user and the institution sends nothing by itself; this event does. The calls
    // are expected at once, without a flush.
    t.globalData.loginSuccessEvent.next();
    // Only what is gone is deleted: from role_3, role_7, ins_12 to role_3, role_9, ins_15 that is
    // role_7 and ins_12. The new set is then added in full, including the tags that were kept.
    expect(t.tagCalls().slice(2)).toEqual([
      ['setAlias', { sequence: 3, alias: '7' }],
      ['deleteTags', { sequence: 4, tags: ['role_7', 'ins_12'] }],
      ['addTags', { sequence: 5, tags: ['android', 'teacher', 'role_3', 'role_9', 'ins_15'] }],
    ]);

    await t.globalData.logout();
    // Both rank tags are named although only teacher was registered, and the institution tag is
    // the current one, ins_15. Role tags are not listed; cleanTags comes before this.
    expect(t.tagCalls().slice(5)).toEqual([
      ['deleteAlias', { sequence: 6 }],
      ['cleanTags', { sequence: 7 }],
      ['deleteTags', { sequence: 8, tags: ['admin', 'teacher', 'ins_15'] }],
    ]);

    // Another member signs in: nothing of the last registration is left to delete.
    await t.signIn(1, [], 12);
    t.globalData.loginSuccessEvent.next();
    // No deleteTags comes first, since the sign-out emptied the remembered set. The sequence runs
    // on from 8 and does not start again.
    expect(t.tagCalls().slice(8)).toEqual([
      ['setAlias', { sequence: 9, alias: '1' }],
      ['addTags', { sequence: 10, tags: ['android', 'admin', 'ins_12'] }],
    ]);
  });

  it.each([
    ['empty', () => Promise.resolve('')],
    ['refused', () => Promise.reject(new Error('JPush is not available in a browser'))],
  ])(
    'with an %s registration id: badges cleared and listeners set, alias and tags wait for a sign-in',
    async (_w, id) => {
      const t = await setup({ platform: 'ios', id });
      await t.signIn(7, [3], 12);
      t.start();
      await t.flush();
      // Exact list: the badge is cleared in three ways even without a usable id, and no alias or
      // tag call slips in.
      expect(t.bridge.calls).toEqual([['resetBadge'], ['setBadge', 0], ['setApplicationIconBadgeNumber', 0]]);
      t.open({ type: 8 });
      expect(t.nav.push).toHaveBeenCalledWith('page-face-list');

      // The id is still empty or refused here, yet a sign-in registers alias and tags all the
      // same.
      t.globalData.loginSuccessEvent.next();
      expect(t.tagCalls().map(([n]) => n)).toEqual(['setAlias', 'addTags']);
    },
  );

  it('routes an opened notification by number only; Android reads its extras', async () => {
    // Each case is the platform, the event detail and the pushes expected from it. Numbers sent as
    // text, a missing or zero scope and a contract id of 0 open nothing. On Android a type beside
    // extras is ignored, and a null detail must not throw.
    const cases: Array<[Platform, unknown, Array<[string, Record<string, unknown>?]>]> = [
      ['ios', { type: 6, scope: 1 }, [['page-customers', { type: 'public' }]]],
      ['ios', { type: 6, scope: 2 }, [['page-customers', { type: 'private' }]]],
      ['ios', { type: 6, scope: 0 }, []],
      ['ios', { type: 6 }, []],
      ['ios', { type: '6', scope: 1 }, []],
      ['ios', { type: 6, scope: '1' }, []],
      ['ios', { type: 2, contract_id: 0 }, []],
      ['ios', { type: 2, contract_id: '481' }, []],
      ['ios', { type: 8 }, [['page-face-list']]],
      ['ios', { type: 3 }, []],
      ['ios', { action: 'update_role' }, []],
      ['android', { extras: { type: 6, scope: 1 } }, [['page-customers', { type: 'public' }]]],
      ['android', { type: 8 }, []],
      ['android', { title: '通知' }, []],
      ['android', null, []],
    ];
    for (const [platform, detail, pushes] of cases) {
      const t = await setup({ platform });
      await t.signIn(7, [3], 12);
      t.start();
      t.open(detail);
      await t.flush();
      // The detail is passed as the message, so a failure in the loop names its case.
      expect(t.nav.push.mock.calls, JSON.stringify(detail)).toEqual(pushes);
      // A rejected contract id must stop before the request, not only before the push.
      expect(t.http.paths()).not.toContain('/contract/detail');
      expect(t.http.paths()).not.toContain('/member/teacher-detail');
      // afterEach runs once for the whole test, so each case has to reset the module itself before
      // the next setup configures it.
      TestBed.resetTestingModule();
    }
  });

  it('opens a contract once its detail arrives; a failed detail opens nothing', async () => {
    const t = await setup({ platform: 'ios' });
    await t.signIn(7, [3], 12);
    t.start();
    const contract = { id: 481, contractStatus: '待审核' };
    t.http.on('/contract/detail', { contract });
    t.open({ type: 2, contract_id: 481 });
    // Expected straight after the event: the request is sent in the same turn, and the fake
    // replies in it too, so no flush is needed.
    expect(t.http.calls.at(-1)).toEqual({ path: '/contract/detail', body: { id: 481, contract_type: 0 } });
    expect(t.nav.push).toHaveBeenCalledWith('page-contract', { contract });
    // The check above compares by value. This one makes sure that the page receives the very
    // contract object of the reply and not a copy.
    expect(t.nav.push.mock.calls[0][1]!['contract']).toBe(contract);

    t.http.fail('/contract/detail');
    t.open({ type: 2, contract_id: 482 });
    // The count is still the 1 from contract 481, so the failed detail of 482 added no push.
    expect(t.nav.push).toHaveBeenCalledTimes(1);
  });

  it('refreshes the user on an "update_role" message only, and registers no tags after it', async () => {
    const t = await setup();
    await t.signIn(7, [3], 12);
    t.start();
    await t.flush();
    t.http.on('/member/teacher-detail', { teacherInfo: member(7, [[4, '合同管理_查看']]) });
    const message = (detail: unknown) =>
      document.dispatchEvent(new CustomEvent('jpush.receiveMessage', { detail }));
    // Three near misses: another action, the right word as message text instead of in extras, and
    // an event of another name. None may ask for the user.
    message({ extras: { action: 'other' } });
    message({ message: 'update_role' });
    document.dispatchEvent(new CustomEvent('jpush.receiveNotification', { detail: { extras: { type: 8 } } }));
    expect(t.http.paths()).toEqual([]);

    message({ extras: { action: 'update_role' } });
    await t.flush();
    expect(t.http.paths()).toEqual(['/member/teacher-detail']);
    expect(t.globalData.canAbility('合同管理_查看')).toBe(true);
    // The two calls are those of the start. The refreshed member now has role 4, but no tags are
    // sent for it.
    expect(t.tagCalls()).toHaveLength(2);
    expect(t.nav.push).not.toHaveBeenCalled();

    // Signed out, the message changes nothing and nothing is thrown.
    await t.globalData.logout();
    message({ extras: { action: 'update_role' } });
    await t.flush();
    // Still the single request from before the sign-out, so a message without a signed-in member
    // asks nothing.
    expect(t.http.paths()).toEqual(['/member/teacher-detail']);
  });

  it('routes an opened notification that came before the page listened, once', async () => {
    const t = await setup({ platform: 'android' });
    await t.signIn(7, [3], 12);
    // A queue of answers: the first take returns one notification and later takes return none, so
    // a second route could only come from handling the same one twice.
    const kept = [[{ extras: { type: 8 } }], []];
    // Replaced before the start, on the same object that the native stub holds, so the service
    // sees the new method.
    Object.assign(t.bridge, { takeUntakenOpened: async () => kept.shift() ?? [] });
    t.start();
    await t.flush();
    expect(t.nav.push.mock.calls.map(([page]) => page)).toEqual(['page-face-list']);
    // The page's own listener takes what it routes, so that it is not kept for another.
    const ev = new CustomEvent('jpush.openNotification', {
      detail: { extras: { type: 8 } },
      cancelable: true,
    });
    // dispatchEvent returns false only if a listener called preventDefault on a cancelable event,
    // which is how the service marks the notification as taken.
    expect(document.dispatchEvent(ev)).toBe(false);
    t.svc.ngOnDestroy();
  });

  it("routes and refreshes from the push plugin's own events, as each platform delivers them", async () => {
    type Fire = (data: Record<string, unknown>) => void;
    // Holds the handler registered for each plugin event, so a test can call it with data in the
    // shape of the platform.
    const fired = new Map<string, Fire>();
    const plugin = {
      startJPush: async () => undefined,
      checkPermissions: async () => ({ permission: 'granted' as const }),
      addListener: async (event: string, fn: Fire) => {
        fired.set(event, fn);
        return { remove: async () => undefined };
      },
    } as unknown as JPushPlugin;
    // Started once for both loops. It turns plugin events into DOM events on the document, where
    // the service of each case listens.
    await new DeviceJPush(plugin, document).start();
    // Android hands over the extras as JSON text, iOS as fields beside aps. A notification that
    // was only received, not opened, leads nowhere.
    const cases: Array<[Platform, string, Record<string, unknown>, string[]]> = [
      [
        'android',
        'notificationOpened',
        { rawData: { extra: { notificationContent: '', notificationExtras: '{"type":6,"scope":1}' } } },
        ['page-customers'],
      ],
      ['ios', 'notificationOpened', { rawData: { extra: { aps: {}, type: 8 } } }, ['page-face-list']],
      ['ios', 'notificationReceived', { rawData: { extra: { aps: {}, type: 8 } } }, []],
    ];
    for (const [platform, event, data, pushes] of cases) {
      const t = await setup({ platform });
      await t.signIn(7, [3], 12);
      t.start();
      fired.get(event)?.(data);
      await t.flush();
      expect(
        t.nav.push.mock.calls.map(([page]) => page),
        `${platform} ${event}`,
      ).toEqual(pushes);
      // The document is shared by all cases: a service left listening would also answer the events
      // of the next one.
      t.svc.ngOnDestroy();
      TestBed.resetTestingModule();
    }

    // Android brings the message under notificationReceived with JSON text in extra; iOS uses
    // silentNotification with the action at the top level. Both must end in one user request.
    for (const [platform, event, data] of [
      [
        'android',
        'notificationReceived',
        { rawData: { extra: { message: '', extra: '{"action":"update_role"}' } } },
      ],
      ['ios', 'silentNotification', { action: 'update_role' }],
    ] as const) {
      const t = await setup({ platform });
      await t.signIn(7, [3], 12);
      t.start();
      await t.flush();
      t.http.on('/member/teacher-detail', { teacherInfo: member(7, [[4, '合同管理_查看']]) });
      fired.get(event)?.(data);
      await t.flush();
      expect(t.http.paths(), platform).toEqual(['/member/teacher-detail']);
      t.svc.ngOnDestroy();
      TestBed.resetTestingModule();
    }
  });

  it('ends with the page: no routing, no registration, no sign-out calls', async () => {
    // Set when the service asks for the id. It can be called right after the start because that
    // request goes out synchronously.
    let answer!: (id: string) => void;
    const t = await setup({ id: () => new Promise<string>((r) => (answer = r)) });
    await t.signIn(7, [3], 12);
    t.start();
    t.svc.ngOnDestroy();
    // The id arrives only after the service was destroyed, so a registration begun earlier must
    // notice that and send nothing.
    answer('reg-1');
    await t.flush();
    t.open({ extras: { type: 8 } });
    t.globalData.loginSuccessEvent.next();
    // The sign-in event and this sign-out would each cause tag calls in a running service; the
    // empty list shows that both subscriptions have ended.
    await t.globalData.logout();
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.tagCalls()).toEqual([]);
  });
});
