import { Injectable, inject } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin, Style } from '@capacitor/status-bar';
import { AppInfo } from './app-info';
import { lazyPlugin } from './lazy-plugin';

/** The status bar, the splash screen and leaving the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(AppInfo).isNative() ? new DeviceSystemUi() : new BrowserSystemUi()),
})
export abstract class SystemUi {
  abstract setStatusBarColor(color: string): Promise<void>;
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplashScreen(): Promise<void>;
  abstract exitApp(): Promise<void>;
  /**
   * Lets the hardware back button reach the web view: without an app listener the native side handles the
   * press itself (history back or leaving the app) and the screen framework never hears of it.
   */
  abstract forwardBackButton(): Promise<void>;
}

/** Browser stand-in: status bar, splash screen and exit do not exist there (the plugins throw UNIMPLEMENTED). */
export class BrowserSystemUi extends SystemUi {
  async setStatusBarColor(): Promise<void> {}
  async setDefaultStatusBar(): Promise<void> {}
  async hideSplashScreen(): Promise<void> {}
  async exitApp(): Promise<void> {}
  async forwardBackButton(): Promise<void> {}
}

/** The Android plugin reads only "#RRGGBB" or "#RRGGBBAA" and refuses the short "#RGB" form. */
function longHex(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
}

type StatusBarCalls = Pick<StatusBarPlugin, 'setBackgroundColor' | 'setStyle'>;
type AppCalls = Pick<AppPlugin, 'exitApp' | 'addListener'>;

const statusBarPlugin = lazyPlugin(() => import('@capacitor/status-bar'), 'StatusBar');
const splashPlugin = lazyPlugin(() => import('@capacitor/splash-screen'), 'SplashScreen');
const appPlugin = lazyPlugin(() => import('@capacitor/app'), 'App');

export class DeviceSystemUi extends SystemUi {
  private backListener: PluginListenerHandle | null = null;

  constructor(
    private readonly statusBar: StatusBarCalls = statusBarPlugin,
    private readonly splash: Pick<SplashScreenPlugin, 'hide'> = splashPlugin,
    private readonly app: AppCalls = appPlugin,
  ) {
    super();
  }

  setStatusBarColor(color: string): Promise<void> {
    return this.statusBar.setBackgroundColor({ color: longHex(color) });
  }
  setDefaultStatusBar(): Promise<void> {
    return this.statusBar.setStyle({ style: 'DEFAULT' as Style.Default });
  }
  hideSplashScreen(): Promise<void> {
    return this.splash.hide();
  }
  exitApp(): Promise<void> {
    return this.app.exitApp();
  }
  async forwardBackButton(): Promise<void> {
    // The framework's own "backbutton" document listener does the work; this one only has to exist.
    this.backListener ??= await this.app.addListener('backButton', () => undefined);
  }
}
