/*
 * Wraps overlay controllers so that their code is fetched only when one is first used. The wrapper
 * exists at once and can be kept in a field; its first call starts the import, and later calls
 * share the resulting controller. Each factory below makes a wrapper of its own, while the
 * controller behind it is shared if the injector provides it.
 */
import { Injector, Type, inject, runInInjectionContext } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The never[] parameters let controllers with quite different option types satisfy this
 * constraint.
 */
interface OverlayController {
  create(...args: never[]): Promise<unknown>;
  dismiss(...args: never[]): Promise<boolean>;
  getTop(): Promise<unknown>;
}

/** An overlay controller whose code (the overlay element itself, 10 to 45 kB each) is loaded on first use. */
export type LazyController<C extends OverlayController> = Pick<C, 'create' | 'dismiss' | 'getTop'>;

/**
 * Call in an injection context. The controller is taken from the injector when it is provided there (tests
 * replace it so), else made in that context.
 */
export function lazyController<C extends OverlayController>(load: () => Promise<Type<C>>): LazyController<C> {
  // Captured now, because the injection context is gone by the time the import resolves.
  const injector = inject(Injector);
  let ctrl: Promise<C> | null = null;
  // The promise is stored before loading ends, so calls made in the meantime wait for the same
  // controller instead of creating another.
  const get = () =>
    (ctrl ??= load().then(
      (type) => injector.get(type, null) ?? runInInjectionContext(injector, () => new type()),
    ));
  return {
    create: ((...args: never[]) => get().then((c) => c.create(...args))) as C['create'],
    dismiss: ((...args: never[]) => get().then((c) => c.dismiss(...args))) as C['dismiss'],
    getTop: (() => get().then((c) => c.getTop())) as C['getTop'],
  };
}

/**
 * The class is imported as a type only at the top; a normal import would pull its code into the
 * initial bundle.
 */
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

export const lazyModals = () =>
  lazyController<ModalController>(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );

export const lazyPopovers = () =>
  lazyController<PopoverController>(() =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  );
