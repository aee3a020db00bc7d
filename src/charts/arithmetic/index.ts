export * from './chartConstants';
export * from './types';
export { roundTo } from './roundTo';
export {
  getCoefY,
  getAxisExtremes,
  getExtremesForAll,
  getSvgLine,
  toSvgPath,
  toSvgPoints,
} from './lineChart';
export { getLabels } from './labels';
export {
  getChartColumns,
  getAxisExtremesForSelected,
  getExtremesForSelected,
  getBarChart,
  getBarLabel,
} from './barChart';
