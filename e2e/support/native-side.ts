import type { Page } from '@playwright/test';
import {
  type Answer,
  type NativeState,
  PICTURE_BASE64,
  pluginHandler,
  pluginHeaders,
} from './native-answers';
import { type BridgeAnswer, type BridgeCall, type Platform, installBridge } from './native-bridge';
import { answerHttp } from './native-http';
import { answerUpload } from './native-transfer';

/** One plugin call as the native side received it. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

type Override = (options: Record<string, unknown>) => Answer | Promise<Answer>;

const unimplemented = (c: BridgeCall): Answer => ({
  error: { message: `${c.pluginId}.${c.methodName}() is not implemented`, code: 'UNIMPLEMENTED' },
});

/**
 * The simulated native layer of one browser test: receives the bridge's calls, records them, answers them as the
 * plugins' native code does, and sends listener events. Its state (the keystore above all) outlives a reload.
 */
export class FakeNative {
  readonly calls: NativeCall[] = [];
  readonly state: NativeState;
  private overrides = new Map<string, Override>();
  private listeners: Array<{ plugin: string; event: string; callbackId: string }> = [];
  private deliver: (answer: BridgeAnswer) => Promise<void> = async () => undefined;
  private pending = new Set<Promise<unknown>>();

  constructor(
    readonly page: Page,
    readonly platform: Platform,
  ) {
    this.state = {
      platform,
      vault: new Map(),
      info: { name: 'Quillmere', id: 'cn.quillmere.app', version: '3.2.1', build: '321' },
      registrationId: `${platform}-reg-1`,
      wechatInstalled: true,
      cameraPermission: 'granted',
      photosPermission: 'granted',
      photoPaths: [],
      fileSizes: new Map(),
    };
  }

  async install(): Promise<void> {
    // Android's web view serves the phone's files under its own address.
    await this.page.route('https://localhost/_capacitor_file_/**', (r) =>
      r.fulfill({ contentType: 'image/png', body: Buffer.from(PICTURE_BASE64, 'base64') }),
    );
    this.deliver = await installBridge(this.page, this.platform, pluginHeaders(this.platform), (c) => {
      const work = this.receive(c).catch(() => undefined);
      this.pending.add(work);
      void work.finally(() => this.pending.delete(work));
    });
  }

  /** Answers `plugin.method` with `answer` from now on. */
  on(name: string, answer: Override): this {
    this.overrides.set(name, answer);
    return this;
  }

  /** Calls of one plugin, or of one "Plugin.method". */
  callsOf(name: string): NativeCall[] {
    const [plugin, method] = name.split('.');
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** "Plugin.method" of every call, in order. */
  names(): string[] {
    return this.calls.map((c) => `${c.plugin}.${c.method}`);
  }

  /** Whether the page has a listener for `plugin`'s `event`. */
  listens(plugin: string, event: string): boolean {
    return this.listeners.some((l) => l.plugin === plugin && l.event === event);
  }

  /** Sends `event` with `data` to every listener of it, as `notifyListeners` does; none listening drops it. */
  async emit(plugin: string, event: string, data: unknown = {}): Promise<number> {
    const to = this.listeners.filter((l) => l.plugin === plugin && l.event === event);
    for (const l of to) {
      await this.deliver({
        callbackId: l.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data,
        save: true,
      });
    }
    return to.length;
  }

  /**
   * Android's back key as Capacitor's App plugin handles it: with a listener, the event and the document's
   * "backbutton"; without one, the web view's own history (none here), so the app is left.
   */
  async pressBack(): Promise<void> {
    if (!this.listens('App', 'backButton')) {
      this.calls.push({ plugin: 'App', method: '(back key left the app)', options: {} });
      return;
    }
    await this.emit('App', 'backButton', { canGoBack: false });
    await this.page.evaluate(() =>
      (
        window as unknown as { Capacitor: { triggerEvent: (e: string, t: string) => void } }
      ).Capacitor.triggerEvent('backbutton', 'document'),
    );
  }

  /** The page is gone with a reload: its listeners with it. */
  forgetListeners(): void {
    this.listeners = [];
  }

  private async receive(c: BridgeCall): Promise<void> {
    if (c.pluginId === 'Console') return;
    this.calls.push({ plugin: c.pluginId, method: c.methodName, options: c.options });
    if (c.methodName === 'addListener') {
      this.listeners.push({
        plugin: c.pluginId,
        event: String(c.options['eventName']),
        callbackId: c.callbackId,
      });
      return;
    }
    if (c.methodName === 'removeListener') {
      this.listeners = this.listeners.filter((l) => l.callbackId !== c.options['callbackId']);
      return;
    }
    if (c.methodName === 'removeAllListeners') {
      this.listeners = this.listeners.filter((l) => l.plugin !== c.pluginId);
    }
    const answer = await this.answer(c);
    await this.deliver({
      callbackId: c.callbackId,
      pluginId: c.pluginId,
      methodName: c.methodName,
      ...('error' in answer
        ? { success: false, error: answer.error }
        : { success: true, data: answer.data ?? {} }),
    });
  }

  private answer(c: BridgeCall): Answer | Promise<Answer> {
    const name = `${c.pluginId}.${c.methodName}`;
    const override = this.overrides.get(name);
    if (override) return override(c.options);
    if (c.pluginId === 'CapacitorHttp') return answerHttp(this.page, c.options);
    if (name === 'FileTransfer.uploadFile') return answerUpload(this, c.options);
    if (c.methodName === 'removeAllListeners') return { data: {} };
    return pluginHandler(this.state, c.pluginId, c.methodName)?.(c.options, this.state) ?? unimplemented(c);
  }
}
