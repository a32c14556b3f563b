/*
 * Sets up a test bed where NativeService and OverlayService run over fake overlay controllers and
 * spied platform adapters, and hands back the services together with those fakes. A test picks a
 * platform, changes a spy's answer where needed, calls a service and then reads the spies or the
 * overlays that were created. Two small helpers read a promise's rejection and the texts of the
 * toasts.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { NativeService } from '../core/native.service';
import { AppInfo } from '../core/native/app-info';
import { Browsers } from '../core/native/browsers';
import { JPush } from '../core/native/jpush';
import { KeyboardState } from '../core/native/keyboard';
import { Photos } from '../core/native/photos';
import { SystemUi } from '../core/native/system-ui';
import { Wechat } from '../core/native/wechat';
import { OverlayService } from '../core/overlay.service';
import { FakeOverlayController } from './overlay-fakes';

export type Where = 'browser' | 'android' | 'ios';

/** NativeService and OverlayService over fake controllers and adapters, as on the given platform (plus `providers`). */
export function nativeOn(where: Where = 'browser', providers: Provider[] = []) {
  // Each kind of overlay has its own controller, and with it its own created list and stack, so an
  // open modal is not the top of the toast stack.
  const ctrl = {
    toast: new FakeOverlayController(),
    loading: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    sheet: new FakeOverlayController(),
    popover: new FakeOverlayController(),
    modal: new FakeOverlayController(),
  };
  const appInfo = {
    // 'browser' gives isNative false and platform 'web'; 'ios' gives true and 'ios'.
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
  // The fake does not call the page-load callback. Its parameters are typed so that a test can
  // take the callback from the spy's recorded calls and fire it with a URL.
  const browsers = {
    openInApp: vi.fn(async (_url: string, _onPageLoad: (url: string) => void) => undefined),
    closeInApp: vi.fn(async () => undefined),
    openSystem: vi.fn(async () => undefined),
  };
  // isOpen reads the open field at call time, so a test opens the keyboard by setting
  // keyboard.open to true; hide sets it back to false.
  const keyboard = {
    open: false,
    isOpen: vi.fn(() => keyboard.open),
    hide: vi.fn(async () => void (keyboard.open = false)),
  };
  const systemUi = {
    setStatusBarColor: vi.fn(async () => undefined),
    setDefaultStatusBar: vi.fn(async () => undefined),
    hideSplashScreen: vi.fn(async () => undefined),
    exitApp: vi.fn(async () => undefined),
    forwardBackButton: vi.fn(async () => undefined),
  };
  // The promise never settles, so code that awaits start stays waiting unless a test gives the spy
  // another implementation.
  const jpush = { start: vi.fn(() => new Promise<void>(() => undefined)) };
  // The caller's providers come last because the last provider of a token wins. A fake replaced
  // that way is still the one in the returned object.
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
      ...providers,
    ],
  });
  // Injecting builds the test module, which can't be configured afterwards, so further providers
  // must come in through the parameter.
  const native = TestBed.inject(NativeService);
  const overlay = TestBed.inject(OverlayService);
  return { native, overlay, ctrl, appInfo, photos, wechat, browsers, keyboard, systemUi, jpush };
}

/** The reason a promise was rejected with. */
export async function rejection(p: Promise<unknown>): Promise<{ reason: unknown }> {
  try {
    await p;
  } catch (reason) {
    return { reason };
  }
  // Stands outside the try: inside it, this error would be caught and returned as if it were the
  // promise's own reason.
  throw new Error('expected a rejection');
}

/**
 * Lists messages in order of creation, including toasts that were never presented or have already
 * closed.
 */
export const toastTexts = (ctrl: FakeOverlayController) => ctrl.created.map((t) => t.options['message']);
