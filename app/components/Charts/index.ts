/** The chart family's one import point for screens. */
export { BCircularChart, type BCircularChartProps } from './BCircularChart';
export { BAnimatedCircularChart, type BAnimatedCircularChartProps } from './BAnimatedCircularChart';
export { ChartPlaceholder, type ChartPlaceholderProps } from './ChartPlaceholder';
export { BBarChart, type BBarChartProps } from './BBarChart';
export { BBarChartGrid, type BBarChartGridProps } from './BBarChartGrid';
export { BBarChartFrequency, type BBarChartFrequencyProps } from './BBarChartFrequency';
export { BBarChartUnits, type BBarChartUnitsProps } from './BBarChartUnits';
export { BAnimatedBarChart, type BAnimatedBarChartProps } from './BAnimatedBarChart';
export { ChartBar, type ChartBarProps } from './ChartBar';
export { ChartTextLabel, type ChartTextLabelProps } from './ChartTextLabel';
export { ChartYLabel, type ChartYLabelProps } from './ChartYLabel';
export { ChartYTick, type ChartYTickProps } from './ChartYTick';
export { ChartUtils } from './ChartUtils';
export { getCfromF, getFfromC, parseTemperature, temperatureConversion } from './temperature';
