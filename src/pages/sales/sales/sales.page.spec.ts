/*
 * Drives the page class against a fake HTTP layer and checks request order, the period sent, the
 * timing of the draws and the handling of late or failed replies. `setup` builds a new component
 * with a canned reply for each path; a test then replaces, holds or fails single paths before it
 * calls `getData`. Replies that are not held are in the signals as soon as `getData` returns. The
 * delayed draws are stepped with fake timers, which must be installed before the page schedules
 * anything.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../app/nav.service';
import { NativeService } from '../../../core/native.service';
import { setupCore } from '../../../testing/fake-http';
import { CHART_DELAY_MS, SalesPage } from './sales.page';

/**
 * The order counts, as the test compares the whole list of calls. The first path is requested
 * through the matter loader, the other six by the page itself.
 */
const PATHS = [
  '/matter/matter',
  '/report/sale-ranks',
  '/report/customer-report',
  '/report/channel-chart',
  '/report/visit-number-chart',
  '/report/activity-lesson',
  '/report/contract-data',
];

/**
 * The template override must come before the component is created, because the testing module
 * can't be changed once it is in use.
 */
function setup() {
  // The logic only: the screen is the browser tests' part.
  TestBed.overrideComponent(SalesPage, { set: { template: '', imports: [] } });
  // Entering the page calls the analytics start, so the stub needs these methods even though no
  // test looks at them.
  const native = { addJAnalyticsPageStart: () => undefined, addJAnalyticsPageEnd: () => undefined };
  const core = setupCore([
    { provide: NativeService, useValue: native },
    { provide: NavService, useValue: {} },
  ]);
  core.http
    .on('/matter/matter', { salePlan: 3, pendingStudent: 0 })
    .on('/report/sale-ranks', { saleRanks: [] })
    .on('/report/customer-report', { customerReport: { new_total: 4 } })
    .on('/report/channel-chart', { channelCount: [{ label: '地推', value: 1, count: '2' }] })
    .on('/report/visit-number-chart', { visitNumber: [{ label: '1次', value: 12 }] })
    .on('/report/activity-lesson', { activityLesson: { auditionCount: '3', activityCount: '1' } })
    .on('/report/contract-data', { contract: { newContractCount: '2', renewContractCount: '5' } });
  const fixture = TestBed.createComponent(SalesPage);
  return { ...core, fixture, page: fixture.componentInstance };
}

/**
 * Throws on null, so a chart that was not drawn fails the test as well.
 */
const yMax = (o: unknown) => (o as { yAxis: { max: number } }).yAxis.max;

describe('SalesPage', () => {
  afterEach(() => {
    // Puts the real clock back, so a frozen date does not carry over into the next test.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('keeps the period of its creation and posts the seven paths in order with it', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 20 May. The clock then moves to 2 June before the page is
    // entered; a period worked out at load time would start on 2024-06-01.
    vi.setSystemTime(new Date(2024, 4, 20, 9));
    const t = setup();
    vi.setSystemTime(new Date(2024, 5, 2, 9));
    t.page.ionViewDidEnter();
    expect(t.http.paths()).toEqual(PATHS);
    expect(t.http.calls[0].body).toEqual({});
    for (const call of t.http.calls.slice(1)) {
      // Comparing entries checks the order of the keys too, which comparing objects would not.
      expect(Object.entries(call.body)).toEqual([
        ['start_date', '2024-05-01'],
        ['end_date', '2024-05-20'],
      ]);
    }
  });

  it('draws the channels at once and the others 500 ms after their reply, from the state then', () => {
    vi.useFakeTimers();
    const t = setup();
    // Held back, so that its 500 ms start at the release and not at `getData`.
    const visits = t.http.hold('/report/visit-number-chart');
    t.page.getData();
    expect(t.page.channelDataCharts()).not.toBeNull();
    expect(t.page.contractsCharts()).toBeNull();
    vi.advanceTimersByTime(CHART_DELAY_MS - 1);
    expect(t.page.contractsCharts()).toBeNull();
    expect(t.page.activityCharts()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(t.page.contractsCharts()).not.toBeNull();
    expect(t.page.activityCharts()).not.toBeNull();

    // A second reply stored while the first draw waits is what that draw shows.
    visits.release({ visitNumber: [{ label: '1次', value: 12 }] });
    vi.advanceTimersByTime(300);
    expect(t.page.visitNumberCharts()).toBeNull();
    t.page.visitNumber.set([{ label: '1次', value: 40 }]);
    vi.advanceTimersByTime(200);
    // 40 + 10 = 50. A draw that had kept the reply's own rows would give 12 + 10 = 22.
    expect(yMax(t.page.visitNumberCharts())).toBe(50);
  });

  it('drops the replies of a superseded load; a failure keeps what was shown and draws nothing', () => {
    vi.useFakeTimers();
    const t = setup();
    const held = t.http.hold('/report/customer-report');
    const heldChannels = t.http.hold('/report/channel-chart');
    t.page.getData();
    t.http.on('/report/customer-report', { customerReport: { new_total: 9 } });
    t.http.on('/report/channel-chart', { channelCount: [] });
    t.page.getData();
    // These belong to load 1 while the page is at load 2, so neither the figures nor the channel
    // rows may change.
    held.release({ customerReport: { new_total: 1 } });
    heldChannels.release({ channelCount: [{ label: '旧', value: 1, count: 80 }] });
    expect(t.page.customerReport().new_total).toBe(9);
    expect(t.page.channelData()).toEqual([]);

    vi.advanceTimersByTime(CHART_DELAY_MS);
    const drawn = t.page.contractsCharts();
    t.http.fail('/report/contract-data').fail('/matter/matter').fail('/report/customer-report');
    t.page.getData();
    vi.advanceTimersByTime(CHART_DELAY_MS);
    // Compares identity: a redraw would build a new object even from equal data, so this proves
    // that no draw took place.
    expect(t.page.contractsCharts()).toBe(drawn);
    expect(t.page.lessonData()).toEqual({ salePlan: 3, pendingStudent: 0 });
    expect(t.page.customerReport().new_total).toBe(9);
  });

  it('keeps the first five ranking rows in the order sent', () => {
    const t = setup();
    const rows = Array.from({ length: 8 }, (_, i) => ({
      member_id: i + 1,
      member_name: `n${i}`,
      number: 8 - i,
      signed_total_amount: '1.00',
    }));
    t.http.on('/report/sale-ranks', { saleRanks: rows });
    t.page.getData();
    expect(t.page.salesRank()).toEqual(rows.slice(0, 5));
  });

  it('clears its pending draws when destroyed', () => {
    vi.useFakeTimers();
    const t = setup();
    t.page.getData();
    // By now the three delayed draws are waiting. The signals stay readable after the destroy, so
    // null below means the timeouts did not run.
    t.fixture.destroy();
    vi.advanceTimersByTime(CHART_DELAY_MS);
    expect(t.page.contractsCharts()).toBeNull();
  });
});
