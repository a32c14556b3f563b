/*
 * Exercises the signed-in state against a store whose calls can be logged, refused or delayed. A
 * write must reach the store before the field changes, a read refills the field, and a sign-out
 * empties the store keys before it touches memory. Abilities derive from the user's roles and the
 * institution's creator, so those tests set user and institution in different orders and compare
 * `isAdmin`, `auths` and the permission list. The closing lookups are computed from the held
 * fields and the static host.
 */
import { firstValueFrom } from 'rxjs';
import { setupCore } from '../testing/fake-http';
import { inject } from '@angular/core';
import { GlobalData } from './global-data';
import { KeystoreTokenVault, TokenVault } from './native/token-vault';
import { KeyValueStore } from './store';
import { EnumMap } from './models';
import { institution, member, settings } from '../testing/core-fixtures';

describe('GlobalData store pairs', () => {
  it('changes a field only once the store has accepted the write', async () => {
    const { globalData, store } = setupCore();
    const writing = globalData.setLoginUser(member(7));
    // The write is still pending here: `setLoginUser` has run up to its first await, so the field
    // must show the old null.
    expect(globalData.loginUser).toBeNull();
    await writing;
    expect(globalData.loginUser?.id).toBe(7);
    expect(store.data.get('login-user')).toEqual(member(7));
  });

  // One row of the table for the pairs that swallow store failures. `read` resolves with nothing
  // and refills the field, so `field` is needed to see its effect. The settings pair is left out
  // because it rejects, and has its own test below.
  type Pair = {
    key: string;
    write: (g: GlobalData) => Promise<void>;
    read: (g: GlobalData) => Promise<void>;
    field: (g: GlobalData) => unknown;
  };
  const pairs: Pair[] = [
    { key: 'token', write: (g) => g.setToken('new'), read: (g) => g.getToken(), field: (g) => g.token },
    { key: 'enums', write: (g) => g.setEnums({ A: [] }), read: (g) => g.getEnums(), field: (g) => g.enums },
    {
      key: 'login-user',
      write: (g) => g.setLoginUser(member(2)),
      read: (g) => g.getLoginUser(),
      field: (g) => g.loginUser,
    },
    {
      key: 'current-ins',
      write: (g) => g.setCurrentIns(institution(3, 1)),
      read: (g) => g.getCurrentIns(),
      field: (g) => g.currentIns,
    },
  ];

  it.each(pairs)('swallows a refused write and read of "$key", leaving the field as it was', async (p) => {
    const { globalData, store } = setupCore();
    const before = p.field(globalData);
    // One entry refuses both the write and the read of the key. It works for the token too,
    // because the vault in this setup keeps it in the store under "token".
    store.failOn.add(p.key);
    await expect(p.write(globalData)).resolves.toBeUndefined();
    await expect(p.read(globalData)).resolves.toBeUndefined();
    expect(p.field(globalData)).toEqual(before);
  });

  it.each(pairs)('restores "$key" from the store, and nothing stored gives an empty field', async (p) => {
    const { globalData } = setupCore();
    await p.write(globalData);
    const written = p.field(globalData);
    expect(written).toBeTruthy();
    await p.read(globalData);
    expect(p.field(globalData)).toEqual(written);
    // Plain removal deletes the stored entry and leaves the field alone; the read that follows is
    // what empties it.
    await globalData.remove(p.key);
    await p.read(globalData);
    // An empty token is "" while the other fields become null; `|| null` brings both to one value.
    expect(p.field(globalData) || null).toBeNull();
  });

  it('passes failures of the settings pair and of plain access to the caller', async () => {
    const { globalData, store } = setupCore();
    // A first accepted write gives the field a known value, so the later check can show that the
    // refused write with `is_open` "Y" did not replace it.
    await globalData.setCurrentInsSettings(settings());
    store.failOn.add('currentInsSettings').add('search-history');
    await expect(globalData.setCurrentInsSettings(settings({ is_open: 'Y' }))).rejects.toThrow();
    await expect(globalData.getCurrentInsSettings()).rejects.toThrow();
    expect(globalData.currentInsSettings).toEqual(settings());
    await expect(globalData.get('search-history')).rejects.toThrow();
    await expect(globalData.set('search-history', ['a'])).rejects.toThrow();
    await expect(globalData.remove('search-history')).rejects.toThrow();
  });

  it('a read of the stored settings that ends after a newer write does not undo it', async () => {
    const { globalData, store } = setupCore();
    store.data.set('currentInsSettings', settings({ is_open: 'N' }));
    // The gate holds back the read until `open()` is called, while the write to the same key goes
    // through.
    const open = store.gate('currentInsSettings');
    const reading = globalData.getCurrentInsSettings();
    const fresh = settings({ is_open: 'Y', contract_status: 'S' });
    await globalData.setCurrentInsSettings(fresh);
    // The read noted the write counter before waiting and the write has raised it by one since.
    // The counts differ, so the late "N" is dropped and "Y" stays.
    open();
    await reading;
    expect(globalData.currentInsSettings).toEqual(fresh);
  });

  it('login holds and stores the token and the user', async () => {
    const { globalData, store } = setupCore();
    // `login` fills the fields first and then stores token and user through the setters, so both
    // copies are complete once it resolves.
    await globalData.login('tok', member(5, [[1, '学员_查看']]));
    expect(globalData.token).toBe('tok');
    expect(store.data.get('token')).toBe('tok');
    expect(store.data.get('login-user')).toEqual(member(5, [[1, '学员_查看']]));
    expect(globalData.canAbility('学员_查看')).toBe(true);
  });
});

describe('GlobalData abilities', () => {
  it('walks the roles in order, keeping each ability at its first occurrence', async () => {
    const { globalData } = setupCore();
    // The two roles give four pieces, with 学员_查看 in both. The set keeps insertion order, so three
    // abilities remain and the shared one stays second, where role 11 put it.
    await globalData.setLoginUser(
      member(9, [
        [11, '合同管理_添加,学员_查看'],
        [12, '学员_查看,合同管理_查看'],
      ]),
    );
    expect(globalData.auths).toEqual(['合同管理_添加', '学员_查看', '合同管理_查看']);
    expect(globalData.roles).toEqual(['role_11', 'role_12']);
    expect(globalData.permissions.abilities()).toEqual(['合同管理_添加', '学员_查看', '合同管理_查看']);
    // One held ability in the list is enough: the first is missing, the second comes from role 12.
    expect(globalData.canAbility(['预收_核销', '合同管理_查看'])).toBe(true);
    expect(globalData.canAbility('预收_核销')).toBe(false);
  });

  it('a user without roles holds nothing', async () => {
    const { globalData } = setupCore();
    // The cast gets an undefined `roles` past the type; `initAuth` treats it as an empty list and
    // loads no abilities.
    await globalData.setLoginUser({ ...member(9), roles: undefined as never });
    expect(globalData.auths).toEqual([]);
    expect(globalData.canAbility('学员_查看')).toBe(false);
  });

  it('the administrator holds every ability whatever the roles hold', async () => {
    const { globalData } = setupCore();
    // With no institution held yet, this builds the list from the role. The next call finds member
    // 1 equal to creator 1, and the change of `isAdmin` turns the full switch on.
    await globalData.setLoginUser(member(1, [[3, '合同管理_添加']]));
    await globalData.setCurrentIns(institution(10, 1));
    expect(globalData.isAdmin).toBe(true);
    expect(globalData.permissions.full()).toBe(true);
    expect(globalData.canAbility('学员_查看')).toBe(true);
  });

  // Asked twice, once with role abilities and once with the full switch on, because the full
  // switch must not turn an empty question into a yes.
  it.each([undefined, null, '', []])(
    'asking with no ability (%j) is denied, also to the administrator',
    async (none) => {
      const { globalData } = setupCore();
      await globalData.setLoginUser(member(1, [[3, '学员_查看']]));
      expect(globalData.canAbility(none)).toBe(false);
      await globalData.setCurrentIns(institution(10, 1));
      expect(globalData.isAdmin).toBe(true);
      expect(globalData.canAbility(none)).toBe(false);
    },
  );

  it('after an administrator signs out, a new non-admin user holds only their own abilities', async () => {
    const { globalData } = setupCore();
    await globalData.login('t1', member(1, [[3, '合同管理_添加']]));
    await globalData.setCurrentIns(institution(10, 1));
    expect(globalData.canAbility('红包_发送')).toBe(true);
    // Sign-out resets `isAdmin` and flushes the permission list. Without that, the next user would
    // start with the full switch of member 1.
    await globalData.logout();

    await globalData.login('t2', member(2, [[4, '学员_查看']]));
    expect(globalData.isAdmin).toBe(false);
    expect(globalData.canAbility('学员_查看')).toBe(true);
    expect(globalData.canAbility('红包_发送')).toBe(false);
    expect(globalData.canAbility('合同管理_添加')).toBe(false);

    // The creator is member 1 and the user is now 2, so `isAdmin` stays false. `setIsAdmin` then
    // returns without a rebuild, and the abilities loaded at login remain.
    await globalData.setCurrentIns(institution(10, 1));
    expect(globalData.isAdmin).toBe(false);
    expect(globalData.canAbility('红包_发送')).toBe(false);
    expect(globalData.auths).toEqual(['学员_查看']);
  });

  it('switching from an institution one administers to another turns the full switch off', async () => {
    const { globalData } = setupCore();
    await globalData.setLoginUser(member(1, [[3, '学员_查看']]));
    await globalData.setCurrentIns(institution(10, 1));
    expect(globalData.permissions.full()).toBe(true);
    // Member 1 is not creator 99, so `isAdmin` flips to false. That change triggers a rebuild,
    // which turns the full switch off and loads the role's single ability.
    await globalData.setCurrentIns(institution(20, 99));
    expect(globalData.isAdmin).toBe(false);
    expect(globalData.permissions.full()).toBe(false);
    expect(globalData.canAbility('学员_查看')).toBe(true);
    expect(globalData.canAbility('合同管理_添加')).toBe(false);
  });

  it('isAdmin is left alone until both a user and an institution are held', async () => {
    const { globalData } = setupCore();
    // With no user held, `setIsAdmin` returns early. The user set next completes the pair, so the
    // order of the two calls does not matter.
    await globalData.setCurrentIns(institution(10, 1));
    expect(globalData.isAdmin).toBe(false);
    await globalData.setLoginUser(member(1));
    expect(globalData.isAdmin).toBe(true);
  });
});

describe('GlobalData logout', () => {
  // Builds a complete administrator state, so that a sign-out has every signed-in field to clear.
  // The log is emptied in place afterwards, leaving just the entries of the sign-out under test.
  async function signedIn() {
    const core = setupCore();
    const { globalData } = core;
    await globalData.login('tok', member(1, [[3, '学员_查看']]));
    await globalData.setCurrentIns(institution(10, 1));
    await globalData.setCurrentInsSettings(settings());
    await globalData.setEnums({ Gender: [{ value: 1, label: '男' }] });
    core.store.log.length = 0;
    return core;
  }

  it('removes the four keys in order, then clears memory and emits true', async () => {
    const { globalData, store } = await signedIn();
    // Subscribes before the sign-out, because a Subject does not replay: a later subscriber would
    // miss the value and wait forever.
    const emitted = firstValueFrom(globalData.logoutSuccessEvent);
    await globalData.logout();
    expect(store.log).toEqual([
      'remove login-user',
      'remove token',
      'remove currentInsSettings',
      'remove current-ins',
    ]);
    expect(globalData.token).toBe('');
    expect(globalData.loginUser).toBeNull();
    expect(globalData.currentIns).toBeNull();
    expect(globalData.isAdmin).toBe(false);
    expect(globalData.auths).toEqual([]);
    expect(globalData.roles).toEqual([]);
    expect(globalData.permissions.full()).toBe(false);
    expect(globalData.permissions.abilities()).toEqual([]);
    expect(await emitted).toBe(true);
    // enumerations stay; the settings stay in memory until the next switch
    expect(store.data.has('enums')).toBe(true);
    expect(globalData.enums).not.toBeNull();
    expect(globalData.currentInsSettings).toEqual(settings());
  });

  it('a refused removal stops the sign-out: later keys kept, memory untouched, no event', async () => {
    const { globalData, store } = await signedIn();
    const events: boolean[] = [];
    globalData.logoutSuccessEvent.subscribe((v) => events.push(v));
    // Refuses the third of the four keys. The first two are already gone from the store by then,
    // but memory is cleared only after the whole loop, so token, user and full switch are still
    // held and no event is sent.
    store.failOn.add('currentInsSettings');
    await expect(globalData.logout()).rejects.toThrow();
    expect(store.log).toEqual(['remove login-user', 'remove token', 'remove currentInsSettings']);
    expect(store.data.has('current-ins')).toBe(true);
    expect(globalData.token).toBe('tok');
    expect(globalData.loginUser?.id).toBe(1);
    expect(globalData.permissions.full()).toBe(true);
    expect(events).toEqual([]);
  });

  it('removes the token through the vault (the keystore on phones)', async () => {
    // The stub's functions look `log` up when they run, so pointing it at the store's log later
    // merges vault and store calls into one sequence. That is what lets the test check the vault's
    // place between two store removals.
    let log: string[] = [];
    const vault = {
      get: async () => 'tok',
      set: async () => void log.push('vault set'),
      remove: async () => void log.push('vault remove'),
    };
    const { globalData, store } = setupCore([{ provide: TokenVault, useValue: vault }]);
    log = store.log;
    await globalData.getToken();
    expect(globalData.token).toBe('tok');
    // Emptied in place, not replaced, so that `log` and the store keep sharing one array.
    store.log.length = 0;
    await globalData.logout();
    expect(store.log).toEqual([
      'remove login-user',
      'vault remove',
      'remove currentInsSettings',
      'remove current-ins',
    ]);
    expect(store.data.has('token')).toBe(false);
  });

  it('on a phone upgraded from an older install: the start moves the token, sign-out leaves none', async () => {
    const items = new Map<string, string>();
    const secure = {
      getItem: async (k: string) => items.get(k) ?? null,
      setItem: async (k: string, v: string) => void items.set(k, v),
      removeItem: async (k: string) => void items.delete(k),
    };
    // The factory runs in an injection context, so the vault receives the same store that the test
    // inspects.
    const { globalData, store } = setupCore([
      { provide: TokenVault, useFactory: () => new KeystoreTokenVault(secure, inject(KeyValueStore)) },
    ]);
    // Puts the token where an older install kept it. The read below must return it, copy it to the
    // keystore and delete the store's copy.
    store.data.set('token', 'old-tok');
    await globalData.getToken();
    expect(globalData.token).toBe('old-tok');
    expect(items.get('token')).toBe('old-tok');
    expect(store.data.has('token')).toBe(false);

    // A sign-out also clears a copy that a refused removal left behind.
    store.data.set('token', 'old-tok');
    // Both places hold the token at this point, and the single `remove` of the vault has to clear
    // the two of them.
    await globalData.logout();
    expect(globalData.token).toBe('');
    expect(items.has('token')).toBe(false);
    expect(store.data.has('token')).toBe(false);
  });
});

describe('GlobalData lookups', () => {
  // The text "1" stands before the number 1 on purpose: a loose comparison would stop at the first
  // entry and give 文本一 for 1.
  const enums: EnumMap = {
    Gender: [
      { value: '1', label: '文本一' },
      { value: 1, label: '男' },
      { value: 2, label: '女' },
    ],
  };

  it('matches enumeration values by type and content', async () => {
    const { globalData } = setupCore();
    // Before any enumerations are held the lookup gives "" instead of throwing; an unknown list
    // name, as in the last check, does the same.
    expect(globalData.getEnumsLabelByValue(1, 'Gender')).toBe('');
    await globalData.setEnums(enums);
    expect(globalData.getEnumsLabelByValue(1, 'Gender')).toBe('男');
    expect(globalData.getEnumsLabelByValue('1', 'Gender')).toBe('文本一');
    expect(globalData.getEnumsLabelByValue(3, 'Gender')).toBe('');
    expect(globalData.getEnumsLabelByValue(1, 'NamesFrom')).toBe('');
  });

  // `{static}` stands for the configured host, which is known only once the service is injected.
  // The two relative rows give the same address, as a slash is added just where the path has none.
  it.each([
    [undefined, 'assets/imgs/course/default.png'],
    [null, 'assets/imgs/course/default.png'],
    ['', 'assets/imgs/course/default.png'],
    ['abc.png', '{static}/abc.png'],
    ['/abc.png', '{static}/abc.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('getImageUrl(%j) gives %s', (path, url) => {
    const { globalData } = setupCore();
    expect(globalData.getImageUrl(path)).toBe(url.replace('{static}', globalData.staticHost));
  });

  it('names the institution, "未登录" before one is chosen', async () => {
    const { globalData } = setupCore();
    // With no institution held the name is undefined, and the fallback text is used.
    expect(globalData.getInsName()).toBe('未登录');
    await globalData.setCurrentIns(institution(3, 1));
    expect(globalData.getInsName()).toBe('校区3');
  });

  // One finished channel is enough, and any other status counts as not open. A missing
  // `pay_merchant` or an empty one gives false through the optional chaining.
  it.each([
    [undefined, false],
    [{}, false],
    [{ wechat: { status: 'FINISH' } }, true],
    [{ alipay: { status: 'FINISH' } }, true],
    [{ wechat: { status: 'AUDIT' }, alipay: { status: 'NONE' } }, false],
  ])('online pay with pay_merchant %j is %s', async (payMerchant, open) => {
    const { globalData } = setupCore();
    // Asked before an institution is held, which must give false and not throw.
    expect(globalData.getIsOpenOnlinePay()).toBe(false);
    await globalData.setCurrentIns(institution(3, 1, { pay_merchant: payMerchant }));
    expect(globalData.getIsOpenOnlinePay()).toBe(open);
  });

  // Both flags are required: "Y" with "N" fails, and so does "N" with "S".
  it.each([
    [{ is_open: 'Y', contract_status: 'S' }, true],
    [{ is_open: 'Y', contract_status: 'N' }, false],
    [{ is_open: 'N', contract_status: 'S' }, false],
    [{}, false],
  ])('electronic contracts with %j: %s', async (contract, can) => {
    const { globalData } = setupCore();
    // No settings are held yet, so both comparisons work on undefined and the answer is false.
    expect(globalData.getCurrentInsCanElectContract()).toBe(false);
    await globalData.setCurrentInsSettings(settings(contract));
    expect(globalData.getCurrentInsCanElectContract()).toBe(can);
  });
});
