import { colors, getMetrics, type Metrics } from '../shared/ui/metrics';
import type { ViewBox } from './arithmetic/types';

export * from './arithmetic/chartConstants';

/**
 * Height of the dark statistics block; also the scroll offset where the header turns light.
 * Read at draw time: a page may fix the metrics' window after its modules have loaded.
 */
export function chartContainerHeight(m: Metrics = getMetrics()): number {
  return m.aligned(228);
}

/** The window width less this is the width of every chart's drawing area. */
export const VIEWBOX_WIDTH_INSET = 80;

/** Ground of the statistics block in both themes. */
export const CHART_BACKGROUND = colors.bgColorLvl1Pure;

/** Fill of the area under the price line, drawn faint by the gradient's stop opacities. */
export const CHART_AREA_TEAL = 'rgb(0, 196, 180)';

/** Drawing area of the charts: window width − 80 by a scaled 100; one unit is one point. */
export function getViewBox(m: Metrics = getMetrics()): ViewBox {
  // The scale unit is width / 375; rounding drops the float noise of multiplying it back.
  const windowWidth = Math.round(m.pt * 375 * 1e6) / 1e6;
  return { width: Math.max(0, windowWidth - VIEWBOX_WIDTH_INSET), height: m.aligned(100) };
}
