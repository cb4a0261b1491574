export { BarChart, type BarChartProps } from './bar-chart';
export { LineChart, type LineChartProps } from './line-chart';
export type { ChartPoint } from './layout';
export { niceMax, niceMin } from './scale';
