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

const secureStorage = lazyPlugin(() => import('@aparajita/capacitor-secure-storage'), 'SecureStorage');

/**
 * Phones: the Keychain on iOS, Keystore-encrypted storage on Android. Older installs kept the token in the clear
 * under "token" of the store: the first read moves such a token into the keystore, and a removal clears both.
 */
export class KeystoreTokenVault extends TokenVault {
  constructor(
    private readonly secure: SecureItems = secureStorage,
    private readonly store: KeyValueStore = inject(KeyValueStore),
  ) {
    super();
  }

  async get(): Promise<string | null> {
    const kept = await this.secure.getItem(TOKEN_KEY);
    const left = await this.store.get<unknown>(TOKEN_KEY).catch(() => null);
    if (left === null || left === undefined) return kept;
    const moving = kept === null && typeof left === 'string' && left !== '';
    if (moving) {
      try {
        await this.secure.setItem(TOKEN_KEY, left);
      } catch {
        // Not moved: the old copy stays the user's sign-in until a later start moves it.
        return left;
      }
    }
    // Once the keystore holds a token, a copy in the clear has no use; a refused removal is retried next start.
    await this.store.remove(TOKEN_KEY).catch(() => undefined);
    return moving ? left : kept;
  }
  set(token: string): Promise<void> {
    return this.secure.setItem(TOKEN_KEY, token);
  }
  /** The old copy first: a refused removal leaves the user signed in with the keystore's token intact. */
  async remove(): Promise<void> {
    await this.store.remove(TOKEN_KEY);
    await this.secure.removeItem(TOKEN_KEY);
  }
}
