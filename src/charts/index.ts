export * from './arithmetic';
export { useChartScroll } from './chartScroll';
export {
  CHART_AREA_TEAL,
  CHART_BACKGROUND,
  VIEWBOX_WIDTH_INSET,
  chartContainerHeight,
  getViewBox,
} from './constants';
export { StatisticBar, type StatisticBarData, type StatisticBarProps } from './StatisticBar';
export { StatisticsBlock, allChartStyles, type StatisticsBlockProps } from './StatisticsBlock';
export {
  StatisticsChartForAllLots,
  StatisticsChartForAllLotsPlaceholder,
  priceLabelText,
  type StatisticsChartForAllLotsProps,
} from './StatisticsChartForAllLots';
export {
  StatisticsChartForSelectedVolume,
  type StatisticsChartForSelectedVolumeProps,
} from './StatisticsChartForSelectedVolume';
