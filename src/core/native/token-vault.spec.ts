/*
 * Checks which vault the injector picks on each platform and where the token ends up after reads,
 * writes and removals. The larger part covers a token still lying in the key-value store: the
 * first read moves it to the keystore, and refusals on either side must not lose it. MemoryStore
 * and the keystore double can write to one shared log, which lets the tests assert the order of
 * calls across both.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../store';
import { MemoryStore } from '../../testing/memory-store';
import { AppInfo } from './app-info';
import { KeystoreTokenVault, StoreTokenVault, TokenVault } from './token-vault';

describe('TokenVault', () => {
  // Both providers are replaced before the inject call, because TokenVault's factory asks AppInfo
  // for the platform at that moment. The store is handed back so a test can look at the raw data
  // behind the vault.
  function vaultOn(native: boolean) {
    const store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: AppInfo, useValue: { isNative: () => native } },
      ],
    });
    return { store, vault: TestBed.inject(TokenVault) };
  }

  it('keeps the token in the store under "token" in a browser', async () => {
    const { store, vault } = vaultOn(false);
    expect(vault).toBeInstanceOf(StoreTokenVault);
    expect(await vault.get()).toBeNull();
    await vault.set('t-1');
    expect(store.data.get('token')).toBe('t-1');
    expect(await vault.get()).toBe('t-1');
    await vault.remove();
    expect(store.data.has('token')).toBe(false);
  });

  /** The keystore plugin's double: items in a map, `fail` refuses the named calls. */
  function fakeSecure(items = new Map<string, string>(), fail: string[] = [], log: string[] = []) {
    // Logs before it refuses, so a failed call still shows in the log. The methods below await it
    // first, which leaves the items untouched when a call is refused.
    const call = async (name: string) => {
      log.push(`keystore ${name}`);
      if (fail.includes(name)) throw new Error(`${name} refused`);
    };
    return {
      items,
      getItem: vi.fn(async (k: string) => (await call('getItem'), items.get(k) ?? null)),
      setItem: vi.fn(async (k: string, v: string) => void (await call('setItem'), items.set(k, v))),
      removeItem: vi.fn(async (k: string) => void (await call('removeItem'), items.delete(k))),
    };
  }

  it('uses the platform keystore on phones and never writes the token to the store', async () => {
    const { store, vault } = vaultOn(true);
    expect(vault).toBeInstanceOf(KeystoreTokenVault);

    const secure = fakeSecure();
    // Passing both arguments keeps the default parameters from running, so neither the real plugin
    // nor an injection context is needed.
    const keystore = new KeystoreTokenVault(secure, store);
    await keystore.set('t-2');
    expect(secure.setItem).toHaveBeenCalledWith('token', 't-2');
    expect(await keystore.get()).toBe('t-2');
    await keystore.remove();
    expect(await keystore.get()).toBeNull();
    // Reads and removals do reach the store, so only entries that begin with "set" are ruled out.
    expect(store.log.filter((l) => l.startsWith('set'))).toEqual([]);
  });

  describe('a token left in the store by an older install', () => {
    function upgraded(opts: { kept?: string; left?: unknown; fail?: string[]; storeFails?: boolean } = {}) {
      const store = new MemoryStore();
      // Tests for the key rather than its value, so that an empty string can be seeded as a
      // leftover too.
      if ('left' in opts) store.data.set('token', opts.left);
      // The keystore double logs into the store's own log, giving one sequence for both sides.
      const secure = fakeSecure(new Map(opts.kept ? [['token', opts.kept]] : []), opts.fail, store.log);
      const keystore = new KeystoreTokenVault(secure, store);
      if (opts.storeFails) store.failOn.add('token');
      return { store, secure, keystore };
    }

    it('moves into the keystore on the first read and leaves the store', async () => {
      const { store, secure, keystore } = upgraded({ left: 'old-tok' });
      expect(await keystore.get()).toBe('old-tok');
      expect(secure.items.get('token')).toBe('old-tok');
      expect(store.data.has('token')).toBe(false);
      // Written to the keystore before the old copy goes.
      expect(store.log).toEqual(['keystore getItem', 'get token', 'keystore setItem', 'remove token']);
      // The second read finds the token in the keystore and nothing in the store, so setItem stays
      // at one call.
      expect(await keystore.get()).toBe('old-tok');
      expect(secure.setItem).toHaveBeenCalledTimes(1);
    });

    it('gives way to a token the keystore already holds, and is removed', async () => {
      const { store, secure, keystore } = upgraded({ kept: 'new-tok', left: 'old-tok' });
      expect(await keystore.get()).toBe('new-tok');
      expect(secure.setItem).not.toHaveBeenCalled();
      expect(store.data.has('token')).toBe(false);
    });

    // The empty string fails the non-empty check, and 42 and the object fail the string check.
    // Nothing is moved, yet the leftover is still removed and the keystore's null is returned.
    it.each([[''], [42], [{ t: 1 }]])('is dropped when it is no token (%j)', async (left) => {
      const { store, secure, keystore } = upgraded({ left });
      expect(await keystore.get()).toBeNull();
      expect(secure.setItem).not.toHaveBeenCalled();
      expect(store.data.has('token')).toBe(false);
    });

    // The refused setItem makes get return early, before the store's copy would be removed.
    it('stays in the store, still signing the user in, when the keystore refuses it', async () => {
      const { store, keystore } = upgraded({ left: 'old-tok', fail: ['setItem'] });
      expect(await keystore.get()).toBe('old-tok');
      expect(store.data.get('token')).toBe('old-tok');
    });

    it('moved but not removed (the store refused) is removed by the next start', async () => {
      const { store, secure, keystore } = upgraded({ left: 'old-tok' });
      // Only the first removal fails. The vault keeps no state between calls, so a second get on
      // the same instance can stand for the next start: it finds the keystore filled, skips the
      // move and removes the leftover.
      vi.spyOn(store, 'remove').mockRejectedValueOnce(new Error('busy'));
      expect(await keystore.get()).toBe('old-tok');
      expect(store.data.get('token')).toBe('old-tok');
      expect(await keystore.get()).toBe('old-tok');
      expect(store.data.has('token')).toBe(false);
      expect(secure.setItem).toHaveBeenCalledTimes(1);
    });

    it('a refused read of the store counts as nothing left', async () => {
      const { keystore } = upgraded({ kept: 'new-tok', left: 'old-tok', storeFails: true });
      expect(await keystore.get()).toBe('new-tok');
    });

    it('is removed by a sign-out, before the keystore token', async () => {
      const { store, secure, keystore } = upgraded({ kept: 'new-tok', left: 'old-tok' });
      await keystore.remove();
      // The order matters: if the keystore were emptied first and the store then refused, the next
      // get would find the leftover and move it back, undoing the sign-out.
      expect(store.log).toEqual(['remove token', 'keystore removeItem']);
      expect(store.data.has('token')).toBe(false);
      expect(secure.items.has('token')).toBe(false);
    });

    it('a refused removal rejects and keeps the keystore token', async () => {
      const { secure, keystore } = upgraded({ kept: 'new-tok', left: 'old-tok', storeFails: true });
      await expect(keystore.remove()).rejects.toThrow('store refused token');
      expect(secure.items.get('token')).toBe('new-tok');
    });
  });

  it('passes keystore failures on', async () => {
    // Each method must reject here. For get, answering null instead would look the same as having
    // no token stored.
    const keystore = new KeystoreTokenVault(
      {
        getItem: () => Promise.reject(new Error('locked')),
        setItem: () => Promise.reject(new Error('locked')),
        removeItem: () => Promise.reject(new Error('locked')),
      },
      new MemoryStore(),
    );
    await expect(keystore.get()).rejects.toThrow('locked');
    await expect(keystore.set('x')).rejects.toThrow('locked');
    await expect(keystore.remove()).rejects.toThrow('locked');
  });
});
