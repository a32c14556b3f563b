import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { JPushPlugin as PushPlugin } from 'capacitor-plugin-jpush';
import { AppInfo } from './app-info';
import type { JPushEvent, JPushEventData, PluginPushEvent } from './jpush-events';
import { lazyPlugin } from './lazy-plugin';

export type { JPushEvent, JPushEventData } from './jpush-events';

/**
 * The calls this app makes of the push plugin. Its Android side answers `setTags` (which replaces the device's
 * tags) where the typings name `addTags`.
 */
export type JPushPlugin = Pick<
  PushPlugin,
  | 'startJPush'
  | 'getRegistrationID'
  | 'setAlias'
  | 'deleteAlias'
  | 'addTags'
  | 'deleteTags'
  | 'cleanTags'
  | 'setBadgeNumber'
  | 'checkPermissions'
  | 'requestPermissions'
> & {
  setTags(options: { tags: string[] }): Promise<void>;
  addListener(
    event: PluginPushEvent,
    listener: (data: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle>;
};

/**
 * The push service. Once started, its events are also dispatched on the document as "jpush.openNotification",
 * "jpush.receiveNotification" and "jpush.receiveMessage" (a CustomEvent whose `detail` is the event data).
 */
@Injectable({
  providedIn: 'root',
  // The device side and its plugin are fetched on the first call, on a phone only.
  useFactory: () =>
    inject(AppInfo).isNative()
      ? lazyPlugin(() => import('./jpush-device'), 'deviceJPush')
      : new BrowserJPush(),
})
export abstract class JPush {
  /** Starts the service with its debug mode on. */
  abstract start(): Promise<void>;
  /** The registration id; empty while the device is not registered yet. */
  abstract getRegistrationID(): Promise<string>;
  abstract setAlias(options: { sequence: number; alias: string }): Promise<void>;
  abstract deleteAlias(options: { sequence: number }): Promise<void>;
  abstract addTags(options: { sequence: number; tags: string[] }): Promise<void>;
  abstract deleteTags(options: { sequence: number; tags: string[] }): Promise<void>;
  abstract cleanTags(options: { sequence: number }): Promise<void>;
  abstract resetBadge(): Promise<void>;
  abstract setBadge(badge: number): Promise<void>;
  abstract setApplicationIconBadgeNumber(badge: number): Promise<void>;
  abstract addListener(
    event: JPushEvent,
    listener: (data: JPushEventData) => void,
  ): Promise<PluginListenerHandle>;
  /**
   * Opened notifications that reached the document before anything there took them (a tap that started the
   * app), each handed over once. A document listener takes one by calling `preventDefault()` on its event.
   */
  abstract takeUntakenOpened(): Promise<JPushEventData[]>;
}

const absent = (): Promise<never> => Promise.reject(new Error('JPush is not available in a browser'));

/** Browser stand-in: there is no push service, so every operation is refused. */
export class BrowserJPush extends JPush {
  start = absent;
  getRegistrationID = absent;
  setAlias = absent;
  deleteAlias = absent;
  addTags = absent;
  deleteTags = absent;
  cleanTags = absent;
  resetBadge = absent;
  setBadge = absent;
  setApplicationIconBadgeNumber = absent;
  async addListener(): Promise<PluginListenerHandle> {
    return { remove: async () => undefined };
  }
  async takeUntakenOpened(): Promise<JPushEventData[]> {
    return [];
  }
}
