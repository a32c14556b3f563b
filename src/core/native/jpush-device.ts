import type { PluginListenerHandle } from '@capacitor/core';
import type { JPush, JPushPlugin } from './jpush';
import { JPushEvent, JPushEventData, PluginPushEvent, appEvent } from './jpush-events';
import { lazyPlugin } from './lazy-plugin';

// Imported on the first call: the package's modules do not load under Node, where the unit tests import this file.
const jpushPlugin = lazyPlugin(() => import('capacitor-plugin-jpush'), 'JPush') as unknown as JPushPlugin;

const PLUGIN_EVENTS: PluginPushEvent[] = ['notificationOpened', 'notificationReceived', 'silentNotification'];

/** A refusal of a method the platform's side of the plugin lacks. */
const unimplemented = (err: unknown): boolean =>
  typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'UNIMPLEMENTED';

/**
 * The push service through its Capacitor plugin. The plugin numbers tag operations itself (their `sequence` is
 * not passed on), has one badge call for the service's and the icon's badge, and takes its debug mode from
 * capacitor.config.ts.
 */
export class DeviceJPush implements JPush {
  private forwarding = false;
  private untaken: JPushEventData[] = [];

  constructor(
    private readonly bridge: JPushPlugin = jpushPlugin,
    private readonly doc: Document = document,
  ) {}

  async start(): Promise<void> {
    await this.forwardToDocument();
    await this.bridge.startJPush();
    // Android 13+ shows notifications only once the user allows them; the service runs either way.
    const { permission } = await this.bridge.checkPermissions();
    if (permission === 'prompt' || permission === 'prompt-with-rationale')
      await this.bridge.requestPermissions();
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
  async addTags(options: { sequence: number; tags: string[] }): Promise<void> {
    try {
      await this.bridge.addTags({ tags: options.tags });
    } catch (err) {
      // The app always sends the whole list, so replacing the tags leaves the same set.
      if (!unimplemented(err)) throw err;
      await this.bridge.setTags({ tags: options.tags });
    }
  }
  deleteTags(options: { sequence: number; tags: string[] }): Promise<void> {
    return this.bridge.deleteTags({ tags: options.tags });
  }
  cleanTags(): Promise<void> {
    return this.bridge.cleanTags();
  }
  resetBadge(): Promise<void> {
    return this.bridge.setBadgeNumber({ badge: 0 });
  }
  setBadge(badge: number): Promise<void> {
    return this.bridge.setBadgeNumber({ badge });
  }
  setApplicationIconBadgeNumber(badge: number): Promise<void> {
    return this.bridge.setBadgeNumber({ badge });
  }

  async takeUntakenOpened(): Promise<JPushEventData[]> {
    const kept = this.untaken;
    this.untaken = [];
    return kept;
  }

  /** The app's events, as the document carries them once the service has started. */
  async addListener(
    event: JPushEvent,
    listener: (data: JPushEventData) => void,
  ): Promise<PluginListenerHandle> {
    const fn = (e: Event) => listener((e as CustomEvent<JPushEventData>).detail);
    this.doc.addEventListener(`jpush.${event}`, fn);
    return { remove: async () => this.doc.removeEventListener(`jpush.${event}`, fn) };
  }

  /** Listeners are set before the service starts, so that the notification that launched the app is not lost. */
  private async forwardToDocument(): Promise<void> {
    if (this.forwarding) return;
    this.forwarding = true;
    for (const name of PLUGIN_EVENTS) {
      await this.bridge.addListener(name, (data) => {
        const ev = appEvent(name, data);
        if (!ev) return;
        const opened = ev.name === 'openNotification';
        const event = new CustomEvent(`jpush.${ev.name}`, { detail: ev.detail, cancelable: opened });
        // Not taken: the page that routes it does not listen yet; it asks for these once it does.
        if (this.doc.dispatchEvent(event) && opened) this.untaken.push(ev.detail);
      });
    }
  }
}

/** The phone's one instance, which the app's JPush loads with this file. */
export const deviceJPush = new DeviceJPush();
