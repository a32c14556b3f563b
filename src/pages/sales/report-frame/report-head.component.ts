import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../shared/back-button';
import { ReportPeriodComponent } from './report-period.component';
import { ReportRange } from './report-range';

/**
 * What a report shows in its ion-header: the back button and the title, then, on a summary page, the period
 * row (a detail page takes its period from its opener and shows none) and the spinner of its summary load.
 */
@Component({
  selector: 'report-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonToolbar, IonButtons, IonTitle, BackButton, ReportPeriodComponent],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title role="heading" aria-level="1">{{ title() }}</ion-title>
    </ion-toolbar>
    @if (range(); as period) {
      <report-period [range]="period" (changed)="changed.emit()" />
    }
    @if (loading()) {
      <div class="summary-spinner"><ion-spinner name="circles"></ion-spinner></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .summary-spinner {
      display: flex;
      justify-content: center;
      padding: 12px 0;
      background: #fff;
    }
  `,
})
export class ReportHeadComponent {
  readonly title = input.required<string>();
  readonly range = input<ReportRange | null>(null);
  /** A summary load runs: the spinner shows over the rows, which stay. */
  readonly loading = input(false);
  readonly changed = output<void>();
}
