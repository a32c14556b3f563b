import { TestBed } from '@angular/core/testing';
import type { PermissionState } from '@capacitor/core';
import { AppInfo } from './app-info';
import { Browsers, DeviceBrowsers, WindowBrowsers } from './browsers';
import { BrowserJPush, JPush, JPushPlugin } from './jpush';
import { DeviceJPush } from './jpush-device';
import { BrowserKeyboard, DeviceKeyboard, KeyboardState } from './keyboard';
import { BrowserPhotos, DevicePhotos, Photos } from './photos';
import { BrowserSystemUi, DeviceSystemUi, SystemUi } from './system-ui';
import { BrowserWechat, Wechat, WechatPlugin } from './wechat';
import { DeviceWechat } from './wechat-device';

/** A plugin double that records listeners and lets a test fire them. */
function listeners() {
  type Listener = (data?: unknown) => void;
  // Callbacks by event name, in order of registration. Adding and removing both store a new array,
  // so a callback removed while an event is being fired does not disturb the running loop.
  const map = new Map<string, Listener[]>();
  const removed: string[] = [];
  // Each plugin types its listeners' data; the double passes on whatever a test fires.
  const addListener = vi.fn(async (event: string, fn: (data: never) => void) => {
    // Runs before the async function first yields, so a listener is registered as soon as
    // addListener is called, even if the caller does not await it.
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
  // Synchronous, so what a handler does at once can be checked on the next line. An event without
  // listeners does nothing.
  const fire = (event: string, data?: unknown) => (map.get(event) ?? []).forEach((fn) => fn(data));
  const count = (event: string) => (map.get(event) ?? []).length;
  return { addListener, fire, count, removed };
}

describe('platform adapters', () => {
  it('are chosen by platform: stand-ins in a browser', () => {
    // This AppInfo offers isNative and nothing else; a choice that asked for platform() would
    // throw here.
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
    // Both picture calls reject with undefined, not an Error. NativeService.showCamera does not
    // check the platform itself, so in a browser this rejection is what its caller receives.
    await expect(new BrowserPhotos().pickImages()).rejects.toBeUndefined();
    await expect(new BrowserPhotos().takePhoto()).rejects.toBeUndefined();
    expect(await new BrowserWechat().isInstalled()).toBe(false);
    await expect(new BrowserJPush().getRegistrationID()).rejects.toThrow();
    await expect(new BrowserJPush().setAlias()).rejects.toThrow();
    expect(new BrowserKeyboard().isOpen()).toBe(false);
    // Exiting is a no-op that resolves, so callers need no platform check around it.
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
    // "limited" means the user shared some of the pictures, which is enough for the picker, so it
    // counts as held.
    expect(await photos.hasLibraryPermission()).toBe(true);
    // The request's reply grants the camera but denies photos, so the answer must come from the
    // photos entry.
    expect(await photos.requestLibraryPermission()).toBe(false);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    // A picture's path is preferred and webPath stands in when there is none: the first gives
    // "/p/1.jpg", the second "w2".
    expect(await photos.pickImages({ limit: 9, quality: 85 })).toEqual(['/p/1.jpg', 'w2']);
    expect(camera.pickImages).toHaveBeenCalledWith({ limit: 9, quality: 85 });
    expect(await photos.takePhoto({ quality: 85, allowEditing: true, saveToGallery: true })).toBe(
      '/p/cam.jpg',
    );
    // The caller supplies quality, editing and album saving; the adapter adds the source and
    // result type, so the camera opens directly and a file address comes back rather than image
    // data.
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
  it('reads the install state, shares a text in its scene, and refuses a record it cannot map', async () => {
    const bridge: WechatPlugin = {
      isInstalled: vi.fn(async () => ({ installed: true })),
      share: vi.fn(async () => undefined),
    };
    const wechat = new DeviceWechat(bridge);
    expect(await wechat.isInstalled()).toBe(true);
    vi.mocked(bridge.isInstalled).mockResolvedValueOnce({ installed: false });
    expect(await wechat.isInstalled()).toBe(false);
    await wechat.share({ text: 'hi', scene: 1 });
    // The request carries no type; the adapter derives "text" from the presence of a text.
    expect(bridge.share).toHaveBeenCalledWith({ scene: 1, type: 'text', text: 'hi' });
    // A message record is refused before the bridge is reached, so the call count below stays at
    // the one text share.
    await expect(wechat.share({ message: {}, scene: 0 })).rejects.toThrow('不支持的分享内容');
    expect(bridge.share).toHaveBeenCalledTimes(1);
  });

  it("passes the plugin's refusal on", async () => {
    const bridge: WechatPlugin = {
      isInstalled: vi.fn(async () => ({ installed: true })),
      share: vi.fn(async () => Promise.reject(new Error('用户取消'))),
    };
    // The plugin's message must survive unchanged, because NativeService puts it into its toast:
    // "分享失败: 用户取消".
    await expect(new DeviceWechat(bridge).share({ text: 'hi', scene: 0 })).rejects.toThrow('用户取消');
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
    // The options are taken out of the recorded call so that they can be matched loosely below,
    // while the next check pins the argument's outer shape to url and options.
    const { options } = (
      inApp.openInWebView.mock.calls[0] as unknown as [{ options: Record<string, unknown> }]
    )[0];
    expect(inApp.openInWebView.mock.calls[0]).toEqual([
      { url: 'https://a.test', options: expect.any(Object) },
    ]);
    // toMatchObject compares the listed keys alone, so further options may be added without
    // breaking this test.
    expect(options).toMatchObject({
      showURL: false,
      showToolbar: true,
      toolbarPosition: 0,
      showNavigationButtons: false,
      closeButtonText: '关闭',
      android: { allowZoom: false, hardwareBack: false },
    });

    // The adapter passes the address on as it stands; recognising the closing mark is the job of
    // the callback that NativeService supplies.
    l.fire('browserPageNavigationCompleted', { url: 'https://a.test/app/closewebview' });
    expect(loads).toEqual(['https://a.test/app/closewebview']);
    l.fire('browserClosed');
    // Listener handles are removed asynchronously, so the count is polled until it reaches zero.
    await vi.waitFor(() => expect(l.count('browserPageNavigationCompleted')).toBe(0));

    await browsers.openInApp('https://b.test', (url) => loads.push('second ' + url));
    l.fire('browserPageNavigationCompleted', { url: 'https://b.test/x' });
    // Had the first callback survived the close, it would also have recorded b.test, giving three
    // entries instead of two.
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
    // Nothing has been awaited since the keyboard was built, so its listeners must be registered
    // synchronously for this event to arrive.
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
        // Throwing here makes setStatusBarColor reject if a short colour reaches the plugin as it
        // is. In the app such a failure would go unnoticed, since NativeService.setStatusBar
        // swallows it.
        if (!/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(color)) throw new Error('Invalid color provided');
      }),
      setStyle: vi.fn(async () => undefined),
    };
    const splash = { hide: vi.fn(async () => undefined) };
    const l = listeners();
    const app = { exitApp: vi.fn(async () => undefined), addListener: l.addListener as never };
    const ui = new DeviceSystemUi(statusBar, splash, app);
    // The short form NativeService passes; each digit is doubled, so "#333" becomes "#333333".
    await ui.setStatusBarColor('#333');
    await ui.setDefaultStatusBar();
    await ui.hideSplashScreen();
    await ui.exitApp();
    // Called twice on purpose: a second listener would handle each back press twice, so the count
    // at the end must be 1.
    await ui.forwardBackButton();
    await ui.forwardBackButton();
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#333333' });
    // A colour already in the six-digit form must go through unchanged.
    await ui.setStatusBarColor('#1a2b3c');
    expect(statusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#1a2b3c' });
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: 'DEFAULT' });
    expect(splash.hide).toHaveBeenCalled();
    expect(app.exitApp).toHaveBeenCalled();
    expect(l.count('backButton')).toBe(1);
  });
});

describe('DeviceJPush', () => {
  /** A push plugin double: every call recorded in order, listeners fired by the test. */
  function pushPlugin(permission: PermissionState = 'granted') {
    const l = listeners();
    // One log for the whole plugin, so a test can compare the order of calls across different
    // methods.
    const calls: string[] = [];
    // A call without options is logged by its bare name, one with options as name plus JSON, such
    // as `badge {"badge":3}`. Comparing text also exposes a field that was dropped or added.
    const note = (name: string, options?: object) =>
      calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
    const ok = (name: string) =>
      vi.fn(async (options?: object): Promise<void> => {
        note(name, options);
      });
    // `satisfies` checks the double against JPushPlugin but keeps the mock types, which the tests
    // need for calls such as addTags.mockRejectedValueOnce.
    const bridge = {
      startJPush: ok('start'),
      checkPermissions: vi.fn(async () => (note('check'), { permission })),
      requestPermissions: vi.fn(async () => (note('request'), { permission: 'granted' as const })),
      getRegistrationID: vi.fn(async () => (note('rid'), { registrationId: 'rid-1' })),
      setAlias: ok('setAlias'),
      deleteAlias: ok('deleteAlias'),
      addTags: ok('addTags'),
      setTags: ok('setTags'),
      deleteTags: ok('deleteTags'),
      cleanTags: ok('cleanTags'),
      setBadgeNumber: ok('badge'),
      addListener: vi.fn(async (e: string, fn: (d: Record<string, unknown>) => void) => {
        // Logged before registering, so subscriptions appear in the same sequence as start and the
        // permission calls.
        calls.push(`listen ${e}`);
        return l.addListener(e, fn);
      }),
    } satisfies JPushPlugin;
    return { bridge, calls, fire: l.fire };
  }

  /** The app's document events of one kind while `act` runs. */
  function seen(name: string, act: () => void): unknown[] {
    const got: unknown[] = [];
    // Reads the event's detail and does not call preventDefault, so an opened notification watched
    // this way still counts as not taken.
    const fn = (e: Event) => got.push((e as CustomEvent).detail);
    document.addEventListener(name, fn);
    // Events are dispatched synchronously while `act` runs, so the listener can be removed
    // straight afterwards without losing any.
    act();
    document.removeEventListener(name, fn);
    return got;
  }

  it('listens before it starts, then asks for the notification permission only while it is undecided', async () => {
    const p = pushPlugin('prompt');
    await new DeviceJPush(p.bridge, document).start();
    // The three listeners come first so that a notification delivered as soon as push starts finds
    // a receiver. "prompt" means the user has not decided yet, hence the request after the check.
    expect(p.calls).toEqual([
      'listen notificationOpened',
      'listen notificationReceived',
      'listen silentNotification',
      'start',
      'check',
      'request',
    ]);
    const granted = pushPlugin('granted');
    await new DeviceJPush(granted.bridge, document).start();
    // With the permission already granted the sequence ends at the check, so the user is not
    // asked.
    expect(granted.calls.slice(-2)).toEqual(['start', 'check']);
  });

  it('maps alias, tags and badges onto the plugin, replacing the tags where it cannot add them', async () => {
    const p = pushPlugin();
    const jpush: JPush = new DeviceJPush(p.bridge, document);
    expect(await jpush.getRegistrationID()).toBe('rid-1');
    // Alias calls keep their sequence number on the way to the plugin; tag calls lose it, as the
    // log below shows.
    await jpush.setAlias({ sequence: 1, alias: '42' });
    await jpush.addTags({ sequence: 2, tags: ['android', 'admin'] });
    await jpush.deleteTags({ sequence: 3, tags: ['ins_9'] });
    await jpush.cleanTags({ sequence: 4 });
    await jpush.deleteAlias({ sequence: 5 });
    // resetBadge, setBadge and setApplicationIconBadgeNumber all end in the plugin's one
    // setBadgeNumber; resetting is the same call as setting 0.
    await jpush.resetBadge();
    await jpush.setBadge(0);
    await jpush.setApplicationIconBadgeNumber(3);
    expect(p.calls).toEqual([
      'rid',
      'setAlias {"sequence":1,"alias":"42"}',
      'addTags {"tags":["android","admin"]}',
      'deleteTags {"tags":["ins_9"]}',
      'cleanTags',
      'deleteAlias {"sequence":5}',
      'badge {"badge":0}',
      'badge {"badge":0}',
      'badge {"badge":3}',
    ]);

    // The code UNIMPLEMENTED, not the message, selects the fallback. setTags replaces the whole
    // set, so after it the device holds just the tags of this call.
    p.bridge.addTags.mockRejectedValueOnce(
      Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }),
    );
    await jpush.addTags({ sequence: 6, tags: ['teacher'] });
    expect(p.calls.at(-1)).toBe('setTags {"tags":["teacher"]}');
    // Any other failure must reach the caller: falling back on a network error would wipe existing
    // tags. The setTags count therefore stays at 1.
    p.bridge.addTags.mockRejectedValueOnce(new Error('网络错误'));
    await expect(jpush.addTags({ sequence: 7, tags: ['teacher'] })).rejects.toThrow('网络错误');
    expect(p.bridge.setTags).toHaveBeenCalledTimes(1);
  });

  it('re-emits notifications on the document with their fields both as extras and on the event', async () => {
    const p = pushPlugin();
    const jpush: JPush = new DeviceJPush(p.bridge, document);
    await jpush.start();
    // Android: the SDK's fields, the extras merged in and also as JSON text.
    const android = {
      title: '合同待审核',
      content: '请处理',
      rawData: {
        extra: {
          notificationContent: '请处理',
          notificationExtras: '{"type":2,"contract_id":7}',
          type: 2,
          contract_id: 7,
        },
      },
    };
    // The extras come from parsing notificationExtras, so the SDK's own fields are left out. Each
    // extra appears twice, under `extras` and directly on the event, next to title and content.
    expect(seen('jpush.openNotification', () => p.fire('notificationOpened', android))).toEqual([
      {
        type: 2,
        contract_id: 7,
        title: '合同待审核',
        content: '请处理',
        extras: { type: 2, contract_id: 7 },
      },
    ]);
    // iOS: the payload itself.
    const ios = { title: '客户', content: '新客户', rawData: { extra: { aps: {}, type: 6, scope: 1 } } };
    // There is no JSON text in this payload, so the whole `extra` object serves as the extras,
    // `aps` included.
    expect(seen('jpush.receiveNotification', () => p.fire('notificationReceived', ios))).toEqual([
      {
        aps: {},
        type: 6,
        scope: 1,
        title: '客户',
        content: '新客户',
        extras: { aps: {}, type: 6, scope: 1 },
      },
    ]);
  });

  it("re-emits custom messages: Android's among received notifications, iOS's silent pushes", async () => {
    const p = pushPlugin();
    const jpush: JPush = new DeviceJPush(p.bridge, document);
    await jpush.start();
    const android = {
      title: '',
      content: 'role',
      rawData: { extra: { message: 'role', messageId: 'm1', extra: '{"action":"update_role"}' } },
    };
    // A custom message arrives through the same plugin event as a notification; the `message`
    // field inside its extra marks it out. It must not show up as a notification, and the next
    // check fires it again to find it among the messages.
    expect(seen('jpush.receiveNotification', () => p.fire('notificationReceived', android))).toEqual([]);
    expect(seen('jpush.receiveMessage', () => p.fire('notificationReceived', android))).toEqual([
      { title: '', message: 'role', extras: { action: 'update_role' } },
    ]);
    // A silent push has no title or content; its whole payload becomes the extras.
    expect(
      seen('jpush.receiveMessage', () =>
        p.fire('silentNotification', { action: 'update_role', _j_msgid: '5' }),
      ),
    ).toEqual([{ extras: { action: 'update_role', _j_msgid: '5' } }]);
    // Extras that are not JSON: the message's own fields stand in.
    const broken = { rawData: { extra: { message: 'x', extra: 'not json' } } };
    // Title and message are read from the outer payload, which has neither here, so both are
    // undefined although the inner extra holds a message "x".
    expect(seen('jpush.receiveMessage', () => p.fire('notificationReceived', broken))).toEqual([
      { title: undefined, message: undefined, extras: { message: 'x', extra: 'not json' } },
    ]);
  });

  it('hands the app its events through addListener, until removed', async () => {
    const p = pushPlugin();
    const jpush: JPush = new DeviceJPush(p.bridge, document);
    await jpush.start();
    const got: unknown[] = [];
    // The name is given without the "jpush." prefix that the document events carry.
    const handle = await jpush.addListener('receiveMessage', (d) => got.push(d.extras));
    p.fire('silentNotification', { action: 'a' });
    await handle.remove();
    // Fired after the handle was removed, so "b" must not be added to the list.
    p.fire('silentNotification', { action: 'b' });
    expect(got).toEqual([{ action: 'a' }]);
  });

  it('keeps an opened notification that nothing on the document took, and hands it over once', async () => {
    const p = pushPlugin();
    const jpush: JPush = new DeviceJPush(p.bridge, document);
    await jpush.start();
    // Plays a tap on a notification; the payload has no JSON text, so `type` is read from the
    // extra itself.
    const tap = (type: number) => p.fire('notificationOpened', { rawData: { extra: { aps: {}, type } } });
    tap(8);
    // No listener was on the document for this tap, so the notification was kept. Taking it also
    // empties the store, which is why the next call gets an empty list.
    expect((await jpush.takeUntakenOpened()).map((d) => d['type'])).toEqual([8]);
    await expect(jpush.takeUntakenOpened()).resolves.toEqual([]);
    // Seen but not taken is kept too; taken is not.
    expect(seen('jpush.openNotification', () => tap(6))).toHaveLength(1);
    // preventDefault is how a handler on the document claims an opened notification; merely
    // listening does not.
    const take = (e: Event) => e.preventDefault();
    document.addEventListener('jpush.openNotification', take);
    tap(2);
    document.removeEventListener('jpush.openNotification', take);
    // Of the three taps, 8 was handed over earlier and 2 was claimed by the handler, which leaves
    // 6.
    expect((await jpush.takeUntakenOpened()).map((d) => d['type'])).toEqual([6]);
  });
});
