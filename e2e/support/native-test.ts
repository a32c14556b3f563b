import { type AppDriver, test as base } from './test';
import { enums, insSettings, institution, member } from '../fixtures/builders.mjs';
import type { Platform } from './native-bridge';
import { FakeNative } from './native-side';

export { expect } from './test';
export type { Platform } from './native-bridge';
export { FakeNative } from './native-side';

/** The browser tests run as the phone's web view runs the app: Capacitor's bridge and a simulated native side. */
export const test = base.extend<{ platform: Platform; native: FakeNative }>({
  platform: ['android', { option: true }],
  native: [
    async ({ page, platform, guard }, use) => {
      // The native side's own requests are sent from the page; Chromium logs each error status of them.
      guard.allow(/^console: Failed to load resource: the server responded with a status of [45]\d\d /);
      const native = new FakeNative(page, platform);
      await native.install();
      await use(native);
    },
    { auto: true },
  ],
});

export const PLATFORMS: Platform[] = ['android', 'ios'];

/** Runs the app again in the same web view: the native side keeps its state, the page's listeners are gone. */
export async function restart(native: FakeNative): Promise<void> {
  native.forgetListeners();
  await native.page.reload();
}

/** The keystore's key of the token, as the secure storage plugin prefixes it. */
export const VAULT_TOKEN = 'capacitor-storage_token';

/** A signed-in phone: the token in the keystore, the rest of the signed-in state in the store; then starts. */
export async function startSignedIn(
  app: AppDriver,
  native: FakeNative,
  over: { member?: Record<string, unknown>; institution?: Record<string, unknown> } = {},
): Promise<void> {
  native.state.vault.set(VAULT_TOKEN, 'tok-phone');
  await app.seed({
    'login-user': over.member ?? member(),
    'current-ins': over.institution ?? institution(),
    enums: enums(),
    currentInsSettings: insSettings(),
  });
  await app.start();
}
