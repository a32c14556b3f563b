import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './lazy-plugin';

const App = lazyPlugin(() => import('@capacitor/app'), 'App');

/** The app's version number and build code from the native layer; empty texts in a browser. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): string {
    return Capacitor.getPlatform();
  }

  async getBuild(): Promise<string> {
    if (!this.isNative()) return '';
    return (await App.getInfo()).build;
  }

  async getVersion(): Promise<string> {
    if (!this.isNative()) return '';
    return (await App.getInfo()).version;
  }
}
