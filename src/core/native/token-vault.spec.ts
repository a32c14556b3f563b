import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../store';
import { MemoryStore } from '../../testing/memory-store';
import { AppInfo } from './app-info';
import { KeystoreTokenVault, StoreTokenVault, TokenVault } from './token-vault';

describe('TokenVault', () => {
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

  it('uses the platform keystore on phones and never the store', async () => {
    const { store, vault } = vaultOn(true);
    expect(vault).toBeInstanceOf(KeystoreTokenVault);

    const items = new Map<string, string>();
    const secure = {
      getItem: vi.fn(async (k: string) => items.get(k) ?? null),
      setItem: vi.fn(async (k: string, v: string) => void items.set(k, v)),
      removeItem: vi.fn(async (k: string) => void items.delete(k)),
    };
    const keystore = new KeystoreTokenVault(secure);
    await keystore.set('t-2');
    expect(secure.setItem).toHaveBeenCalledWith('token', 't-2');
    expect(await keystore.get()).toBe('t-2');
    await keystore.remove();
    expect(await keystore.get()).toBeNull();
    expect(store.log).toEqual([]);
  });

  it('passes keystore failures on', async () => {
    const keystore = new KeystoreTokenVault({
      getItem: () => Promise.reject(new Error('locked')),
      setItem: () => Promise.reject(new Error('locked')),
      removeItem: () => Promise.reject(new Error('locked')),
    });
    await expect(keystore.get()).rejects.toThrow('locked');
    await expect(keystore.set('x')).rejects.toThrow('locked');
    await expect(keystore.remove()).rejects.toThrow('locked');
  });
});
