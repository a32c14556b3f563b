import type { ReceiveNotificationData } from 'capacitor-plugin-jpush';

/** A notification or custom message as the app reads it; `extras` carries the app's fields. */
export interface JPushEventData {
  title?: string;
  content?: string;
  message?: string;
  extras?: Record<string, unknown>;
  [field: string]: unknown;
}

export type JPushEvent = 'openNotification' | 'receiveNotification' | 'receiveMessage';

/** The plugin's events: a notification shown or opened, and (iOS) a silent push. */
export type PluginPushEvent = 'notificationOpened' | 'notificationReceived' | 'silentNotification';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON object sent as text (Android hands the extras over so); anything else is not one. */
function parsed(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The fields the plugin passes under `rawData.extra`: on iOS the notification's own payload, on Android the
 * SDK message's fields with the extras merged in, and the extras themselves as JSON text.
 */
function rawFields(data: unknown): Record<string, unknown> {
  const raw = isRecord(data) && isRecord(data['rawData']) ? data['rawData']['extra'] : undefined;
  return isRecord(raw) ? raw : {};
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Android reports custom messages as received notifications too: a custom message has the SDK's `message` field
 * and none of a notification's.
 */
function isCustomMessage(raw: Record<string, unknown>): boolean {
  return 'message' in raw && !('notificationContent' in raw) && !('notificationExtras' in raw);
}

/**
 * The app's event for one plugin event, or none. A notification's fields stand both in `extras` (where the app
 * reads them on Android) and on the event itself (where it reads them on iOS); a custom message's in `extras`.
 */
export function appEvent(
  event: PluginPushEvent,
  data: ReceiveNotificationData | Record<string, unknown>,
): { name: JPushEvent; detail: JPushEventData } | null {
  if (event === 'silentNotification') {
    return isRecord(data) ? { name: 'receiveMessage', detail: { extras: { ...data } } } : null;
  }
  const raw = rawFields(data);
  const title = isRecord(data) ? text(data['title']) : undefined;
  const content = isRecord(data) ? text(data['content']) : undefined;
  if (event === 'notificationReceived' && isCustomMessage(raw)) {
    return {
      name: 'receiveMessage',
      detail: { title, message: content, extras: parsed(raw['extra']) ?? raw },
    };
  }
  const extras = parsed(raw['notificationExtras']) ?? raw;
  return {
    name: event === 'notificationOpened' ? 'openNotification' : 'receiveNotification',
    detail: { ...extras, title, content, extras },
  };
}
