/** Axis names of the statistics charts. */
export enum Axis {
  x = 'x',
  y = 'y',
}

/** Chart kinds: the price history line and the price-band bars of one volume. */
export enum ChartType {
  ALL_LOTS = 'ALL_LOTS',
  SELECTED_VOLUME = 'SELECTED_VOLUME',
}

/** Labels per axis; the number of intervals is one less. */
export const LabelsQuantity: Record<Axis, number> = { x: 5, y: 6 };

/** Widening of the data range of the line chart. */
export const SpanFactor: Record<Axis, number> = { x: 1, y: 1.3 };

/** Decimals of computed labels by chart kind and axis. */
export const LabelsPrecision: Record<ChartType, Record<Axis, number>> = {
  ALL_LOTS: { x: 0, y: 2 },
  SELECTED_VOLUME: { x: 0, y: 0 },
};

/** Total side margin inside the bar chart, half on each side. */
export const VIEWBOX_HORIZONTAL_OFFSET = 60;

/** A column with very few lots still shows a visible bar. */
export const MIN_BAR_HEIGHT = 3;

/** Each side gap of a bar as a share of its slot. */
export const BAR_GAP_SHARE = 0.333;

/** Nudge of the line's last point, so a flat line still has a height for its gradient box. */
export const LAST_POINT_NUDGE = 0.0001;
