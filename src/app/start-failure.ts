import { Capacitor } from '@capacitor/core';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { lazyPlugin } from '../core/native/lazy-plugin';

export const START_FAILURE_TEXT = '应用启动失败，请稍后重新打开';

type Splash = Pick<SplashScreenPlugin, 'hide'>;

// Loaded only when a start fails on a phone: no plugin code in the first bundle.
const splashPlugin = () => lazyPlugin(() => import('@capacitor/splash-screen'), 'SplashScreen');

/**
 * A start that failed would leave a blank page (on phones, the splash screen that the app hides itself): put a
 * plain line in the app's place instead.
 */
export function showStartFailure(
  doc: Document = document,
  splash: Splash | null = Capacitor.isNativePlatform() ? splashPlugin() : null,
): void {
  const line = doc.createElement('p');
  line.className = 'start-failure';
  line.textContent = START_FAILURE_TEXT;
  line.style.cssText = 'margin:40vh 24px 0;text-align:center;color:#666;font-size:15px';
  doc.body.replaceChildren(line);
  void splash?.hide().catch(() => undefined);
}
