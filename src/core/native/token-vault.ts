import { Injectable, inject } from '@angular/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore } from '../store';
import { AppInfo } from './app-info';
import { lazyPlugin } from './lazy-plugin';

const TOKEN_KEY = 'token';

/** Where the bearer token lives: the platform keystore on phones, the "__mydb" store in a browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(AppInfo).isNative() ? new KeystoreTokenVault() : new StoreTokenVault()),
})
export abstract class TokenVault {
  /** The stored token, or null when none is stored. */
  abstract get(): Promise<string | null>;
  abstract set(token: string): Promise<void>;
  abstract remove(): Promise<void>;
}

/** Browser stand-in: the token stays in the key-value store under "token". */
export class StoreTokenVault extends TokenVault {
  private readonly store = inject(KeyValueStore);

  get(): Promise<string | null> {
    return this.store.get<string>(TOKEN_KEY);
  }
  async set(token: string): Promise<void> {
    await this.store.set(TOKEN_KEY, token);
  }
  remove(): Promise<void> {
    return this.store.remove(TOKEN_KEY);
  }
}

type SecureItems = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

const secureStorage = lazyPlugin<SecureItems>(() =>
  import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
);

/** Phones: the Keychain on iOS, Keystore-encrypted storage on Android. */
export class KeystoreTokenVault extends TokenVault {
  constructor(private readonly secure: SecureItems = secureStorage) {
    super();
  }

  get(): Promise<string | null> {
    return this.secure.getItem(TOKEN_KEY);
  }
  set(token: string): Promise<void> {
    return this.secure.setItem(TOKEN_KEY, token);
  }
  remove(): Promise<void> {
    return this.secure.removeItem(TOKEN_KEY);
  }
}
