import { Injectable } from '@angular/core';
import { escapeHtml } from '../shared/html';
import { lazyActionSheets, lazyAlerts, lazyLoadings, lazyPopovers, lazyToasts } from './lazy-controllers';
import { MenuItem } from './models';

export interface ActionSheetEntry {
  text: string;
  handler?: () => void;
}

export interface DialogButton {
  buttonName?: string;
  handle?: () => void;
}

/** Turns the first two line breaks into markup breaks; later ones render as spaces. */
function breakFirstTwoLines(message: string): string {
  let breaks = 0;
  return message.replace(/\r?\n/g, (m) => (breaks++ < 2 ? '<br>' : m));
}

/** The loading indicator held between `showLoading` and `hideLoading`. */
interface HeldLoading {
  el: HTMLIonLoadingElement | null;
  released: boolean;
}

/**
 * The framework's overlays: toasts, the loading indicator, alerts, confirmations, action sheets, the menus
 * popover. Overlays render markup (alerts need it), so a toast's or an indicator's text is escaped: it shows
 * exactly what it was given. An alert's or a confirmation's message is markup whose values the caller escapes.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  // Each dialog's code loads on its first use: none of it is needed for the first screen.
  private readonly toastCtrl = lazyToasts();
  private readonly loadingCtrl = lazyLoadings();
  private readonly alertCtrl = lazyAlerts();
  private readonly actionSheetCtrl = lazyActionSheets();
  private readonly popoverCtrl = lazyPopovers();

  private loading: HeldLoading | null = null;
  /** The texts of the toasts on screen or on their way there. */
  private readonly toastsShown = new Set<string>();
  private alertOpen = false;
  private confirmOpen = false;

  /**
   * Shows the text as it is (server messages included): markup in it is not rendered. A text already on screen
   * is not shown a second time (several refused loads, a double tap); other texts follow as usual.
   */
  async showToast(message = '操作完成', duration = 2000): Promise<void> {
    if (this.toastsShown.has(message)) return;
    this.toastsShown.add(message);
    try {
      const toast = await this.toastCtrl.create({
        message: escapeHtml(message),
        duration,
        position: 'middle',
      });
      // Free from the moment it starts to leave: a text asked for again then shows anew.
      void toast.onWillDismiss().then(() => this.toastsShown.delete(message));
      await toast.present();
    } catch (failure) {
      this.toastsShown.delete(message);
      throw failure;
    }
  }

  /** One indicator at a time: nested callers share it and the first `hideLoading` ends it. */
  async showLoading(content = '', spinner = '', backdropDismiss = true): Promise<void> {
    if (this.loading) return;
    const held: HeldLoading = { el: null, released: false };
    this.loading = held;
    const el = await this.loadingCtrl.create({
      message: content ? escapeHtml(content) : undefined,
      spinner: (spinner || undefined) as HTMLIonLoadingElement['spinner'],
      backdropDismiss,
      cssClass: 'sm-loading',
    });
    // Hidden before it could show: the framework has already put the element into the page.
    if (held.released) {
      el.remove();
      return;
    }
    held.el = el;
    await el.present();
  }

  async hideLoading(): Promise<void> {
    const held = this.loading;
    this.loading = null;
    if (!held) return;
    held.released = true;
    // A tap on its backdrop may have closed it already; dismissing again is harmless.
    await held.el?.dismiss().catch(() => false);
  }

  /** True between `showLoading` and `hideLoading`, also after a tap on the indicator's backdrop. */
  isLoadingHeld(): boolean {
    return this.loading !== null;
  }

  /** A one-button dialog whose message is markup; refused while another alert is open. */
  async alert(title: string, message = '', buttonText = '确定', handler?: () => void): Promise<void> {
    if (this.alertOpen) return;
    this.alertOpen = true;
    const release = () => (this.alertOpen = false);
    try {
      const dialog = await this.alertCtrl.create({
        header: title,
        message,
        backdropDismiss: false,
        buttons: [
          {
            text: buttonText,
            handler: () => {
              release();
              handler?.();
            },
          },
        ],
      });
      void dialog.onWillDismiss().then(release);
      await dialog.present();
    } catch (err) {
      release();
      throw err;
    }
  }

  /** A two-button dialog, cancel first; refused while another confirmation is open. */
  async confirm(
    title: string,
    message = '',
    ok: DialogButton = {},
    cancel: DialogButton = {},
  ): Promise<void> {
    if (this.confirmOpen) return;
    this.confirmOpen = true;
    const release = () => (this.confirmOpen = false);
    const button = (b: DialogButton, fallback: string) => ({
      text: b.buttonName ?? fallback,
      // No "cancel" role: the framework would run that handler on every other kind of close too.
      handler: () => {
        release();
        b.handle?.();
      },
    });
    try {
      const dialog = await this.alertCtrl.create({
        header: title,
        message: breakFirstTwoLines(message),
        backdropDismiss: false,
        buttons: [button(cancel, '取消'), button(ok, '确定')],
      });
      void dialog.onWillDismiss().then(release);
      await dialog.present();
    } catch (err) {
      release();
      throw err;
    }
  }

  /** The caller's entries in order, then one "取消" that only closes the sheet. */
  async showActionSheet(
    title: string,
    entries: ActionSheetEntry[],
    subTitle = '',
    backdropDismiss = true,
  ): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: title || undefined,
      subHeader: subTitle || undefined,
      backdropDismiss,
      buttons: [
        ...entries.map((e) => ({
          text: e.text,
          handler: () => {
            e.handler?.();
          },
        })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The menus popover at the tapped spot; the callback gets {idx} for an entry and nothing otherwise. */
  async showMenus(
    menus: MenuItem[] = [],
    onDismiss?: (result?: { idx: number }) => void,
    event?: Event,
  ): Promise<HTMLIonPopoverElement | null> {
    const { MenusPage } = await import('../shared/menus/menus.page');
    const popover = await this.popoverCtrl.create({
      component: MenusPage,
      componentProps: { menus },
      event,
      cssClass: 'menus-popover',
      showBackdrop: true,
      backdropDismiss: true,
      // Ionic marks the popover modal without giving it a role that allows it.
      htmlAttributes: { role: 'dialog', 'aria-label': '更多操作' },
    });
    void popover.onDidDismiss<{ idx: number }>().then(({ data }) => onDismiss?.(data ?? undefined));
    await popover.present();
    return popover;
  }
}
