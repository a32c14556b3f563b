import { Capacitor } from '@capacitor/core';

/**
 * A browser lets its user zoom (index.html allows it); the phone app keeps the fixed scale of a native screen,
 * as it always had.
 */
export function applyViewport(doc: Document = document, native = Capacitor.isNativePlatform()): void {
  if (!native) return;
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (meta) meta.content = `${meta.content}, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no`;
}
