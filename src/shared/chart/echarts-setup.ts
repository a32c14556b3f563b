// The app's only static import of the chart library: loaded by ChartComponent with a dynamic import().
import { init, use } from 'echarts/core';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

// SVG keeps the drawn texts in the DOM.
use([BarChart, PieChart, GridComponent, LegendComponent, SVGRenderer]);

export function createChart(host: HTMLElement) {
  return init(host, null, { renderer: 'svg' });
}
