import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SettingEntry } from '../../core/models';
import { OverlayService } from '../../core/overlay.service';
import { SettingService, isSettingOn } from '../../core/setting.service';
import { LIST_PARTS } from '../../shared/ionic';

/**
 * The entries of a page's keys as last received, following the settings stream while the page lives. A user's
 * change saves its key at once and toasts "修改成功" once the save and the fetch after it are done. Call in a
 * field initialiser.
 */
export class SettingSwitches<K extends string> {
  private readonly settings = inject(SettingService);
  private readonly native = inject(OverlayService);
  private readonly options = signal<Partial<Record<K, SettingEntry>>>({});

  constructor(private readonly keys: readonly K[]) {
    this.settings.settings.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((map) => {
      const next: Partial<Record<K, SettingEntry>> = {};
      for (const key of this.keys) if (map[key]) next[key] = map[key];
      this.options.set(next);
    });
  }

  entry(key: K): SettingEntry | undefined {
    return this.options()[key];
  }

  /** The received value, not the toggle's position. */
  isOn(key: K): boolean {
    return isSettingOn(this.options()[key]);
  }

  async update(key: K, on: boolean): Promise<void> {
    try {
      await this.settings.update({ key, value: on ? 1 : 0 });
    } catch {
      // The HTTP layer has reported the failure; the toggle stays where the user put it.
      return;
    }
    void this.native.showToast('修改成功', 1000);
  }
}

/** One switch row: the entry's title, its description when there is one, and its toggle. */
@Component({
  selector: 'setting-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LIST_PARTS, IonToggle],
  template: `
    <ion-item class="setting-switch">
      <ion-toggle [checked]="on()" (ionChange)="switched.emit($event.detail.checked)">
        <span class="title">{{ entry()?.label ?? '' }}</span>
        @if (entry()?.desc) {
          <span class="explain">{{ entry()?.desc }}</span>
        }
      </ion-toggle>
    </ion-item>
  `,
  styleUrl: './settings-form.scss',
})
export class SettingSwitchComponent {
  readonly entry = input<SettingEntry | undefined>();
  readonly switched = output<boolean>();
  protected readonly on = computed(() => isSettingOn(this.entry()));
}
