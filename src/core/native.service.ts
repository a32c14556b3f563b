import { Injectable, inject } from '@angular/core';
import { AppInfo } from './native/app-info';
import { AppResume } from './native/app-resume';
import { Browsers } from './native/browsers';
import { FILE_PLUGINS } from './native/files';
import { JPush } from './native/jpush';
import { KeyboardState } from './native/keyboard';
import { Photos, TakePhotoOptions } from './native/photos';
import { SystemUi } from './native/system-ui';
import { Wechat, WechatMessage, WechatShareRequest } from './native/wechat';
import { OverlayService } from './overlay.service';

/** Address that closes the in-app browser when a page of it starts loading. */
const CLOSE_WEBVIEW_MARK = 'app/closewebview';

/** Only web addresses are opened: a `javascript:` or `data:` address would run in the app's own origin. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err && typeof err === 'object' && 'message' in err) return String(err.message);
  return String(err ?? '');
}

/** The one door to the device: platform, pictures, sharing, browsers, system UI, keyboard. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  /** The file plugin (storage directory, reading a file as data). */
  readonly file = inject(FILE_PLUGINS).filesystem;
  /** The file-transfer plugin (picture uploads from phones). */
  readonly transfer = inject(FILE_PLUGINS).transfer;
  /** The push service; every call is refused in a browser. */
  readonly jpush = inject(JPush);
  /** The app's version number and build code as the native layer reports them. */
  readonly appVersion = inject(AppInfo);
  /** The app's return to the foreground on a phone; never in a browser. */
  readonly resumed = inject(AppResume).resumed;

  private readonly overlays = inject(OverlayService);
  private readonly photos = inject(Photos);
  private readonly wechat = inject(Wechat);
  private readonly browsers = inject(Browsers);
  private readonly keyboard = inject(KeyboardState);
  private readonly systemUi = inject(SystemUi);

  /** Version number and build code as the native layer reports them; empty in a browser. */
  app: { version: string; build: string } = { version: '', build: '' };

  isMobile(): boolean {
    return this.appVersion.isNative();
  }
  isAndroid(): boolean {
    return this.isMobile() && this.appVersion.platform() === 'android';
  }
  isIOS(): boolean {
    return this.isMobile() && this.appVersion.platform() === 'ios';
  }

  /** Device paths of up to `max` pictures from the photo library. Rejects with nothing in a browser. */
  async selectImages(max = 1, width = 0, height = 0): Promise<string[]> {
    if (!this.isMobile()) throw undefined;
    if (this.isAndroid() && !(await this.photos.hasLibraryPermission().catch(() => false))) {
      await this.askLibraryPermission();
      // The user picks again once the permission is settled.
      throw undefined;
    }
    return this.photos.pickImages({ limit: max, quality: 85, ...this.size(width, height) });
  }

  private async askLibraryPermission(): Promise<void> {
    let failure: string;
    try {
      if (await this.photos.requestLibraryPermission()) {
        void this.overlays.showToast('授权成功，请重新选择相册');
        return;
      }
      failure = 'denied';
    } catch (err) {
      failure = errorText(err);
    }
    void this.overlays.showToast('获取授权失败：' + failure);
  }

  /** Device path of one new photo (editing offered, also saved to the album). */
  showCamera(width = 0, height = 0): Promise<string> {
    const options: TakePhotoOptions = {
      quality: 85,
      allowEditing: true,
      saveToGallery: true,
      ...this.size(width, height),
    };
    return this.photos.takePhoto(options);
  }

  private size(width: number, height: number): { width?: number; height?: number } {
    return width > 0 || height > 0 ? { width, height } : {};
  }

  shareTextToWechat(text: string, scene: number): Promise<void> {
    return this.shareWechat({ text, scene });
  }
  shareToWechat(message: WechatMessage, scene: number): Promise<void> {
    return this.shareWechat({ message, scene });
  }

  private async shareWechat(request: WechatShareRequest): Promise<void> {
    let installed: boolean;
    try {
      installed = await this.wechat.isInstalled();
    } catch (err) {
      void this.overlays.showToast('微信安装状态未知,无法分享到微信');
      throw err;
    }
    if (!installed) {
      void this.overlays.showToast('请先安装微信客户端');
      throw undefined;
    }
    await this.overlays.showLoading();
    try {
      await this.wechat.share(request);
    } catch (err) {
      await this.overlays.hideLoading();
      void this.overlays.showToast('分享失败: ' + errorText(err));
      throw err;
    }
    await this.overlays.hideLoading();
  }

  /**
   * The in-app browser on a phone (a new window in a browser). It closes itself, calling `onClose`, whenever
   * a page whose address contains "app/closewebview" starts loading. True when the in-app browser opened.
   */
  openWebView(url: string, onClose?: () => void): boolean {
    if (!this.isMobile()) {
      if (isWebAddress(url)) window.open(url, '_blank');
      return false;
    }
    if (!url || !url.includes('http') || !isWebAddress(url)) return false;
    const onPageLoad = (address: string) => {
      if (!address.includes(CLOSE_WEBVIEW_MARK)) return;
      void this.browsers.closeInApp().catch(() => undefined);
      onClose?.();
    };
    void this.browsers
      .openInApp(url, onPageLoad)
      .catch(() => undefined)
      .finally(() => this.overlays.hideLoading());
    return true;
  }

  openBySystemBrowser(url: string): void {
    if (!isWebAddress(url)) return;
    if (this.isMobile()) void this.browsers.openSystem(url).catch(() => undefined);
    else window.open(url, '_blank');
  }

  async setStatusBar(): Promise<void> {
    if (!this.isMobile()) return;
    try {
      if (this.isAndroid()) await this.systemUi.setStatusBarColor('#333');
      else await this.systemUi.setDefaultStatusBar();
    } catch {
      // A status bar the platform will not style keeps its look.
    }
  }

  async hideSplashScreen(): Promise<void> {
    await this.systemUi.hideSplashScreen().catch(() => undefined);
  }

  /** On a phone: the version into `app`, the status bar, the push service (not waited for). */
  async init(): Promise<boolean> {
    if (!this.isMobile()) return false;
    try {
      this.app.build = await this.appVersion.getBuild();
      this.app.version = await this.appVersion.getVersion();
    } catch {
      // Without a version the requests go out with empty version headers.
    }
    await this.setStatusBar();
    void this.jpush.start().catch(() => undefined);
    return true;
  }

  /** Whether the on-screen keyboard is open (phones only). */
  isKeyboardOpen(): boolean {
    return this.keyboard.isOpen();
  }
  async hideKeyboard(): Promise<void> {
    await this.keyboard.hide().catch(() => undefined);
  }
  async exitApp(): Promise<void> {
    await this.systemUi.exitApp();
  }

  /** Lets the hardware back button reach the screen framework (phones only). */
  forwardBackButton(): Promise<void> {
    return this.systemUi.forwardBackButton();
  }

  addJAnalyticsPageStart(_page: string): void {}
  addJAnalyticsPageEnd(_page: string): void {}
  addJAnalyticsLogin(_ok: boolean, _extra?: Record<string, unknown>): void {}
  addJAnalyticsReg(_ok: boolean, _extra?: Record<string, unknown>): void {}
  sendSms(_phone: string, _text: string): boolean {
    return true;
  }
}
