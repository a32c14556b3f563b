import { Injectable, inject } from '@angular/core';
import type { BrowserPlugin } from '@capacitor/browser';
import { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, WebViewOptions } from '@capacitor/inappbrowser';
import { AppInfo } from './app-info';
import { lazyPlugin } from './lazy-plugin';

/** The in-app browser over the app: no address bar, no footer, close caption at the top, back closes it. */
export async function inAppBrowserOptions(): Promise<WebViewOptions> {
  const p = await import('@capacitor/inappbrowser');
  return {
    ...p.DefaultWebViewOptions,
    showURL: false,
    showToolbar: true,
    toolbarPosition: p.ToolbarPosition.TOP,
    showNavigationButtons: false,
    closeButtonText: '关闭',
    android: { ...p.DefaultAndroidWebViewOptions, allowZoom: false, hardwareBack: false },
    iOS: { ...p.DefaultiOSWebViewOptions, enableViewportScale: false },
  };
}

/** The in-app and the system browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(AppInfo).isNative() ? new DeviceBrowsers() : new WindowBrowsers()),
})
export abstract class Browsers {
  /** Opens the in-app browser; `onPageLoad` gets the address of every page it loads until it closes. */
  abstract openInApp(url: string, onPageLoad: (url: string) => void): Promise<void>;
  abstract closeInApp(): Promise<void>;
  abstract openSystem(url: string): Promise<void>;
}

/** Browser stand-in: a new window for either. */
export class WindowBrowsers extends Browsers {
  async openInApp(url: string): Promise<void> {
    window.open(url, '_blank');
  }
  async closeInApp(): Promise<void> {}
  async openSystem(url: string): Promise<void> {
    window.open(url, '_blank');
  }
}

type InAppCalls = Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;

const inAppPlugin = lazyPlugin(() => import('@capacitor/inappbrowser'), 'InAppBrowser');
const systemPlugin = lazyPlugin(() => import('@capacitor/browser'), 'Browser');

export class DeviceBrowsers extends Browsers {
  private listeners: PluginListenerHandle[] = [];

  constructor(
    private readonly inApp: InAppCalls = inAppPlugin,
    private readonly system: Pick<BrowserPlugin, 'open'> = systemPlugin,
  ) {
    super();
  }

  async openInApp(url: string, onPageLoad: (url: string) => void): Promise<void> {
    await this.release();
    this.listeners = [
      await this.inApp.addListener('browserPageNavigationCompleted', (e) => onPageLoad(e.url ?? '')),
      await this.inApp.addListener('browserClosed', () => void this.release()),
    ];
    await this.inApp.openInWebView({ url, options: await inAppBrowserOptions() });
  }

  closeInApp(): Promise<void> {
    return this.inApp.close();
  }

  openSystem(url: string): Promise<void> {
    return this.system.open({ url });
  }

  /** Listeners of a closed browser must not answer for the next one. */
  private async release(): Promise<void> {
    const old = this.listeners;
    this.listeners = [];
    await Promise.all(old.map((h) => h.remove()));
  }
}
