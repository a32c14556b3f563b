/*
 * Drives ChartComponent through a host component with a fake library loader, so no real chart is
 * drawn. The host's signals supply the options and decide whether the chart exists, and the fakes
 * write their calls to a log in order. Holding the loader back or making it fail exposes what
 * happens between the request for the library and the first draw.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChartOptions } from './chart-options';
import { CHART_LOADER, ChartComponent, ChartInstance } from './chart.component';

@Component({
  imports: [ChartComponent],
  template: '@if (shown()) { <chart-view [options]="options()"></chart-view> }',
})
class HostComponent {
  readonly options = signal<ChartOptions | null>(null);
  readonly shown = signal(true);
}

/**
 * Builds the host with a loader that stays pending until finish() is called, so a test can change
 * options or destroy the chart while the library is still loading.
 */
function setup() {
  const log: string[] = [];
  // Assigned inside the Promise constructor, which runs its callback at once; hence the definite
  // assignment mark.
  let finish!: () => void;
  const gate = new Promise<void>((r) => (finish = r));
  const created: HTMLElement[] = [];
  const chart: ChartInstance = {
    setOption: (o, opts) => log.push(`setOption ${JSON.stringify(o)} ${JSON.stringify(opts)}`),
    resize: () => log.push('resize'),
    dispose: () => log.push('dispose'),
  };
  const loads: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CHART_LOADER,
        useValue: async () => {
          loads.push(1);
          await gate;
          return (host: HTMLElement) => {
            created.push(host);
            return chart;
          };
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, log, finish, created, loads };
}

/**
 * A timer runs after the pending promise callbacks, so the awaits inside draw() have finished by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('ChartComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads nothing before its first options; then one chart, resized before each whole redraw', async () => {
    const t = setup();
    await settle();
    expect(t.loads).toHaveLength(0);

    t.host.options.set({ series: [] });
    t.fixture.detectChanges();
    // Both draws now wait on one cached load. When it resolves, the first finds that its options
    // are no longer the latest and returns; the second creates the chart and draws.
    t.host.options.set({ legend: {} });
    t.fixture.detectChanges();
    t.finish();
    await settle();
    expect(t.loads).toHaveLength(1);
    expect(t.created).toEqual([t.fixture.nativeElement.querySelector('chart-view')]);
    // Only the newest options of those given while the library loaded.
    expect(t.log).toEqual(['resize', 'setOption {"legend":{}} {"notMerge":true}']);

    t.host.options.set({ grid: {} });
    t.fixture.detectChanges();
    await settle();
    // The first draw left two log entries, so the slice shows just the redraw; the unchanged
    // created list proves that the same chart was reused.
    expect(t.log.slice(2)).toEqual(['resize', 'setOption {"grid":{}} {"notMerge":true}']);
    expect(t.created).toHaveLength(1);

    t.host.shown.set(false);
    t.fixture.detectChanges();
    expect(t.log.at(-1)).toBe('dispose');
  });

  // draw() resumes after the load, sees the destroyed flag and returns before creating a chart, so
  // there is nothing to dispose of and the log stays empty.
  it('draws nothing when destroyed before the library has loaded', async () => {
    const t = setup();
    t.host.options.set({ series: [] });
    t.fixture.detectChanges();
    t.host.shown.set(false);
    t.fixture.detectChanges();
    t.finish();
    await settle();
    expect(t.created).toHaveLength(0);
    expect(t.log).toEqual([]);
  });

  it('after a failed library load the next draw loads again and draws', async () => {
    const log: string[] = [];
    const outcomes: Array<'fail' | 'ok'> = ['fail', 'ok'];
    const loads: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CHART_LOADER,
          // Takes one outcome per load: the first call rejects, the second resolves.
          useValue: async () => {
            const outcome = outcomes.shift() ?? 'ok';
            loads.push(outcome);
            if (outcome === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
            return (): ChartInstance => ({
              setOption: (o) => log.push(`setOption ${JSON.stringify(o)}`),
              resize: () => log.push('resize'),
              dispose: () => log.push('dispose'),
            });
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.componentInstance.options.set({ series: [] });
    fixture.detectChanges();
    await settle();
    expect(loads).toEqual(['fail']);
    expect(log).toEqual([]);

    // The failed draw cleared the cached promise; had it stayed, this draw would await the same
    // rejection and loads would still hold one entry.
    fixture.componentInstance.options.set({ legend: {} });
    fixture.detectChanges();
    await settle();
    expect(loads).toEqual(['fail', 'ok']);
    expect(log).toEqual(['resize', 'setOption {"legend":{}}']);
  });
});
