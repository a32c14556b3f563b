import { TestBed } from '@angular/core/testing';
import { AppInfo } from './app-info';
import { Browsers, DeviceBrowsers, WindowBrowsers } from './browsers';
import { BrowserJPush, DeviceJPush, JPush, JPushEventData, JPushPlugin } from './jpush';
import { BrowserKeyboard, DeviceKeyboard, KeyboardState } from './keyboard';
import { BrowserPhotos, DevicePhotos, Photos } from './photos';
import { BrowserSystemUi, DeviceSystemUi, SystemUi } from './system-ui';
import { BrowserWechat, DeviceWechat, Wechat, WechatPlugin } from './wechat';

/** A plugin double that records listeners and lets a test fire them. */
function listeners() {
  type Listener = (data?: unknown) => void;
  const map = new Map<string, Listener[]>();
  const removed: string[] = [];
  // Each plugin types its listeners' data; the double passes on whatever a test fires.
  const addListener = vi.fn(async (event: string, fn: (data: never) => void) => {
    map.set(event, [...(map.get(event) ?? []), fn as Listener]);
    return {
      remove: async () => {
        map.set(
          event,
          (map.get(event) ?? []).filter((f) => f !== (fn as Listener)),
        );
        removed.push(event);
      },
    };
  });
  const fire = (event: string, data?: unknown) => (map.get(event) ?? []).forEach((fn) => fn(data));
  const count = (event: string) => (map.get(event) ?? []).length;
  return { addListener, fire, count, removed };
}

describe('platform adapters', () => {
  it('are chosen by platform: stand-ins in a browser', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AppInfo, useValue: { isNative: () => false } }],
    });
    expect(TestBed.inject(Photos)).toBeInstanceOf(BrowserPhotos);
    expect(TestBed.inject(Wechat)).toBeInstanceOf(BrowserWechat);
    expect(TestBed.inject(Browsers)).toBeInstanceOf(WindowBrowsers);
    expect(TestBed.inject(KeyboardState)).toBeInstanceOf(BrowserKeyboard);
    expect(TestBed.inject(SystemUi)).toBeInstanceOf(BrowserSystemUi);
    expect(TestBed.inject(JPush)).toBeInstanceOf(BrowserJPush);
  });

  it('browser stand-ins refuse quietly: no picker, no WeChat, no push', async () => {
    await expect(new BrowserPhotos().pickImages()).rejects.toBeUndefined();
    await expect(new BrowserPhotos().takePhoto()).rejects.toBeUndefined();
    expect(await new BrowserWechat().isInstalled()).toBe(false);
    await expect(new BrowserJPush().getRegistrationID()).rejects.toThrow();
    await expect(new BrowserJPush().setAlias()).rejects.toThrow();
    expect(new BrowserKeyboard().isOpen()).toBe(false);
    await expect(new BrowserSystemUi().exitApp()).resolves.toBeUndefined();
  });
});

describe('DevicePhotos', () => {
  it('counts a granted or limited library as held and returns device paths', async () => {
    const camera = {
      checkPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'limited' }) as never),
      requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'denied' }) as never),
      pickImages: vi.fn(
        async () => ({ photos: [{ path: '/p/1.jpg', webPath: 'w1' }, { webPath: 'w2' }] }) as never,
      ),
      getPhoto: vi.fn(async () => ({ path: '/p/cam.jpg', webPath: 'wc' }) as never),
    };
    const photos = new DevicePhotos(camera);
    expect(await photos.hasLibraryPermission()).toBe(true);
    expect(await photos.requestLibraryPermission()).toBe(false);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    expect(await photos.pickImages({ limit: 9, quality: 85 })).toEqual(['/p/1.jpg', 'w2']);
    expect(camera.pickImages).toHaveBeenCalledWith({ limit: 9, quality: 85 });
    expect(await photos.takePhoto({ quality: 85, allowEditing: true, saveToGallery: true })).toBe(
      '/p/cam.jpg',
    );
    expect(camera.getPhoto).toHaveBeenCalledWith({
      quality: 85,
      allowEditing: true,
      saveToGallery: true,
      source: 'CAMERA',
      resultType: 'uri',
    });
  });
});

describe('DeviceWechat', () => {
  it('reads the install state and passes shares through', async () => {
    const bridge: WechatPlugin = {
      isInstalled: vi.fn(async () => ({ installed: true })),
      share: vi.fn(async () => undefined),
    };
    const wechat = new DeviceWechat(bridge);
    expect(await wechat.isInstalled()).toBe(true);
    await wechat.share({ text: 'hi', scene: 1 });
    expect(bridge.share).toHaveBeenCalledWith({ text: 'hi', scene: 1 });
  });
});

describe('DeviceBrowsers', () => {
  it('opens the in-app browser bare, reports page loads, and forgets them once closed', async () => {
    const l = listeners();
    const inApp = {
      openInWebView: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
      addListener: l.addListener,
    };
    const system = { open: vi.fn(async () => undefined) };
    const browsers = new DeviceBrowsers(inApp as never, system);
    const loads: string[] = [];

    await browsers.openInApp('https://a.test', (url) => loads.push(url));
    const { options } = (
      inApp.openInWebView.mock.calls[0] as unknown as [{ options: Record<string, unknown> }]
    )[0];
    expect(inApp.openInWebView.mock.calls[0]).toEqual([
      { url: 'https://a.test', options: expect.any(Object) },
    ]);
    expect(options).toMatchObject({
      showURL: false,
      showToolbar: true,
      toolbarPosition: 0,
      showNavigationButtons: false,
      closeButtonText: '关闭',
      android: { allowZoom: false, hardwareBack: false },
    });

    l.fire('browserPageNavigationCompleted', { url: 'https://a.test/app/closewebview' });
    expect(loads).toEqual(['https://a.test/app/closewebview']);
    l.fire('browserClosed');
    await vi.waitFor(() => expect(l.count('browserPageNavigationCompleted')).toBe(0));

    await browsers.openInApp('https://b.test', (url) => loads.push('second ' + url));
    l.fire('browserPageNavigationCompleted', { url: 'https://b.test/x' });
    expect(loads).toEqual(['https://a.test/app/closewebview', 'second https://b.test/x']);

    await browsers.openSystem('https://c.test');
    expect(system.open).toHaveBeenCalledWith({ url: 'https://c.test' });
  });
});

describe('DeviceKeyboard', () => {
  it('follows the keyboard from its events', async () => {
    const l = listeners();
    const keyboard = new DeviceKeyboard({
      hide: vi.fn(async () => undefined),
      addListener: l.addListener as never,
    });
    expect(keyboard.isOpen()).toBe(false);
    l.fire('keyboardWillShow', { keyboardHeight: 300 });
    expect(keyboard.isOpen()).toBe(true);
    l.fire('keyboardWillHide');
    expect(keyboard.isOpen()).toBe(false);
  });
});

describe('DeviceSystemUi', () => {
  it('styles the status bar, hides the splash screen, exits, and listens for back presses once', async () => {
    // Like the Android plugin, which refuses any colour but "#RRGGBB" and "#RRGGBBAA".
    const statusBar = {
      setBackgroundColor: vi.fn(async ({ color }: { color: string }) => {
        if (!/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(color)) throw new Error('Invalid color provided');
      }),
      setStyle: vi.fn(async () => undefined),
    };
    const splash = { hide: vi.fn(async () => undefined) };
    const l = listeners();
    const app = { exitApp: vi.fn(async () => undefined), addListener: l.addListener as never };
    const ui = new DeviceSystemUi(statusBar, splash, app);
    await ui.setStatusBarColor('#333');
    await ui.setDefaultStatusBar();
    await ui.hideSplashScreen();
    await ui.exitApp();
    await ui.forwardBackButton();
    await ui.forwardBackButton();
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#333333' });
    await ui.setStatusBarColor('#1a2b3c');
    expect(statusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#1a2b3c' });
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
    expect(splash.hide).toHaveBeenCalled();
    expect(app.exitApp).toHaveBeenCalled();
    expect(l.count('backButton')).toBe(1);
  });
});

describe('DeviceJPush', () => {
  it('listens before it starts, then starts in debug mode, and re-emits events on the document', async () => {
    const l = listeners();
    const calls: string[] = [];
    const bridge = {
      init: vi.fn(async () => void calls.push('init')),
      setDebugMode: vi.fn(async () => void calls.push('debug')),
      getRegistrationID: vi.fn(async () => ({ registrationId: 'rid-1' })),
      setBadge: vi.fn(async () => undefined),
      addListener: vi.fn(async (e: string, fn: (d: JPushEventData) => void) => {
        calls.push(`listen ${e}`);
        return l.addListener(e, fn);
      }),
    } as unknown as JPushPlugin;
    const jpush = new DeviceJPush(bridge, document);
    await jpush.start();
    expect(calls).toEqual([
      'listen openNotification',
      'listen receiveNotification',
      'listen receiveMessage',
      'init',
      'debug',
    ]);
    expect(bridge.setDebugMode).toHaveBeenCalledWith({ enable: true });

    const seen: unknown[] = [];
    const onOpen = (e: Event) => seen.push((e as CustomEvent).detail);
    document.addEventListener('jpush.openNotification', onOpen);
    l.fire('openNotification', { extras: { type: 2, contract_id: 7 } });
    document.removeEventListener('jpush.openNotification', onOpen);
    expect(seen).toEqual([{ extras: { type: 2, contract_id: 7 } }]);

    expect(await jpush.getRegistrationID()).toBe('rid-1');
    await jpush.setBadge(0);
    expect(bridge.setBadge).toHaveBeenCalledWith({ badge: 0 });
  });
});
