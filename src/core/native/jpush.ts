import { Injectable, inject } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { AppInfo } from './app-info';

/** A notification or custom message as the push service delivers it; `extras` carries the app's fields. */
export interface JPushEventData {
  title?: string;
  content?: string;
  message?: string;
  extras?: Record<string, unknown>;
  [field: string]: unknown;
}

export type JPushEvent = 'openNotification' | 'receiveNotification' | 'receiveMessage';

/** The native JPush bridge: only the calls this app makes. */
export interface JPushPlugin {
  init(): Promise<void>;
  setDebugMode(options: { enable: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setAlias(options: { sequence: number; alias: string }): Promise<void>;
  deleteAlias(options: { sequence: number }): Promise<void>;
  addTags(options: { sequence: number; tags: string[] }): Promise<void>;
  deleteTags(options: { sequence: number; tags: string[] }): Promise<void>;
  cleanTags(options: { sequence: number }): Promise<void>;
  resetBadge(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  setApplicationIconBadgeNumber(options: { badge: number }): Promise<void>;
  addListener(event: JPushEvent, listener: (data: JPushEventData) => void): Promise<PluginListenerHandle>;
}

/**
 * The push service. Once started, its events are also dispatched on the document as "jpush.openNotification",
 * "jpush.receiveNotification" and "jpush.receiveMessage" (a CustomEvent whose `detail` is the event data).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(AppInfo).isNative() ? new DeviceJPush() : new BrowserJPush()),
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
}

let plugin: JPushPlugin | null = null;
const jpushPlugin = (): JPushPlugin => (plugin ??= registerPlugin<JPushPlugin>('JPush'));

const DOCUMENT_EVENTS: JPushEvent[] = ['openNotification', 'receiveNotification', 'receiveMessage'];

export class DeviceJPush extends JPush {
  private forwarding = false;

  constructor(
    private readonly bridge: JPushPlugin = jpushPlugin(),
    private readonly doc: Document = document,
  ) {
    super();
  }

  async start(): Promise<void> {
    await this.forwardToDocument();
    await this.bridge.init();
    await this.bridge.setDebugMode({ enable: true });
  }

  async getRegistrationID(): Promise<string> {
    return (await this.bridge.getRegistrationID()).registrationId ?? '';
  }
  setAlias(options: { sequence: number; alias: string }): Promise<void> {
    return this.bridge.setAlias(options);
  }
  deleteAlias(options: { sequence: number }): Promise<void> {
    return this.bridge.deleteAlias(options);
  }
  addTags(options: { sequence: number; tags: string[] }): Promise<void> {
    return this.bridge.addTags(options);
  }
  deleteTags(options: { sequence: number; tags: string[] }): Promise<void> {
    return this.bridge.deleteTags(options);
  }
  cleanTags(options: { sequence: number }): Promise<void> {
    return this.bridge.cleanTags(options);
  }
  resetBadge(): Promise<void> {
    return this.bridge.resetBadge();
  }
  setBadge(badge: number): Promise<void> {
    return this.bridge.setBadge({ badge });
  }
  setApplicationIconBadgeNumber(badge: number): Promise<void> {
    return this.bridge.setApplicationIconBadgeNumber({ badge });
  }
  addListener(event: JPushEvent, listener: (data: JPushEventData) => void): Promise<PluginListenerHandle> {
    return this.bridge.addListener(event, listener);
  }

  /** Listeners are set before the service starts, so that the notification that launched the app is not lost. */
  private async forwardToDocument(): Promise<void> {
    if (this.forwarding) return;
    this.forwarding = true;
    for (const name of DOCUMENT_EVENTS) {
      await this.bridge.addListener(name, (detail) =>
        this.doc.dispatchEvent(new CustomEvent(`jpush.${name}`, { detail })),
      );
    }
  }
}
