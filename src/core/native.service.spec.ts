import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MenusPage } from '../shared/menus/menus.page';
import { NativeService } from './native.service';
import { AppInfo } from './native/app-info';
import { Browsers } from './native/browsers';
import { JPush } from './native/jpush';
import { KeyboardState } from './native/keyboard';
import { FakeOverlayController } from '../testing/overlay-fakes';
import { Photos } from './native/photos';
import { SystemUi } from './native/system-ui';
import { Wechat } from './native/wechat';

type Where = 'browser' | 'android' | 'ios';

/** NativeService over fake controllers and adapters, as on the given platform. */
function nativeOn(where: Where = 'browser') {
  const ctrl = {
    toast: new FakeOverlayController(),
    loading: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    sheet: new FakeOverlayController(),
    popover: new FakeOverlayController(),
    modal: new FakeOverlayController(),
  };
  const appInfo = {
    isNative: () => where !== 'browser',
    platform: () => (where === 'browser' ? 'web' : where),
    getBuild: vi.fn(async () => '42'),
    getVersion: vi.fn(async () => '3.1.0'),
  };
  const photos = {
    hasLibraryPermission: vi.fn(async () => true),
    requestLibraryPermission: vi.fn(async () => true),
    pickImages: vi.fn(async () => ['file:///a.jpg', 'file:///b.jpg']),
    takePhoto: vi.fn(async () => 'file:///new.jpg'),
  };
  const wechat = { isInstalled: vi.fn(async () => true), share: vi.fn(async () => undefined) };
  const browsers = {
    openInApp: vi.fn(async (_url: string, _onPageLoad: (url: string) => void) => undefined),
    closeInApp: vi.fn(async () => undefined),
    openSystem: vi.fn(async () => undefined),
  };
  const keyboard = { open: false, isOpen: vi.fn(() => keyboard.open), hide: vi.fn(async () => undefined) };
  const systemUi = {
    setStatusBarColor: vi.fn(async () => undefined),
    setDefaultStatusBar: vi.fn(async () => undefined),
    hideSplashScreen: vi.fn(async () => undefined),
    exitApp: vi.fn(async () => undefined),
    forwardBackButton: vi.fn(async () => undefined),
  };
  const jpush = { start: vi.fn(() => new Promise<void>(() => undefined)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: ctrl.toast },
      { provide: LoadingController, useValue: ctrl.loading },
      { provide: AlertController, useValue: ctrl.alert },
      { provide: ActionSheetController, useValue: ctrl.sheet },
      { provide: PopoverController, useValue: ctrl.popover },
      { provide: ModalController, useValue: ctrl.modal },
      { provide: AppInfo, useValue: appInfo },
      { provide: Photos, useValue: photos },
      { provide: Wechat, useValue: wechat },
      { provide: Browsers, useValue: browsers },
      { provide: KeyboardState, useValue: keyboard },
      { provide: SystemUi, useValue: systemUi },
      { provide: JPush, useValue: jpush },
    ],
  });
  const native = TestBed.inject(NativeService);
  return { native, ctrl, appInfo, photos, wechat, browsers, keyboard, systemUi, jpush };
}

/** The reason a promise was rejected with. */
async function rejection(p: Promise<unknown>): Promise<{ reason: unknown }> {
  try {
    await p;
  } catch (reason) {
    return { reason };
  }
  throw new Error('expected a rejection');
}

const toastTexts = (ctrl: FakeOverlayController) => ctrl.created.map((t) => t.options['message']);

describe('NativeService overlays', () => {
  it('shows "操作完成" for 2000 ms in the middle, without a close button, by default', async () => {
    const { native, ctrl } = nativeOn();
    await native.showToast();
    expect(ctrl.toast.last.options).toEqual({ message: '操作完成', duration: 2000, position: 'middle' });
    expect(ctrl.toast.last.presented).toBe(true);
  });

  it('holds one loading indicator until hideLoading, also after its backdrop closed it', async () => {
    const { native, ctrl } = nativeOn();
    await native.showLoading();
    await native.showLoading('again');
    expect(ctrl.loading.created).toHaveLength(1);
    expect(ctrl.loading.last.options).toMatchObject({ cssClass: 'sm-loading', backdropDismiss: true });
    expect(ctrl.loading.last.options['spinner']).toBeUndefined();

    await ctrl.loading.last.tapBackdrop();
    await native.showLoading();
    expect(ctrl.loading.created).toHaveLength(1);
    expect(native.isLoadingHeld()).toBe(true);

    await native.hideLoading();
    expect(native.isLoadingHeld()).toBe(false);
    await native.showLoading('加载中', 'dots', false);
    expect(ctrl.loading.created).toHaveLength(2);
    expect(ctrl.loading.last.options).toMatchObject({
      message: '加载中',
      spinner: 'dots',
      backdropDismiss: false,
    });
    await native.hideLoading();
    expect(ctrl.loading.last.open).toBe(false);
  });

  it('never shows an indicator hidden before it was created', async () => {
    const { native, ctrl } = nativeOn();
    const shown = native.showLoading();
    await native.hideLoading();
    await shown;
    expect(ctrl.loading.created.every((l) => !l.presented)).toBe(true);
    expect(ctrl.loading.created.map((l) => l.removed)).toEqual([true]);
    expect(native.isLoadingHeld()).toBe(false);
  });

  it('opens one confirmation at a time; a button releases the guard before its handler runs', async () => {
    const { native, ctrl } = nativeOn();
    const reopened: string[] = [];
    await native.confirm('删除', '确定删除?', {
      handle: () => native.confirm('second').then(() => reopened.push('ok')),
    });
    await native.confirm('ignored');
    expect(ctrl.alert.created).toHaveLength(1);

    const first = ctrl.alert.last;
    expect(first.options).toMatchObject({ header: '删除', message: '确定删除?', backdropDismiss: false });
    expect(first.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    await first.tapBackdrop();
    expect(first.open).toBe(true);

    await first.tap('确定');
    await vi.waitFor(() => expect(reopened).toEqual(['ok']));
    expect(ctrl.alert.created).toHaveLength(2);
    expect(ctrl.alert.last.options['header']).toBe('second');
  });

  it('releases the confirmation guard when the dialog is closed otherwise (the back button), running no handler', async () => {
    const { native, ctrl } = nativeOn();
    const handled = vi.fn();
    await native.confirm('a', '', { buttonName: '切换', handle: handled }, { handle: handled });
    expect(ctrl.alert.last.buttons.map((b) => b.text)).toEqual(['取消', '切换']);
    await ctrl.alert.last.dismiss(undefined, 'back');
    await native.confirm('b');
    expect(ctrl.alert.created).toHaveLength(2);
    expect(handled).not.toHaveBeenCalled();
  });

  it('turns only the first two line breaks of a confirmation into markup breaks', async () => {
    const { native, ctrl } = nativeOn();
    await native.confirm('t', '一\n二\n三\n四');
    expect(ctrl.alert.last.options['message']).toBe('一<br>二<br>三\n四');
  });

  it('keeps the alert and the confirmation guards apart', async () => {
    const { native, ctrl } = nativeOn();
    const ran = vi.fn();
    await native.alert('提示', '<b>x</b>', undefined, ran);
    await native.alert('blocked');
    await native.confirm('still opens');
    await native.alert('blocked too');
    expect(ctrl.alert.created.map((a) => a.options['header'])).toEqual(['提示', 'still opens']);
    const alert = ctrl.alert.created[0];
    expect(alert.options['message']).toBe('<b>x</b>');
    expect(alert.buttons.map((b) => b.text)).toEqual(['确定']);

    await alert.tap('确定');
    expect(ran).toHaveBeenCalledTimes(1);
    await native.alert('next');
    expect(ctrl.alert.created).toHaveLength(3);
  });

  it('adds one "取消" to each action sheet and leaves the caller\'s entries alone', async () => {
    const { native, ctrl } = nativeOn();
    const camera = vi.fn();
    const entries = [{ text: '拍照', handler: camera }, { text: '从相册中选择' }];
    const before = [...entries];
    await native.showActionSheet('选择图片', entries);
    await native.showActionSheet('选择图片', entries, '', false);

    for (const sheet of ctrl.sheet.created) {
      expect(sheet.buttons.map((b) => b.text)).toEqual(['拍照', '从相册中选择', '取消']);
    }
    expect(entries).toEqual(before);
    expect(entries).toHaveLength(2);
    expect(ctrl.sheet.created[0].options).toMatchObject({
      header: '选择图片',
      subHeader: undefined,
      backdropDismiss: true,
    });
    expect(ctrl.sheet.created[1].options['backdropDismiss']).toBe(false);

    await ctrl.sheet.created[0].tap('拍照');
    expect(camera).toHaveBeenCalledTimes(1);
    expect(ctrl.sheet.created[0].open).toBe(false);
    await ctrl.sheet.created[1].tap('取消');
    expect(camera).toHaveBeenCalledTimes(1);
  });

  it('opens the menus popover and hands its callback nothing after a backdrop tap, {idx} after an entry', async () => {
    const { native, ctrl } = nativeOn();
    const menus = [{ name: '编辑' }, { name: '删除' }, { name: '分享' }];
    const event = new MouseEvent('click');
    const got: unknown[] = [];

    await native.showMenus(menus, (r) => got.push(r), event);
    const pop = ctrl.popover.last;
    expect(pop.options).toMatchObject({
      component: MenusPage,
      componentProps: { menus },
      event,
      cssClass: 'menus-popover',
      showBackdrop: true,
      backdropDismiss: true,
    });
    expect(pop.options['componentProps'].menus).toBe(menus);
    await pop.tapBackdrop();

    await native.showMenus(menus, (r) => got.push(r));
    await ctrl.popover.dismiss({ idx: 2 });
    await vi.waitFor(() => expect(got).toEqual([undefined, { idx: 2 }]));
  });
});

describe('NativeService platform', () => {
  it.each([
    ['browser', false, false, false],
    ['android', true, true, false],
    ['ios', true, false, true],
  ] as const)('in %s: mobile %s, android %s, iOS %s', (where, mobile, android, ios) => {
    const { native } = nativeOn(where);
    expect([native.isMobile(), native.isAndroid(), native.isIOS()]).toEqual([mobile, android, ios]);
  });

  it('in a browser: init resolves false, reads no version and styles nothing', async () => {
    const { native, appInfo, systemUi, jpush } = nativeOn('browser');
    expect(await native.init()).toBe(false);
    expect(appInfo.getBuild).not.toHaveBeenCalled();
    expect(appInfo.getVersion).not.toHaveBeenCalled();
    expect(systemUi.setStatusBarColor).not.toHaveBeenCalled();
    expect(systemUi.setDefaultStatusBar).not.toHaveBeenCalled();
    expect(jpush.start).not.toHaveBeenCalled();
    expect(native.app).toEqual({ version: '', build: '' });
  });

  it('on Android: init reads build then version, colours the status bar and starts push without waiting', async () => {
    const { native, appInfo, systemUi, jpush } = nativeOn('android');
    expect(await native.init()).toBe(true);
    expect(native.app).toEqual({ version: '3.1.0', build: '42' });
    expect(appInfo.getBuild.mock.invocationCallOrder[0]).toBeLessThan(
      appInfo.getVersion.mock.invocationCallOrder[0],
    );
    expect(systemUi.setStatusBarColor).toHaveBeenCalledWith('#333');
    expect(jpush.start).toHaveBeenCalledTimes(1);
  });

  it('on iOS the status bar takes its default style', async () => {
    const { native, systemUi } = nativeOn('ios');
    await native.setStatusBar();
    expect(systemUi.setDefaultStatusBar).toHaveBeenCalled();
    expect(systemUi.setStatusBarColor).not.toHaveBeenCalled();
  });

  it('starts even when the version cannot be read', async () => {
    const { native, appInfo, systemUi } = nativeOn('android');
    appInfo.getBuild.mockRejectedValueOnce(new Error('UNIMPLEMENTED'));
    expect(await native.init()).toBe(true);
    expect(systemUi.setStatusBarColor).toHaveBeenCalledWith('#333');
  });

  it('passes keyboard, exit and splash through, and answers the no-op hooks', async () => {
    const { native, keyboard, systemUi } = nativeOn('android');
    keyboard.open = true;
    expect(native.isKeyboardOpen()).toBe(true);
    await native.hideKeyboard();
    await native.exitApp();
    await native.hideSplashScreen();
    expect(keyboard.hide).toHaveBeenCalled();
    expect(systemUi.exitApp).toHaveBeenCalled();
    expect(systemUi.hideSplashScreen).toHaveBeenCalled();
    expect(native.sendSms('13800000000', 'hi')).toBe(true);
  });
});

describe('NativeService pictures', () => {
  it('rejects with nothing in a browser and never opens the picker', async () => {
    const { native, photos } = nativeOn('browser');
    expect(await rejection(native.selectImages(9))).toEqual({ reason: undefined });
    expect(photos.pickImages).not.toHaveBeenCalled();
  });

  it('on Android without the read permission asks for it, says so and does not open the picker', async () => {
    const { native, photos, ctrl } = nativeOn('android');
    photos.hasLibraryPermission.mockResolvedValue(false);
    expect(await rejection(native.selectImages(9))).toEqual({ reason: undefined });

    photos.requestLibraryPermission.mockRejectedValueOnce(new Error('拒绝'));
    expect(await rejection(native.selectImages(9))).toEqual({ reason: undefined });

    photos.requestLibraryPermission.mockResolvedValueOnce(false);
    await rejection(native.selectImages(9));

    expect(photos.pickImages).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(toastTexts(ctrl.toast)).toEqual([
        '授权成功，请重新选择相册',
        '获取授权失败：拒绝',
        '获取授权失败：denied',
      ]),
    );
  });

  it('picks at quality 85 with a size only when one is given', async () => {
    const { native, photos } = nativeOn('android');
    expect(await native.selectImages(9)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(photos.pickImages).toHaveBeenLastCalledWith({ limit: 9, quality: 85 });
    await native.selectImages(1, 800, 0);
    expect(photos.pickImages).toHaveBeenLastCalledWith({ limit: 1, quality: 85, width: 800, height: 0 });
  });

  it('on iOS opens the picker directly and passes its failure on', async () => {
    const { native, photos } = nativeOn('ios');
    const cancelled = new Error('User cancelled photos app');
    photos.pickImages.mockRejectedValueOnce(cancelled);
    expect(await rejection(native.selectImages())).toEqual({ reason: cancelled });
    expect(photos.hasLibraryPermission).not.toHaveBeenCalled();
  });

  it('takes a photo at quality 85 with editing, saved to the album', async () => {
    const { native, photos } = nativeOn('android');
    expect(await native.showCamera()).toBe('file:///new.jpg');
    expect(photos.takePhoto).toHaveBeenLastCalledWith({
      quality: 85,
      allowEditing: true,
      saveToGallery: true,
    });
    await native.showCamera(0, 600);
    expect(photos.takePhoto).toHaveBeenLastCalledWith({
      quality: 85,
      allowEditing: true,
      saveToGallery: true,
      width: 0,
      height: 600,
    });
  });
});

describe('NativeService WeChat sharing', () => {
  it('shares a text and a message record under the loading indicator', async () => {
    const { native, wechat, ctrl } = nativeOn('android');
    await native.shareTextToWechat('你好', 0);
    await native.shareToWechat({ title: 't', messageExt: 'quillmere' }, 1);
    expect(wechat.share.mock.calls).toEqual([
      [{ text: '你好', scene: 0 }],
      [{ message: { title: 't', messageExt: 'quillmere' }, scene: 1 }],
    ]);
    expect(ctrl.loading.created).toHaveLength(2);
    expect(native.isLoadingHeld()).toBe(false);
  });

  it('refuses with nothing when WeChat is not installed', async () => {
    const { native, wechat, ctrl } = nativeOn('android');
    wechat.isInstalled.mockResolvedValue(false);
    expect(await rejection(native.shareTextToWechat('x', 0))).toEqual({ reason: undefined });
    expect(wechat.share).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toastTexts(ctrl.toast)).toEqual(['请先安装微信客户端']));
  });

  it('reports an unknown install state and a failed share with their errors', async () => {
    const { native, wechat, ctrl } = nativeOn('android');
    const unknown = new Error('bridge');
    wechat.isInstalled.mockRejectedValueOnce(unknown);
    expect(await rejection(native.shareToWechat({}, 2))).toEqual({ reason: unknown });

    const failed = new Error('用户取消');
    wechat.share.mockRejectedValueOnce(failed);
    expect(await rejection(native.shareToWechat({}, 2))).toEqual({ reason: failed });
    expect(native.isLoadingHeld()).toBe(false);
    await vi.waitFor(() =>
      expect(toastTexts(ctrl.toast)).toEqual(['微信安装状态未知,无法分享到微信', '分享失败: 用户取消']),
    );
  });
});

describe('NativeService browsers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ignores an address without "http" on a phone and opens a window for it in a browser', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const phone = nativeOn('android');
    expect(phone.native.openWebView('www.example.com/a')).toBe(false);
    expect(phone.native.openWebView('')).toBe(false);
    expect(phone.browsers.openInApp).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const web = nativeOn('browser');
    expect(web.native.openWebView('www.example.com/a')).toBe(false);
    expect(open).toHaveBeenCalledWith('www.example.com/a', '_blank');
    expect(web.browsers.openInApp).not.toHaveBeenCalled();
  });

  it('never opens a script address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const web = nativeOn('browser');
    web.native.openWebView('javascript:alert(1)');
    web.native.openBySystemBrowser('javascript:alert("http")');
    expect(open).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const phone = nativeOn('android');
    expect(phone.native.openWebView('javascript:alert("http")')).toBe(false);
    expect(phone.browsers.openInApp).not.toHaveBeenCalled();
  });

  it('closes the in-app browser and calls back once for every load of "app/closewebview"', async () => {
    const { native, browsers } = nativeOn('android');
    await native.showLoading();
    const onClose = vi.fn();
    expect(native.openWebView('https://m.example.com/pay', onClose)).toBe(true);
    expect(browsers.openInApp).toHaveBeenCalledWith('https://m.example.com/pay', expect.any(Function));
    await vi.waitFor(() => expect(native.isLoadingHeld()).toBe(false));

    const onPageLoad = browsers.openInApp.mock.calls[0][1];
    onPageLoad('https://m.example.com/pay/step2');
    expect(browsers.closeInApp).not.toHaveBeenCalled();
    onPageLoad('https://m.example.com/app/closewebview?ok=1');
    expect(browsers.closeInApp).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    onPageLoad('https://m.example.com/app/closewebview');
    expect(browsers.closeInApp).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('opens the system browser on a phone and a window in a browser', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const phone = nativeOn('ios');
    phone.native.openBySystemBrowser('https://example.com');
    expect(phone.browsers.openSystem).toHaveBeenCalledWith('https://example.com');
    expect(open).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    nativeOn('browser').native.openBySystemBrowser('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank');
  });
});
