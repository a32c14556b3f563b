/*
 * Shows the customers behind one funnel stage for a chosen period, grouped by day, with their
 * number on a card. The `type` signal picks the stage, the stage gives the request path, and the
 * summary's rows feed both the day groups and the count. A change of period or segment ends in
 * `getData`; the segment handler sets `type` first, because the path is worked out from it.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PAGE_FRAME } from '../../../shared/ionic';
import { groupByDay } from '../../../shared/group-by-day';
import { formatTimestamp } from '../../../shared/pipes/timestamp.pipe';
import type { Customer } from '../../customers/customer.models';
import {
  ReportDaysComponent,
  ReportHeadComponent,
  ReportRange,
  ReportRow,
  ReportSummary,
  ReportSummaryPage,
} from '../report-frame';

/** The funnel's stages in segment order; each path is "/report/" and the stage's value. */
export const STAGES = [
  { value: 'new-customer', text: '新增名单', path: '/report/new-customer' },
  { value: 'valid-visit-customer', text: '有效跟进', path: '/report/valid-visit-customer' },
  { value: 'promise-visit-customer', text: '承诺到访', path: '/report/promise-visit-customer' },
  { value: 'signed-customer', text: '签约', path: '/report/signed-customer' },
] as const;
/**
 * Derived from `STAGES`, whose `as const` keeps the literal values, so a stage added there widens
 * this type by itself.
 */
export type Stage = (typeof STAGES)[number]['value'];

/**
 * Only the fields the row needs, so any object with these three can be turned into a row.
 */
export type StageCustomer = Pick<Customer, 'child_name' | 'parent_phone_number' | 'create_at'>;

/** A customer as its row, under the local "MM-DD" of when it was recorded (years fall together). */
export function stageCustomerRow(row: StageCustomer): ReportRow {
  // A customer recorded on 5 March at 14:07 gets day '03-05' and the line '添加时间：14:07'. A missing
  // name or phone number becomes an empty string.
  return {
    day: formatTimestamp(row.create_at, 'MM-DD'),
    avatar: row.child_name ?? '',
    title: row.child_name ?? '',
    lines: [row.parent_phone_number ?? '', `添加时间：${formatTimestamp(row.create_at, 'HH:mm')}`],
  };
}

/** The customers behind each stage of the sales funnel over a chosen period, by day. */
@Component({
  selector: 'page-data-customer-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, IonSegment, IonSegmentButton, ReportHeadComponent, ReportDaysComponent],
  template: `
    <ion-header>
      <report-head title="销售漏斗" [range]="summary.range" (changed)="getData()" />
    </ion-header>
    <ion-content>
      <ion-segment class="stage-segment" [value]="type()" (ionChange)="segmentChanged($event)">
        @for (stage of stages; track stage.value) {
          <ion-segment-button [value]="stage.value">{{ stage.text }}</ion-segment-button>
        }
      </ion-segment>
      <div class="stage-card">
        {{ summary.range.startDate() }} - {{ summary.range.endDate() }} {{ typeText() }}
        <span class="stage-count">{{ count() }}</span>人
      </div>
      <report-days [days]="customers()" />
    </ion-content>
  `,
  styles: `
    .stage-segment {
      margin: 10px 12px 0;
      width: auto;
    }
    .stage-card {
      margin: 10px 12px;
      padding: 12px 14px;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
      font-size: 14px;
      color: #333;
    }
    .stage-count {
      font-size: 18px;
      font-weight: 600;
      color: #cd360c;
    }
  `,
})
export class DataCustomerReportPage extends ReportSummaryPage<ReportRow> {
  protected readonly stages = STAGES;
  readonly type = signal<Stage>('new-customer');
  /**
   * The fallback satisfies the type of `find`, which may return undefined; a `Stage` value always
   * has its entry.
   */
  private readonly stage = computed(() => STAGES.find((s) => s.value === this.type()) ?? STAGES[0]);
  protected readonly typeText = computed(() => this.stage().text);

  /** No spinner: the rows of the latest applied reply stay until the next one replaces them. */
  protected readonly summary = new ReportSummary<StageCustomer, ReportRow>(new ReportRange(), {
    // A function, so the stage is looked up when the path is asked for; a plain string would stay
    // at the first stage's path.
    path: () => this.stage().path,
    rowsField: 'customers',
    // Rows are converted here, once per reply, so the grouping and the count work on finished
    // rows.
    shape: (rows) => rows.map(stageCustomerRow),
  });
  /** Grouped once per reply. */
  protected readonly customers = computed(() => groupByDay(this.summary.rows(), (row) => row.day));
  /**
   * Counts the rows held, not a figure from the server, so the card agrees with the list below it.
   */
  protected readonly count = computed(() => this.summary.rows().length);

  getData(): Promise<boolean> {
    return this.summary.load();
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is untyped, so it is matched against `STAGES`; that rules out unknown
    // values and gives `type` a proper `Stage`.
    const stage = STAGES.find((s) => s.value === value);
    // Choosing the stage already shown sends no request.
    if (!stage || stage.value === this.type()) return;
    // Must come before `getData`, or the request would go to the previous stage's path.
    this.type.set(stage.value);
    void this.getData();
  }
}
