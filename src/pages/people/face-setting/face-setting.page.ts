import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { FaceDeviceState, isOne } from '../face/face.models';

export const DEVICE_OFFLINE_TEXT = '设备已离线，请检查设备，或者修改设备信息';

/** The institution's face-recognition device: online or not, and while online its lesson deduction switch. */
@Component({
  selector: 'page-face-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, IonToggle],
  templateUrl: './face-setting.page.html',
  styleUrl: './face-setting.page.scss',
})
export class FaceSettingPage {
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Offline until a reply says otherwise. */
  protected readonly isFaceMachineOnline = signal(false);
  protected readonly isConsumeCourse = signal(false);
  protected readonly offlineText = DEVICE_OFFLINE_TEXT;
  private loaded = false;

  ionViewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.getData();
  }

  private getData(): void {
    this.http.post<FaceDeviceState>('/face-recognition/list', {}).subscribe({
      next: (r) => {
        const online = isOne(r.data?.status);
        this.isFaceMachineOnline.set(online);
        this.isConsumeCourse.set(isOne(r.data?.is_cancellation));
        if (!online) void this.overlay.alert('', DEVICE_OFFLINE_TEXT, '知道了');
      },
      // The HTTP layer has shown the failure; the page stays offline.
      error: () => undefined,
    });
  }

  /** Only a user's flip comes here (the toggle emits nothing when the reply sets it). */
  protected updateSetting(on: boolean): void {
    this.isConsumeCourse.set(on);
    this.http.post('/face-recognition/pin-class', { is_pin_class: on ? 1 : 2 }).subscribe({
      next: () => void this.overlay.showToast('修改成功'),
      // The toggle stays where the user put it.
      error: () => undefined,
    });
  }
}
