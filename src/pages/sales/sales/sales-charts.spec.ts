/*
 * Checks the option objects that the four chart builders return, without rendering a chart. The
 * builders depend on their arguments alone, so each test passes rows in and reads the result
 * through small accessors that cast the loosely typed axes and series. The bar tests rely on the
 * series order: the track at index 0, the values at index 1. The ring tests look at slices and
 * legend separately, because the two follow different colour rules when both values are 0.
 */
import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts';
import type { ChartOptions } from '../../../shared/chart/chart-options';
import {
  BAR_GRADIENT,
  EMPTY_RING_COLOR,
  TRACK_COLOR,
  activityChartOptions,
  channelChartOptions,
  contractChartOptions,
  visitChartOptions,
} from './sales-charts';

const bars = (o: ChartOptions) => o.series as BarSeriesOption[];
const ring = (o: ChartOptions) => (o.series as PieSeriesOption[])[0];
const categories = (o: ChartOptions) => (o.xAxis as { data: string[] }).data;
const top = (o: ChartOptions) => (o.yAxis as { max: number }).max;
/**
 * `value` just repeats the label, because the channel builder reads `count`. A follow-up row has
 * its number in `value` instead.
 */
const channel = (label: string, count: number | string) => ({ label, value: label, count });
const visit = (label: string, value: number | string) => ({ label, value });

describe('sales chart options', () => {
  it('channels: largest first, ties in the order sent, the first six; the top is the largest', () => {
    // Sorted as numbers these give c1 and c3 (9), c6 (7), c0 (5), c7 (4) and c4 (3); c5 (2) and c2
    // (1) fall past the limit of six. The two nines keep their order through the index tie-break.
    const counts = [5, 9, 1, 9, 3, 2, 7, 4];
    const o = channelChartOptions(counts.map((c, i) => channel(`c${i}`, String(c))));
    expect(categories(o)).toEqual(['c1', 'c3', 'c6', 'c0', 'c7', 'c4']);
    expect(bars(o)[1].data).toEqual([9, 9, 7, 5, 4, 3]);
    expect(top(o)).toBe(9);
    // The track has one entry per bar kept, so six and not eight: it is built after the cut.
    expect(bars(o)[0].data).toEqual([9, 9, 9, 9, 9, 9]);
    expect(o.grid).toEqual({ left: 20, right: 10, top: 20, bottom: 40 });
  });

  // A top of 0 would leave the axis with no height, so it falls back to 100 when there are no rows
  // or only zeros. Otherwise follow-ups add 10 to the largest: '12' counts as 12 and gives 22.
  it.each([
    ['channels all 0', channelChartOptions([channel('a', 0), channel('b', '0')]), 100, 2],
    ['no channels', channelChartOptions([]), 100, 0],
    ['follow-ups up to 12', visitChartOptions([visit('1次', 3), visit('2次', '12'), visit('3次', 1)]), 22, 3],
    ['follow-ups all 0', visitChartOptions([visit('1次', 0)]), 100, 1],
    ['no follow-ups', visitChartOptions([]), 100, 0],
  ])('%s: top %d over %d categories, tracks reach the top', (_name, o, expectedTop, n) => {
    expect(top(o)).toBe(expectedTop);
    expect(categories(o)).toHaveLength(n);
    expect(bars(o)[0].data).toEqual(Array(n).fill(expectedTop));
  });

  it('follow-ups: every row in the order sent, with their own margins', () => {
    // Seven unsorted rows, one more than the channel limit, so a sort or a cut at six would show
    // here.
    const rows = [
      visit('3次', 2),
      visit('1次', 8),
      visit('2次', 5),
      visit('4次', 1),
      visit('5次', 0),
      visit('6次', 1),
      visit('7次', 4),
    ];
    const o = visitChartOptions(rows);
    expect(categories(o)).toEqual(rows.map((r) => r.label));
    // The row with 0 keeps its place, since values and labels are matched by position.
    expect(bars(o)[1].data).toEqual([2, 8, 5, 1, 0, 1, 4]);
    expect(o.grid).toEqual({ left: 10, right: 10, top: 20, bottom: 40 });
  });

  it('a grey track without animation or label under gradient values labelled on top, one slot each', () => {
    for (const o of [channelChartOptions([channel('a', 3)]), visitChartOptions([visit('1次', 3)])]) {
      // The track has to come first: ECharts paints later series over earlier ones, and the gap of
      // -100% puts both in the same place.
      const [track, values] = bars(o);
      expect(track).toMatchObject({
        type: 'bar',
        itemStyle: { color: TRACK_COLOR },
        animation: false,
        label: { show: false },
        barGap: '-100%',
        barCategoryGap: '40%',
      });
      expect(values).toMatchObject({
        type: 'bar',
        label: { show: true, position: 'top' },
        barGap: '-100%',
        barCategoryGap: '40%',
      });
      expect(values.itemStyle?.color).toEqual(BAR_GRADIENT);
      expect(BAR_GRADIENT).toMatchObject({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1 });
      expect(o.yAxis).toMatchObject({
        min: 0,
        axisLine: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
        splitLine: { show: false },
      });
      expect(o.xAxis).toMatchObject({ type: 'category', position: 'bottom', axisLine: { show: false } });
    }
  });

  it.each([
    [
      'renewal against new',
      contractChartOptions({ renewContractCount: '7', newContractCount: '11' }),
      '续费新签',
      [
        ['续签合同数', 7, '#B7CF6F'],
        ['新签合同数', 11, '#FDAD3C'],
      ],
    ],
    [
      'activities',
      activityChartOptions({ auditionCount: '14', activityCount: 6 }),
      '活动',
      [
        ['试听课转化率', 14, '#B7CF6F'],
        ['其他活动转换率', 6, '#FBCF57'],
      ],
    ],
  ])('%s ring: slices, colours and a legend in slice order', (_name, o, series, slices) => {
    const r = ring(o);
    expect(r).toMatchObject({
      name: series,
      type: 'pie',
      radius: ['60%', '80%'],
      avoidLabelOverlap: false,
      label: { show: true, position: 'inside' },
    });
    // The numbers are expected as numbers although some go in as strings.
    expect(r.data).toEqual(slices.map(([name, value, color]) => ({ name, value, itemStyle: { color } })));
    expect(o.legend).toEqual({
      orient: 'vertical',
      left: 'left',
      data: slices.map(([name, , color]) => ({ name, itemStyle: { color } })),
    });
  });

  it('a ring of two zeros is grey; its legend keeps the slice colours', () => {
    const o = contractChartOptions({ renewContractCount: '0', newContractCount: '0' });
    expect(ring(o).data).toEqual([
      { name: '续签合同数', value: 0, itemStyle: { color: EMPTY_RING_COLOR } },
      { name: '新签合同数', value: 0, itemStyle: { color: EMPTY_RING_COLOR } },
    ]);
    // The legend takes its colours from the slices themselves, so the names stay distinguishable
    // while the ring is grey.
    expect((o.legend as { data: unknown[] }).data).toEqual([
      { name: '续签合同数', itemStyle: { color: '#B7CF6F' } },
      { name: '新签合同数', itemStyle: { color: '#FDAD3C' } },
    ]);
  });
});
