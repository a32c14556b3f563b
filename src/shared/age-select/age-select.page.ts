/*
 * Lets the user pick an age range with a two-knob slider in a modal page. Each slider move passes
 * through ageRange into the age signal, which in turn feeds the slider's value. Confirming
 * normalises the signal once more and dismisses with the result, while cancelling dismisses with
 * no data. The slider's bounds and the clamping share the same two constants, so they cannot drift
 * apart.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, signal } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { injectNav } from '../../app/nav.service';
import { PAGE_FRAME } from '../ionic';

export interface AgeRange {
  min: number;
  max: number;
}

export const AGE_MIN = 1;
export const AGE_MAX = 18;
/** The picker always opens on 1 to 5; unreadable ages fall back to it. */
const OPENING = { lower: AGE_MIN, upper: 5 };

/** Two whole ages within AGE_MIN to AGE_MAX, the lower first. */
export function ageRange(lower: unknown, upper: unknown): AgeRange {
  // Number() reads text such as '7' and turns null into 0, which clamps to 1 instead of taking the
  // fallback. NaN and the infinities do take the fallback.
  const clamp = (v: unknown, fallback: number) => {
    const n = Math.round(Number(v));
    return Number.isFinite(n) ? Math.min(AGE_MAX, Math.max(AGE_MIN, n)) : fallback;
  };
  const a = clamp(lower, OPENING.lower);
  const b = clamp(upper, OPENING.upper);
  // Sorting comes last because a fallback can land on the wrong side: 8 with an unreadable upper
  // age gives 8 and 5, returned as min 5, max 8.
  return { min: Math.min(a, b), max: Math.max(a, b) };
}

/** Age range picker: always opens at 1 to 5; "确定" hands back {min, max}, every other close nothing. */
@Component({
  selector: 'page-age-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [PAGE_FRAME, IonRange],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancel()">取消</ion-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1">选择年龄</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="confirm()">确定</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="age-range">
        <ion-range
          [dualKnobs]="true"
          [min]="ageMin"
          [max]="ageMax"
          [step]="1"
          [snaps]="true"
          [pin]="true"
          [value]="age()"
          (ionInput)="moved($event)"
        >
          <span slot="start">{{ ageMin }}</span>
          <span slot="end">{{ ageMax }}</span>
        </ion-range>
      </div>
    </ion-content>
  `,
  styles: `
    ion-modal.age-select-modal {
      --height: 220px;
      --width: 100%;
      align-items: flex-end;
    }
    page-age-select .age-range {
      padding: 36px 16px 0;
    }
  `,
})
export class AgeSelectPage {
  private readonly nav = injectNav();

  protected readonly ageMin = AGE_MIN;
  protected readonly ageMax = AGE_MAX;
  /**
   * A copy, so the shared opening record is not the object held by the signal.
   */
  protected readonly age = signal({ ...OPENING });

  /**
   * With two knobs the event's value is an object with lower and upper; a bare number or a missing
   * detail leaves the held ages as they were.
   */
  protected moved(event: Event): void {
    const value = (event as CustomEvent).detail?.value as { lower: number; upper: number } | undefined;
    if (value && typeof value === 'object') {
      const r = ageRange(value.lower, value.upper);
      this.age.set({ lower: r.min, upper: r.max });
    }
  }

  protected cancel(): void {
    void this.nav.dismiss();
  }

  protected confirm(): void {
    const { lower, upper } = this.age();
    // Also turns the slider's lower and upper into the min and max that the opener receives.
    void this.nav.dismiss(ageRange(lower, upper));
  }
}
