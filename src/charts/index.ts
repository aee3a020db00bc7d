export * from './arithmetic';
export {
  CHART_CONTAINER_HEIGHT,
  CHART_BACKGROUND,
  VIEWBOX_WIDTH_INSET,
  getViewBox,
} from './constants';
