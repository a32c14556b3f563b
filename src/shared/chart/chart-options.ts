import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

/** The settings of one chart: what the chart setup module registers (bars, rings, grid, legend). */
export type ChartOptions = ComposeOption<
  BarSeriesOption | PieSeriesOption | GridComponentOption | LegendComponentOption
>;
