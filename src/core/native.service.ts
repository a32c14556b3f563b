import { Injectable, inject } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { MenuItem } from './models';

export interface ActionSheetEntry {
  text: string;
  handler?: () => void;
}

export interface DialogButton {
  buttonName?: string;
  handle?: () => void;
}

/** The one door to the device and the framework's overlays. (Being built: signatures are final.) */
@Injectable({ providedIn: 'root' })
export class NativeService {
  readonly modalCtrl = inject(ModalController);
  readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);

  /** Version number and build code as the native layer reports them; empty in a browser. */
  app: { version: string; build: string } = { version: '', build: '' };

  async showToast(message = '操作完成', duration = 2000): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'middle' });
    await toast.present();
  }

  async showLoading(_content = '', _spinner = '', _backdropDismiss = true): Promise<void> {}
  async hideLoading(): Promise<void> {}

  async alert(_title: string, _message = '', _buttonText = '确定', _handler?: () => void): Promise<void> {}

  async confirm(
    _title: string,
    _message = '',
    _ok: DialogButton = {},
    _cancel: DialogButton = {},
  ): Promise<void> {}

  async showActionSheet(
    _title: string,
    _entries: ActionSheetEntry[],
    _subTitle = '',
    _backdropDismiss = true,
  ): Promise<void> {}

  async showMenus(
    _menus: MenuItem[] = [],
    _onDismiss?: (result?: { idx: number }) => void,
    _event?: Event,
  ): Promise<HTMLIonPopoverElement | null> {
    return null;
  }

  isMobile(): boolean {
    return false;
  }
  isAndroid(): boolean {
    return false;
  }
  isIOS(): boolean {
    return false;
  }

  selectImages(_max = 1, _width = 0, _height = 0): Promise<string[]> {
    return Promise.reject();
  }
  showCamera(_width = 0, _height = 0): Promise<string> {
    return Promise.reject();
  }

  shareTextToWechat(_text: string, _scene: number): Promise<void> {
    return Promise.reject();
  }
  shareToWechat(_message: Record<string, unknown>, _scene: number): Promise<void> {
    return Promise.reject();
  }

  openWebView(url: string, _onClose?: () => void): boolean {
    window.open(url, '_blank');
    return false;
  }
  openBySystemBrowser(url: string): void {
    window.open(url, '_blank');
  }

  async setStatusBar(): Promise<void> {}
  async hideSplashScreen(): Promise<void> {}
  async init(): Promise<boolean> {
    return false;
  }

  /** Whether the on-screen keyboard is open (phones only). */
  isKeyboardOpen(): boolean {
    return false;
  }
  async hideKeyboard(): Promise<void> {}
  async exitApp(): Promise<void> {}

  addJAnalyticsPageStart(_page: string): void {}
  addJAnalyticsPageEnd(_page: string): void {}
  addJAnalyticsLogin(_ok: boolean, _extra?: Record<string, unknown>): void {}
  addJAnalyticsReg(_ok: boolean, _extra?: Record<string, unknown>): void {}
  sendSms(_phone: string, _text: string): boolean {
    return true;
  }
}
