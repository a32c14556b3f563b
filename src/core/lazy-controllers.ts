import { Injector, Type, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

interface OverlayController {
  create(...args: never[]): Promise<unknown>;
  dismiss(...args: never[]): Promise<boolean>;
  getTop(): Promise<unknown>;
}

/** An overlay controller whose code (the dialog element itself, 10 to 45 kB each) is loaded on first use. */
export type LazyController<C extends OverlayController> = Pick<C, 'create' | 'dismiss' | 'getTop'>;

/** Call in an injection context; the controller is taken from the injector, so tests can still replace it. */
export function lazyController<C extends OverlayController>(load: () => Promise<Type<C>>): LazyController<C> {
  const injector = inject(Injector);
  let ctrl: Promise<C> | null = null;
  const get = () => (ctrl ??= load().then((type) => injector.get(type)));
  return {
    create: ((...args: never[]) => get().then((c) => c.create(...args))) as C['create'],
    dismiss: ((...args: never[]) => get().then((c) => c.dismiss(...args))) as C['dismiss'],
    getTop: (() => get().then((c) => c.getTop())) as C['getTop'],
  };
}

export const lazyAlerts = () =>
  lazyController<AlertController>(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

export const lazyActionSheets = () =>
  lazyController<ActionSheetController>(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

export const lazyToasts = () =>
  lazyController<ToastController>(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

export const lazyLoadings = () =>
  lazyController<LoadingController>(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
