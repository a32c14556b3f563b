import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { AppInfo } from './app-info';

/** Where a share goes: a chat, the timeline, the favourites. */
export const WechatScene = { session: 0, timeline: 1, favorite: 2 } as const;

/** A message record as the share sheet builds it (web page, picture, mini-program card). */
export type WechatMessage = Record<string, unknown>;

export type WechatShareRequest = { text: string; scene: number } | { message: WechatMessage; scene: number };

/** The native WeChat bridge: only the calls this app makes. */
export interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  share(request: WechatShareRequest): Promise<void>;
}

@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(AppInfo).isNative() ? new DeviceWechat() : new BrowserWechat()),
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

let plugin: WechatPlugin | null = null;
const wechatPlugin = (): WechatPlugin => (plugin ??= registerPlugin<WechatPlugin>('Wechat'));

export class DeviceWechat extends Wechat {
  constructor(private readonly bridge: WechatPlugin = wechatPlugin()) {
    super();
  }

  async isInstalled(): Promise<boolean> {
    return (await this.bridge.isInstalled()).installed === true;
  }

  share(request: WechatShareRequest): Promise<void> {
    return this.bridge.share(request);
  }
}
