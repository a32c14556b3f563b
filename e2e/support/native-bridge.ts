import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

export type Platform = 'android' | 'ios';

/** A call as the bridge posts it to the native side. */
export interface BridgeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** An answer as the native side sends it back: a result, a refusal, or (with `save`) a listener's event. */
export interface BridgeAnswer {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
  save?: boolean;
}

export interface PluginHeader {
  name: string;
  methods: Array<{ name: string; rtype: 'promise' | 'callback' | 'none' }>;
}

const BRIDGE_FILES: Record<Platform, string> = {
  android: '@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};
const bridgeScripts = new Map<Platform, string>();

/** Capacitor's own bridge script of the platform, as its native layer injects it. */
function bridgeScript(platform: Platform): string {
  let script = bridgeScripts.get(platform);
  if (!script) {
    script = readFileSync(join(process.cwd(), 'node_modules', BRIDGE_FILES[platform]), 'utf8');
    bridgeScripts.set(platform, script);
  }
  return script;
}

/** The page side of the port: what the web view of each platform offers the bridge before any script. */
function installPort(platform: Platform): void {
  const w = window as unknown as Record<string, unknown>;
  const post = (call: unknown) => (w['__qmNativeCall'] as (c: unknown) => Promise<unknown>)(call);
  w['Capacitor'] = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  if (platform === 'android') {
    w['WEBVIEW_SERVER_URL'] = 'https://localhost';
    w['androidBridge'] = { postMessage: (json: string) => void post(JSON.parse(json)) };
  } else {
    w['WEBVIEW_SERVER_URL'] = 'capacitor://localhost';
    w['CapacitorNativeConfig'] = { httpEnabled: false, cookiesEnabled: false };
    // WebKit hands the native side a copy of the posted object.
    w['webkit'] = {
      messageHandlers: { bridge: { postMessage: (m: unknown) => void post(structuredClone(m)) } },
    };
  }
}

function installHeaders(headers: PluginHeader[]): void {
  (window as unknown as { Capacitor: { PluginHeaders: PluginHeader[] } }).Capacitor.PluginHeaders = headers;
}

/** Hands an answer to the bridge the way the platform's native layer does. */
function deliverInPage([platform, answer]: [Platform, BridgeAnswer]): void {
  const w = window as unknown as {
    androidBridge: { onmessage: (e: { data: string }) => void };
    Capacitor: { fromNative: (a: BridgeAnswer) => void };
  };
  if (platform === 'android') w.androidBridge.onmessage({ data: JSON.stringify(answer) });
  else w.Capacitor.fromNative(answer);
}

/**
 * Installs, before any page script and in the native layer's order: the global, the port, the bridge script of
 * `platform`, the plugin headers. Every call reaches `receive`; `deliver` sends an answer back.
 */
export async function installBridge(
  page: Page,
  platform: Platform,
  headers: PluginHeader[],
  receive: (call: BridgeCall) => void,
): Promise<(answer: BridgeAnswer) => Promise<void>> {
  await page.exposeFunction('__qmNativeCall', (call: BridgeCall) => receive(call));
  await page.addInitScript(installPort, platform);
  await page.addInitScript({ content: bridgeScript(platform) });
  await page.addInitScript(installHeaders, headers);
  return async (answer) => {
    // A page that is navigating away drops the answer, as a torn-down web view would.
    await page.evaluate(deliverInPage, [platform, answer] as [Platform, BridgeAnswer]).catch(() => undefined);
  };
}
