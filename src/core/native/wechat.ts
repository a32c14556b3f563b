import { Injectable, inject } from '@angular/core';
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { AppInfo } from './app-info';
import { lazyPlugin } from './lazy-plugin';

/** Where a share goes: a chat, the timeline, the favourites. */
export const WechatScene = { session: 0, timeline: 1, favorite: 2 } as const;

/** A message record as the share sheet builds it (web page, picture, mini-program card). */
export type WechatMessage = Record<string, unknown>;

export type WechatShareRequest = { text: string; scene: number } | { message: WechatMessage; scene: number };

/** The calls this app makes of the WeChat plugin. */
export type WechatPlugin = Pick<CapacitorWechatPlugin, 'isInstalled' | 'share'>;

@Injectable({
  providedIn: 'root',
  // The device side and its plugin are fetched on the first call, on a phone only.
  useFactory: () =>
    inject(AppInfo).isNative()
      ? lazyPlugin(() => import('./wechat-device'), 'deviceWechat')
      : new BrowserWechat(),
})
export abstract class Wechat {
  abstract isInstalled(): Promise<boolean>;
  abstract share(request: WechatShareRequest): Promise<void>;
}

/** Browser stand-in: WeChat is never installed there. */
export class BrowserWechat extends Wechat {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  share(): Promise<void> {
    return Promise.reject(new Error('WeChat is not available in a browser'));
  }
}
