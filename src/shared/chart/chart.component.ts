import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  effect,
  inject,
  input,
} from '@angular/core';
import type { ChartOptions } from './chart-options';

/** What the component needs of a drawn chart. */
export interface ChartInstance {
  setOption(options: ChartOptions, opts: { notMerge: boolean }): void;
  resize(): void;
  dispose(): void;
}

export type ChartFactory = (host: HTMLElement) => ChartInstance;

/** Loads the chart library on first use; tests provide a stand-in. */
export const CHART_LOADER = new InjectionToken<() => Promise<ChartFactory>>('ChartLoader', {
  providedIn: 'root',
  factory: () => () => import('./echarts-setup').then((m) => m.createChart),
});

/**
 * One chart on its host element. The library is loaded with the first options; each new options record redraws
 * the same chart whole. The chart follows its host's size and goes with the component.
 */
@Component({
  selector: 'chart-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: block; }',
})
export class ChartComponent {
  readonly options = input<ChartOptions | null | undefined>(null);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly load = inject(CHART_LOADER);
  private chart: ChartInstance | null = null;
  private factory: Promise<ChartFactory> | null = null;
  /** The newest options; a draw that waited for the library draws only these. */
  private latest: ChartOptions | null = null;
  private destroyed = false;

  constructor() {
    effect(() => {
      const options = this.options();
      if (options) void this.draw(options);
    });
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.chart?.resize());
    observer?.observe(this.host);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      observer?.disconnect();
      this.chart?.dispose();
      this.chart = null;
    });
  }

  private async draw(options: ChartOptions): Promise<void> {
    this.latest = options;
    if (!this.chart) {
      const loading = (this.factory ??= this.load());
      let create: ChartFactory;
      try {
        create = await loading;
      } catch {
        // A chunk that failed to load (a network drop) is asked for again at the next draw.
        if (this.factory === loading) this.factory = null;
        return;
      }
      if (this.destroyed || this.latest !== options) return;
      this.chart ??= create(this.host);
    }
    // A box first drawn while its tab was hidden had no size then.
    this.chart.resize();
    this.chart.setOption(options, { notMerge: true });
  }
}
