/*
 * Runs NativeService against fake device adapters, one simulated platform at a time. nativeOn
 * builds the service for a browser, Android or iOS and returns it with its doubles, so a test
 * scripts a double, calls the service and reads what reached the doubles or the toast and loading
 * controllers. Refusals are compared through rejection, whose { reason } result makes a rejection
 * with undefined assertable too. The service does not await its toasts, so their texts are polled
 * for with vi.waitFor. A test that needs a second platform resets the TestBed before calling
 * nativeOn again.
 */
import { TestBed } from '@angular/core/testing';
import { nativeOn, rejection, toastTexts } from '../testing/native-fakes';

describe('NativeService platform', () => {
  it.each([
    ['browser', false, false, false],
    ['android', true, true, false],
    ['ios', true, false, true],
  ] as const)('in %s: mobile %s, android %s, iOS %s', (where, mobile, android, ios) => {
    // isAndroid and isIOS both require isMobile first, so a browser has to give three times false.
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
    // init returns before the version reads, so `app` keeps the empty strings it was created with.
    expect(native.app).toEqual({ version: '', build: '' });
  });

  it('on Android: init reads build then version, colours the status bar and starts push without waiting', async () => {
    const { native, appInfo, systemUi, jpush } = nativeOn('android');
    expect(await native.init()).toBe(true);
    expect(native.app).toEqual({ version: '3.1.0', build: '42' });
    // invocationCallOrder counts across all mocks, so it can order calls made on two different
    // doubles.
    expect(appInfo.getBuild.mock.invocationCallOrder[0]).toBeLessThan(
      appInfo.getVersion.mock.invocationCallOrder[0],
    );
    expect(systemUi.setStatusBarColor).toHaveBeenCalledWith('#333');
    // init does not await start, so this proves that push was started by the time init resolved,
    // not that it finished.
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
    // Build and version are read in one try block: when the build read fails, the version read is
    // skipped and the error is swallowed. The status bar is styled after that block, so it must
    // still get its colour.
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
    // sendSms ignores both arguments and answers a constant true, so no adapter is involved.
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
    // Not a "once" value: the permission stays missing for all three calls below. Each then meets
    // a different answer to the request: the fake's default grant, a rejection, and a plain false.
    photos.hasLibraryPermission.mockResolvedValue(false);
    expect(await rejection(native.selectImages(9))).toEqual({ reason: undefined });

    photos.requestLibraryPermission.mockRejectedValueOnce(new Error('拒绝'));
    expect(await rejection(native.selectImages(9))).toEqual({ reason: undefined });

    photos.requestLibraryPermission.mockResolvedValueOnce(false);
    await rejection(native.selectImages(9));

    // Even the granted first call ends in a rejection, because the user is told to pick again
    // instead of being taken on to the picker.
    expect(photos.pickImages).not.toHaveBeenCalled();
    // A rejected request shows the error's own message, while a false answer has no error and gets
    // the service's fixed word "denied".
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
    // One positive side is enough to send both: 800 > 0, so size() returns width 800 and height 0,
    // and the zero is passed on. With both at 0, as in the call above, neither key is sent.
    await native.selectImages(1, 800, 0);
    expect(photos.pickImages).toHaveBeenLastCalledWith({ limit: 1, quality: 85, width: 800, height: 0 });
  });

  it('on iOS opens the picker directly and passes its failure on', async () => {
    const { native, photos } = nativeOn('ios');
    const cancelled = new Error('User cancelled photos app');
    // The permission check applies to Android alone, so on iOS the picker's own error is the first
    // failure and must arrive unchanged.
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
    const { native, overlay, wechat, ctrl } = nativeOn('android');
    await native.shareTextToWechat('你好', 0);
    await native.shareToWechat({ title: 't', messageExt: 'quillmere' }, 1);
    expect(wechat.share.mock.calls).toEqual([
      [{ text: '你好', scene: 0 }],
      [{ message: { title: 't', messageExt: 'quillmere' }, scene: 1 }],
    ]);
    // Each share creates its own indicator, and the success path has to release it just as the
    // failure path does.
    expect(ctrl.loading.created).toHaveLength(2);
    expect(overlay.isLoadingHeld()).toBe(false);
  });

  it('refuses with nothing when WeChat is not installed', async () => {
    const { native, wechat, ctrl } = nativeOn('android');
    // The install check comes before the loading indicator, so this refusal has nothing to hide
    // again.
    wechat.isInstalled.mockResolvedValue(false);
    expect(await rejection(native.shareTextToWechat('x', 0))).toEqual({ reason: undefined });
    expect(wechat.share).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toastTexts(ctrl.toast)).toEqual(['请先安装微信客户端']));
  });

  it('reports an unknown install state and a failed share with their errors', async () => {
    const { native, overlay, wechat, ctrl } = nativeOn('android');
    const unknown = new Error('bridge');
    // A failed install check differs from "not installed": the caller gets the error itself, where
    // the test above gets undefined.
    wechat.isInstalled.mockRejectedValueOnce(unknown);
    expect(await rejection(native.shareToWechat({}, 2))).toEqual({ reason: unknown });

    const failed = new Error('用户取消');
    wechat.share.mockRejectedValueOnce(failed);
    expect(await rejection(native.shareToWechat({}, 2))).toEqual({ reason: failed });
    // The share failed while the indicator was up, so the catch branch must release it before
    // rethrowing.
    expect(overlay.isLoadingHeld()).toBe(false);
    await vi.waitFor(() =>
      expect(toastTexts(ctrl.toast)).toEqual(['微信安装状态未知,无法分享到微信', '分享失败: 用户取消']),
    );
  });
});

describe('NativeService browsers', () => {
  // window.open is spied on globally; without the restore, the stub and its recorded calls would
  // carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('ignores an address without "http" on a phone and opens a window for it in a browser', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const phone = nativeOn('android');
    expect(phone.native.openWebView('www.example.com/a')).toBe(false);
    expect(phone.native.openWebView('')).toBe(false);
    expect(phone.browsers.openInApp).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();

    // The testing module is already set up for Android, so it has to be dropped before nativeOn
    // can build a browser one.
    TestBed.resetTestingModule();
    const web = nativeOn('browser');
    // In a browser the address is resolved against the page's own, which makes it http, so it
    // passes the check and is opened as written. The result is still false, because true stands
    // for the in-app browser.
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
    // This address contains "http" and so passes the plain text test; it is the parsed protocol
    // that refuses it.
    expect(phone.native.openWebView('javascript:alert("http")')).toBe(false);
    expect(phone.browsers.openInApp).not.toHaveBeenCalled();
  });

  it('closes the in-app browser and calls back once for every load of "app/closewebview"', async () => {
    const { native, overlay, browsers } = nativeOn('android');
    // Held beforehand so the test can see openWebView release it once the opening has settled.
    await overlay.showLoading();
    const onClose = vi.fn();
    expect(native.openWebView('https://m.example.com/pay', onClose)).toBe(true);
    expect(browsers.openInApp).toHaveBeenCalledWith('https://m.example.com/pay', expect.any(Function));
    await vi.waitFor(() => expect(overlay.isLoadingHeld()).toBe(false));

    // The callback the service handed to the browser adapter; calling it plays a page load.
    const onPageLoad = browsers.openInApp.mock.calls[0][1];
    onPageLoad('https://m.example.com/pay/step2');
    expect(browsers.closeInApp).not.toHaveBeenCalled();
    // The mark is matched as a substring, so a query string after it makes no difference.
    onPageLoad('https://m.example.com/app/closewebview?ok=1');
    expect(browsers.closeInApp).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Nothing remembers the first close: a second matching load closes and calls back again, so
    // onClose has to tolerate repeated calls.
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
