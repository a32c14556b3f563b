import { test as base } from './test';
import type { Platform } from './native-bridge';
import { FakeNative } from './native-side';

export { expect } from './test';
export type { Platform } from './native-bridge';
export { FakeNative } from './native-side';

/** The browser tests run as the phone's web view runs the app: Capacitor's bridge and a simulated native side. */
export const test = base.extend<{ platform: Platform; native: FakeNative }>({
  platform: ['android', { option: true }],
  native: async ({ page, platform }, use) => {
    const native = new FakeNative(page, platform);
    await native.install();
    await use(native);
  },
});

export const PLATFORMS: Platform[] = ['android', 'ios'];

/** Runs the app again in the same web view: the native side keeps its state, the page's listeners are gone. */
export async function restart(native: FakeNative): Promise<void> {
  native.forgetListeners();
  await native.page.reload();
}
