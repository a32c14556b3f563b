/*
 * Renders the share page in a test bed, with NativeService and OverlayService working over fake
 * controllers and a spied WeChat bridge. The caller gets the fixture, the fakes, the resume stream
 * and helpers that find and click the share cells by title, so a test can tap a cell, fire a
 * resume and check what was shared or shown.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { PAGE_MAP } from '../app/page-registry';
import { NativeService } from '../core/native.service';
import { OverlayService } from '../core/overlay.service';
import { AppResume } from '../core/native/app-resume';
import { Wechat } from '../core/native/wechat';
import { ShareExtra } from '../shared/share/share';
import { ShareNewPage } from '../shared/share/share-new.page';
import { FakeOverlayController } from './overlay-fakes';

/** The sheet over the real NativeService, a faked WeChat bridge and a resume stream the test fires. */
export function openSheet(scene: string[], extra: ShareExtra, installed = true) {
  // These two controllers are named because they are returned for inspection; the other overlay
  // kinds get fakes that the result does not expose.
  const ctrl = { toast: new FakeOverlayController(), loading: new FakeOverlayController() };
  const wechat = { isInstalled: vi.fn(async () => installed), share: vi.fn(async () => undefined) };
  // A plain Subject replays nothing: a resume fired before the code under test has subscribed is
  // lost.
  const resumed = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: ctrl.toast },
      { provide: LoadingController, useValue: ctrl.loading },
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: ActionSheetController, useValue: new FakeOverlayController() },
      { provide: PopoverController, useValue: new FakeOverlayController() },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: Wechat, useValue: wechat },
      { provide: AppResume, useValue: { resumed } },
      { provide: PAGE_MAP, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ShareNewPage);
  // Must come before the first detectChanges, so that initialisation and the first render already
  // see the scene and the extra data.
  Object.assign(fixture.componentInstance, { scene, extra });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cells = () => [...el.querySelectorAll<HTMLElement>('.share-cell')];
  // Compares the whole trimmed text of a cell, so part of a title matches nothing, and a missing
  // title makes the click throw.
  const tap = (title: string) =>
    cells()
      .find((c) => c.textContent?.trim() === title)!
      .click();
  return {
    fixture,
    ctrl,
    wechat,
    resumed,
    cells,
    tap,
    native: TestBed.inject(NativeService),
    overlay: TestBed.inject(OverlayService),
  };
}
