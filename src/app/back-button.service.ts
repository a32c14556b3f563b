import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { lazyActionSheets, lazyAlerts, lazyPopovers, lazyToasts } from '../core/lazy-controllers';
import { NativeService } from '../core/native.service';
import { NavService } from './nav.service';

/** Above the framework's own handlers (overlays 100, menus 99, navigation 0), so that this chain decides alone. */
export const BACK_BUTTON_PRIORITY = 101;

/** How long a second press may take to leave the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Dialogs are closed with a role that is neither "cancel" nor "backdrop": the framework runs a cancel button's
 * handler for those, and the back button runs no handler.
 */
const BACK_ROLE = 'back';

/** The Android hardware back button: close what is open, else go back, else leave on a second press. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeService);
  private readonly nav = inject(NavService);
  private readonly toastCtrl = lazyToasts();
  private readonly alertCtrl = lazyAlerts();
  private readonly actionSheetCtrl = lazyActionSheets();
  private readonly popoverCtrl = lazyPopovers();
  private readonly destroyRef = inject(DestroyRef);

  /** True during the exit window that a press with nothing to close or pop opens. */
  backButtonPressed = false;
  private exitTimer: ReturnType<typeof setTimeout> | null = null;
  private exitToast: HTMLIonToastElement | null = null;
  private started = false;

  /** Takes the hardware back button over; call once, on Android in the native app. */
  takeOver(): void {
    if (this.started) return;
    this.started = true;
    void this.native.forwardBackButton().catch(() => undefined);
    const sub = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBack());
    this.destroyRef.onDestroy(() => {
      sub.unsubscribe();
      if (this.exitTimer) clearTimeout(this.exitTimer);
    });
  }

  /** One press: the first step that applies. A loading indicator is not closed by it. */
  async onBack(): Promise<void> {
    if (this.native.isKeyboardOpen()) {
      await this.native.hideKeyboard();
      return;
    }
    if (await this.closeOrPop({ toasts: true })) return;
    await this.showExit();
  }

  /**
   * Closes the topmost modal, else (with `toasts`) a toast, else a dialog, else pops the stack in use, unless its
   * top page asks first. False when there was nothing to close or pop.
   */
  async closeOrPop(opts: { toasts?: boolean } = {}): Promise<boolean> {
    if (await this.nav.dismissTopModal(undefined, 'backdrop')) return true;

    // The exit hint itself stays up as long as its window: a press then must leave, not just hide the hint.
    const toast = opts.toasts ? await this.toastCtrl.getTop() : undefined;
    if (toast && toast !== this.exitToast) {
      await toast.dismiss(undefined, BACK_ROLE);
      return true;
    }
    const dialog =
      (await this.alertCtrl.getTop()) ??
      (await this.actionSheetCtrl.getTop()) ??
      (await this.popoverCtrl.getTop());
    if (dialog) {
      await dialog.dismiss(undefined, BACK_ROLE);
      return true;
    }

    const stack = this.nav.currentStack();
    if (stack && (await this.nav.backHeld(stack))) return true;
    if (stack && (await stack.canGoBack())) {
      await stack.pop();
      return true;
    }
    return false;
  }

  private async showExit(): Promise<void> {
    if (this.backButtonPressed) {
      await this.native.exitApp();
      return;
    }
    this.backButtonPressed = true;
    this.exitTimer = setTimeout(() => {
      this.backButtonPressed = false;
      this.exitTimer = null;
    }, EXIT_WINDOW_MS);
    const hint = await this.toastCtrl.create({
      message: '再按一次退出应用',
      duration: 2000,
      position: 'middle',
    });
    this.exitToast = hint;
    void hint.onDidDismiss().then(() => {
      if (this.exitToast === hint) this.exitToast = null;
    });
    // Not awaited: the platform drops presses while a handler runs, and the hint takes a moment to slide in.
    void hint.present();
  }
}
