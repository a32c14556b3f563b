import type { ChartOptions } from '../../../shared/chart/chart-options';
import type {
  ActivityLessonReport,
  ChannelCount,
  ContractDataReport,
  VisitNumberEntry,
} from '../report-models';

interface Bar {
  label: string;
  value: number;
}

interface Margins {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export const TRACK_COLOR = '#F6F6F6';
const AXIS_LABEL_COLOR = '#999999';
/** Yellow at the top of a bar to red-orange at its foot. */
export const BAR_GRADIENT = {
  type: 'linear' as const,
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: '#FFD54F' },
    { offset: 1, color: '#FF6B3D' },
  ],
};
/** The grey of a ring whose values are both 0. */
export const EMPTY_RING_COLOR = '#E6E6E6';

const toNumber = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

const SHOW_NOTHING = { show: false };

/** Two bar series over each other in every slot: the grey track up to `top`, then the values. */
function barChart(bars: readonly Bar[], top: number, grid: Margins): ChartOptions {
  const slot = { type: 'bar' as const, barGap: '-100%', barCategoryGap: '40%' };
  return {
    grid,
    xAxis: {
      type: 'category',
      position: 'bottom',
      data: bars.map((b) => b.label),
      axisLine: SHOW_NOTHING,
      axisTick: SHOW_NOTHING,
      splitLine: SHOW_NOTHING,
      // Every category keeps its label, also where the names are long.
      axisLabel: { color: AXIS_LABEL_COLOR, interval: 0 },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: top,
      axisLine: SHOW_NOTHING,
      axisTick: SHOW_NOTHING,
      axisLabel: SHOW_NOTHING,
      splitLine: SHOW_NOTHING,
    },
    series: [
      {
        ...slot,
        data: bars.map(() => top),
        itemStyle: { color: TRACK_COLOR },
        animation: false,
        label: SHOW_NOTHING,
        silent: true,
      },
      {
        ...slot,
        data: bars.map((b) => b.value),
        itemStyle: { color: BAR_GRADIENT },
        label: { show: true, position: 'top' },
      },
    ],
  };
}

const largest = (bars: readonly Bar[]) => bars.reduce((m, b) => Math.max(m, b.value), 0);

/** 成单分析-渠道: the six channels with most signings, largest first (ties in the order sent). */
export function channelChartOptions(rows: readonly ChannelCount[]): ChartOptions {
  const bars = rows
    .map((r, i) => ({ label: String(r.label ?? ''), value: toNumber(r.count), i }))
    .sort((a, b) => b.value - a.value || a.i - b.i)
    .slice(0, 6)
    .map(({ label, value }) => ({ label, value }));
  const max = largest(bars);
  return barChart(bars, max > 0 ? max : 100, { left: 20, right: 10, top: 20, bottom: 40 });
}

/** 成单分析-跟进次数: every row in the order sent; the top stays 10 above the highest bar. */
export function visitChartOptions(rows: readonly VisitNumberEntry[]): ChartOptions {
  const bars = rows.map((r) => ({ label: String(r.label ?? ''), value: toNumber(r.value) }));
  const max = largest(bars);
  return barChart(bars, max > 0 ? max + 10 : 100, { left: 10, right: 10, top: 20, bottom: 40 });
}

interface Slice {
  name: string;
  value: unknown;
  color: string;
}

/** One ring of slices named by a vertical legend at the left; both values 0 draw a grey ring labelled 0. */
function ringChart(series: string, slices: readonly Slice[]): ChartOptions {
  const values = slices.map((s) => toNumber(s.value));
  const empty = values.every((v) => v === 0);
  return {
    legend: {
      orient: 'vertical',
      left: 'left',
      data: slices.map((s) => ({ name: s.name, itemStyle: { color: s.color } })),
    },
    series: [
      {
        name: series,
        type: 'pie',
        radius: ['60%', '80%'],
        // Right of centre, clear of the legend at the left.
        center: ['60%', '50%'],
        avoidLabelOverlap: false,
        label: { show: true, position: 'inside', formatter: '{c}' },
        data: slices.map((s, i) => ({
          name: s.name,
          value: values[i],
          itemStyle: { color: empty ? EMPTY_RING_COLOR : s.color },
        })),
      },
    ],
  };
}

/** 成单分析-续费新签. */
export function contractChartOptions(report: ContractDataReport): ChartOptions {
  return ringChart('续费新签', [
    { name: '续签合同数', value: report.renewContractCount, color: '#B7CF6F' },
    { name: '新签合同数', value: report.newContractCount, color: '#FDAD3C' },
  ]);
}

/** 成单分析-活动. */
export function activityChartOptions(report: ActivityLessonReport): ChartOptions {
  return ringChart('活动', [
    { name: '试听课转化率', value: report.auditionCount, color: '#B7CF6F' },
    { name: '其他活动转换率', value: report.activityCount, color: '#FBCF57' },
  ]);
}
