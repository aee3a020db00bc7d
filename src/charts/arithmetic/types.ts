export type Point = { x: number; y: number };

/** Data range of one axis and the axis ends used for drawing and labels. */
export type AxisExtremes = {
  min: number;
  max: number;
  minWithPadding: number;
  maxWithPadding: number;
};

export type Extremes = { x: AxisExtremes; y: AxisExtremes };

/** One price band of the bar chart. */
export type ChartColumn = {
  min: number;
  max: number;
  lotPrices: Point[];
  numLots: number;
};

export type Bar = { x: number; y: number; width: number; height: number; label: string };

/** Size of a chart's drawing area; one drawing unit is one point. */
export type ViewBox = { width: number; height: number };
