import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { numberRefusal } from '../../../shared/validation';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { InFlight } from '../../../shared/in-flight';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** The two attendance warning conditions; hands back {result: true} after a save, {result: false} from its back arrow. */
@Component({
  selector: 'page-student-attendance-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, NumberFieldDirective, PAGE_FRAME, LIST_PARTS, IonToggle, IonInput],
  templateUrl: './student-attendance-setting.page.html',
  styleUrl: './student-attendance-setting.page.scss',
})
export class StudentAttendanceSettingPage implements OnInit {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly saving = new InFlight();

  /** Page parameters: the conditions in force (null before they were read). */
  isDelowAve: number | null = null;
  continuity: number | null = null;

  protected readonly belowAverage = signal(false);
  protected readonly run = signal('');

  ngOnInit(): void {
    this.belowAverage.set(Number(this.isDelowAve) === 1);
    this.run.set(this.continuity === null || this.continuity === undefined ? '' : String(this.continuity));
  }

  protected toggled(event: Event): void {
    this.belowAverage.set(!!(event as CustomEvent<{ checked?: boolean }>).detail.checked);
  }

  protected typed(event: Event): void {
    this.run.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }

  protected async save(): Promise<void> {
    const refused = numberRefusal(this.run(), { kind: 'count', label: '连续缺课节数' });
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    const count = Number(this.run());
    if (!this.saving.take()) return;
    try {
      await firstValueFrom(
        this.http.post('attendance/set', {
          is_delow_ave: this.belowAverage() ? 1 : 0,
          continuity: Number.isFinite(count) ? count : 0,
        }),
      );
    } catch {
      // The server's verdict has been shown; the values stay for another try.
      this.saving.release();
      return;
    }
    void this.overlay.showToast('设置成功');
    await this.nav.dismiss({ result: true });
  }

  protected cancel(): void {
    void this.nav.dismiss({ result: false });
  }
}
