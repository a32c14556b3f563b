import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { HttpService } from '../../../core/http.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { HUB_TEMPLATE, HubEntry, SettingsRowsComponent } from '../settings-rows.component';

interface FaceSetUp {
  is_face_recognition?: number | string;
}

const GROUPS: readonly HubEntry[] = [
  { text: '销售设置', target: 'page-ins-settings-sales' },
  { text: '教务设置', target: 'page-ins-settings-edu' },
  { text: '系统设置', target: 'page-ins-settings-sys' },
];

const FACE_ENTRY: HubEntry = { text: '人脸识别设备', target: 'page-face-setting' };

/** The settings hub: the three group hubs, and the face-recognition devices while the institution uses them. */
@Component({
  selector: 'page-ins-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, SettingsRowsComponent],
  template: HUB_TEMPLATE,
})
export class InsSettingsPage {
  private readonly http = inject(HttpService);

  /** The latest answer of the face-recognition check: 1 shows the devices entry. */
  readonly isFaceSettingShow = signal(false);
  protected readonly hubTitle = '校区设置';
  protected readonly hubEntries = computed(() =>
    this.isFaceSettingShow() ? [...GROUPS, FACE_ENTRY] : GROUPS,
  );
  private asked = 0;

  ionViewWillEnter(): void {
    const seq = ++this.asked;
    this.http.post<FaceSetUp>('/face-recognition/set-up').subscribe({
      next: (r) => {
        if (seq === this.asked) this.isFaceSettingShow.set(Number(r.data?.is_face_recognition) === 1);
      },
      // The HTTP layer has shown the failure; the entry stays as the last answer left it.
      error: () => undefined,
    });
  }
}
