/*
 * Loads the month's sales figures each time the tab is entered and opens the pages behind them.
 * `getData` starts seven loads, and each reply goes into a signal of its own. Four of those
 * signals are turned into chart options in a second step: the channels at once, the other three
 * after a delay and from the state at that moment. A load counter decides whether a reply is still
 * wanted, and a set of timers lets the page cancel waiting draws when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import type { Observable } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { TAB_ROOT_FRAME, TabRootPage } from '../../../app/tabs/tab-root';
import { HttpService } from '../../../core/http.service';
import type { ApiEnvelope, RequestBody } from '../../../core/models';
import { NativeService } from '../../../core/native.service';
import { ChartComponent } from '../../../shared/chart/chart.component';
import type { ChartOptions } from '../../../shared/chart/chart-options';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { MatterCountsLoader } from '../../wait/wait/matter-counts';
import type { MatterCounts } from '../../wait/wait/wait-data';
import {
  ActivityLessonReport,
  ChannelCount,
  ContractDataReport,
  CustomerReport,
  EMPTY_CUSTOMER_REPORT,
  REPORT_PATHS,
  ReportPeriod,
  SaleRankEntry,
  VisitNumberEntry,
  monthToDate,
} from '../report-models';
import {
  activityChartOptions,
  channelChartOptions,
  contractChartOptions,
  visitChartOptions,
} from './sales-charts';

/** The operations of the boxes' "查看详情". */
type ReportHandler =
  | 'gotoDataCustomerReport'
  | 'gotoSaleRank'
  | 'gotoChannelReport'
  | 'gotoVisitNumber'
  | 'gotoSaleContract'
  | 'gotoSaleAct';

/** How long three of the charts wait after their reply before they draw. */
export const CHART_DELAY_MS = 500;

/**
 * Anything that is not an array, undefined and null included, becomes an empty list, so the
 * `slice` and `map` calls that follow can't fail on it. The rows themselves are cast, not checked.
 */
const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The 销售 tab: the month's to-do badges, funnel, top five and four charts, and the entries to sales work. */
@Component({
  selector: 'page-sales',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TAB_ROOT_FRAME,
    NgTemplateOutlet,
    IonButton,
    IonBadge,
    AclComponent,
    AclHideDirective,
    ChartComponent,
  ],
  templateUrl: './sales.page.html',
  styleUrls: ['../../../app/tabs/tab-root.scss', './sales.page.scss'],
})
export class SalesPage extends TabRootPage {
  private readonly http = inject(HttpService);
  private readonly matter = inject(MatterCountsLoader);
  private readonly native = inject(NativeService);
  private readonly nav = injectNav();

  /** Fixed when the tab is built: later loads ask for the same days. */
  readonly period: ReportPeriod = monthToDate();
  get startDate(): string {
    return this.period.start_date;
  }
  get endDate(): string {
    return this.period.end_date;
  }

  /**
   * The zeros and empty lists from here on are what the page holds until the first reply, and what
   * it keeps if that load fails.
   */
  readonly lessonData = signal<MatterCounts>({ salePlan: 0, pendingStudent: 0 });
  readonly salesRank = signal<SaleRankEntry[]>([]);
  /**
   * A copy, so the signal does not hold the shared constant itself.
   */
  readonly customerReport = signal<CustomerReport>({ ...EMPTY_CUSTOMER_REPORT });
  readonly channelData = signal<ChannelCount[]>([]);
  readonly visitNumber = signal<VisitNumberEntry[]>([]);
  /**
   * Counts may be texts, as the chart builders convert them. Drawn from these defaults, the ring
   * is grey.
   */
  readonly activityLesson = signal<ActivityLessonReport>({ auditionCount: '0', activityCount: '0' });
  readonly contracts = signal<ContractDataReport>({ newContractCount: '0', renewContractCount: '0' });

  /**
   * Null until the first draw. These four must stay above `chartBoxes`, whose initialiser reads
   * them: fields are set up from top to bottom.
   */
  readonly channelDataCharts = signal<ChartOptions | null>(null);
  readonly visitNumberCharts = signal<ChartOptions | null>(null);
  readonly contractsCharts = signal<ChartOptions | null>(null);
  readonly activityCharts = signal<ChartOptions | null>(null);

  /** Counts the loads: a reply to a load that a newer one has superseded is dropped. */
  private round = 0;
  /**
   * Holds the timeouts that have not fired yet; each one takes itself out when it runs.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    // Without this a waiting draw would still run up to 500 ms after the page is gone.
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
    });
  }

  /**
   * Ionic calls this on every entry, also on the way back from a page pushed on top, so the
   * figures are loaded again each time.
   */
  ionViewDidEnter(): void {
    this.getData();
    this.native.addJAnalyticsPageStart('销售');
  }

  /**
   * Uses the same name as the start call, so the two form a pair.
   */
  ionViewDidLeave(): void {
    this.native.addJAnalyticsPageEnd('销售');
  }

  /** All seven requests at once, whatever the user may see; each reply is stored on its own. */
  getData(): void {
    // Each load remembers its own number. If a second load starts while the first is open, the
    // field is 2 and a late reply from load 1 compares 1 with 2 and is ignored.
    const round = ++this.round;
    // Older requests are not cancelled; they run to their end and just their result is dropped.
    const apply = <T>(request: Observable<ApiEnvelope<T>>, use: (data: T) => void) =>
      request.subscribe({
        next: (res) => {
          // Without data the callback gets an empty object, so it can read its field without a
          // null check. A dropped reply schedules no draw either, as that happens inside `use`.
          if (round === this.round) use(res.data ?? ({} as T));
        },
        // The HTTP layer has told the user; what was shown stays.
        error: () => undefined,
      });
    const load = <T>(path: string, body: RequestBody, use: (data: T) => void) =>
      apply(this.http.post<T>(path, body), use);
    // The six posts share this copy, so a change to a request body can't reach the period the page
    // keeps.
    const period = { ...this.period };
    // Shared with the to-do tab when both reload at once.
    apply(this.matter.load(), (data) => this.lessonData.set(data));
    // Cuts the ranking to five but does not sort it; the order is the server's.
    load<{ saleRanks?: SaleRankEntry[] }>(REPORT_PATHS.saleRanks, period, (data) =>
      this.salesRank.set(rowsOf<SaleRankEntry>(data.saleRanks).slice(0, 5)),
    );
    load<{ customerReport?: CustomerReport }>(REPORT_PATHS.customerReport, period, (data) => {
      // A reply without the report leaves the old figures in place, whereas a missing list empties
      // its signal.
      if (data.customerReport) this.customerReport.set(data.customerReport);
    });
    load<{ channelCount?: ChannelCount[] }>(REPORT_PATHS.channelCount, period, (data) => {
      // Store first, then draw: the update method reads the signal and not the reply.
      this.channelData.set(rowsOf<ChannelCount>(data.channelCount));
      this.updateChannelDataCharts();
    });
    load<{ visitNumber?: VisitNumberEntry[] }>(REPORT_PATHS.visitNumber, period, (data) => {
      this.visitNumber.set(rowsOf<VisitNumberEntry>(data.visitNumber));
      this.later(() => this.updateVisitNumberCharts());
    });
    load<{ activityLesson?: ActivityLessonReport }>(REPORT_PATHS.activityLesson, period, (data) => {
      if (data.activityLesson) this.activityLesson.set(data.activityLesson);
      this.later(() => this.updateActivityCharts());
    });
    // The draw is scheduled even if the reply has no contract figures; it then repeats the ones
    // already held.
    load<{ contract?: ContractDataReport }>(REPORT_PATHS.contract, period, (data) => {
      if (data.contract) this.contracts.set(data.contract);
      this.later(() => this.updateContractCharts());
    });
  }

  /** Runs `draw` after the chart delay; it reads the state as it is then. */
  private later(draw: () => void): void {
    // Two loads in quick succession leave two timers for the same chart. Both read the signal when
    // they fire, so the later one can't bring back older data.
    const timer = setTimeout(() => {
      // Taken out before drawing, so the set holds just the draws still waiting even if `draw`
      // throws.
      this.timers.delete(timer);
      draw();
    }, CHART_DELAY_MS);
    // Adding it after `setTimeout` is early enough, as the callback can't run before the current
    // code has finished.
    this.timers.add(timer);
  }

  /**
   * Builds a new options object on each call, so the signal changes even when the rows are equal.
   */
  updateChannelDataCharts(): void {
    this.channelDataCharts.set(channelChartOptions(this.channelData()));
  }
  /**
   * The axis ends 10 above the highest count: with 12 as the largest it goes up to 22.
   */
  updateVisitNumberCharts(): void {
    this.visitNumberCharts.set(visitChartOptions(this.visitNumber()));
  }
  /**
   * Renewals come first in the ring: counts of '5' renewed and '2' new give slices of 5 and 2.
   */
  updateContractCharts(): void {
    this.contractsCharts.set(contractChartOptions(this.contracts()));
  }
  /**
   * With both counts at 0 the ring is grey; one count above 0 is enough to bring the slice colours
   * back.
   */
  updateActivityCharts(): void {
    this.activityCharts.set(activityChartOptions(this.activityLesson()));
  }

  /** The chart boxes, in order; each opens its report. */
  protected readonly chartBoxes = [
    {
      title: '成单分析-渠道',
      area: 'channelDataCharts',
      options: this.channelDataCharts,
      open: 'gotoChannelReport',
    },
    {
      title: '成单分析-跟进次数',
      area: 'visitNumberCharts',
      options: this.visitNumberCharts,
      open: 'gotoVisitNumber',
    },
    {
      title: '成单分析-续费新签',
      area: 'contractsCharts',
      options: this.contractsCharts,
      open: 'gotoSaleContract',
    },
    { title: '成单分析-活动', area: 'activityCharts', options: this.activityCharts, open: 'gotoSaleAct' },
  ] as const;

  /** Opens the report behind a box. */
  protected run(handler: ReportHandler): void {
    // `handler` is a method name, and the `ReportHandler` type limits it to six methods that take
    // no arguments. `as const` on `chartBoxes` keeps each `open` a literal, so a misspelt name
    // fails to compile. Calling through `this[...]` keeps `this` bound.
    this[handler]();
  }

  /** Reached only through the entry's tap guard. */
  gotoMyCustomers(): void {
    // The object is the page parameter for the target. `void` marks the result of the push as
    // deliberately not awaited, here and in the methods below.
    void this.nav.push('page-customers', { type: 'private' });
  }
  gotoContracts(): void {
    void this.nav.push('page-contracts');
  }
  gotoXufeiStudents(): void {
    void this.nav.push('page-wait-xufei-students');
  }
  gotoSalesReminder(): void {
    void this.nav.push('page-wait-sales-reminder');
  }
  gotoCombos(): void {
    void this.nav.push('page-combos');
  }
  /**
   * Can be reached by name through `run`, so a rename has to be made in `ReportHandler` as well;
   * the same goes for the five methods below.
   */
  gotoDataCustomerReport(): void {
    void this.nav.push('page-data-customer-report');
  }
  /**
   * The month shown here is not handed over; the ranking page builds a range of its own.
   */
  gotoSaleRank(): void {
    void this.nav.push('page-sale-rank');
  }
  gotoChannelReport(): void {
    void this.nav.push('page-channel-report');
  }
  gotoVisitNumber(): void {
    void this.nav.push('page-visit-number');
  }
  /**
   * Opened from the renewal and new signing box; the target page splits the same two groups into
   * segments, renewals first.
   */
  gotoSaleContract(): void {
    void this.nav.push('page-sale-contract');
  }
  gotoSaleAct(): void {
    void this.nav.push('page-sale-act');
  }
}
