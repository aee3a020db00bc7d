import { Dimensions, PixelRatio, Platform } from 'react-native';

const DESIGN_WIDTH = 375;

const rgb = (r: number, g: number, b: number) => `rgb(${r}, ${g}, ${b})`;

export const colors = {
  almostBlackDay: rgb(31, 34, 41),
  almostBlackNight: rgb(255, 255, 255),
  bgColorLvl1Day: rgb(255, 255, 255),
  bgColorLvl1Night: rgb(3, 4, 5),
  bgColorLvl1Pure: rgb(3, 4, 5),
  bgColorLvl2Day: rgb(255, 255, 255),
  bgColorLvl2Night: rgb(28, 28, 37),
  bgColorLvl3Day: rgb(255, 255, 255),
  bgColorLvl3Night: rgb(47, 51, 59),
  lightGreyDay: rgb(232, 232, 237),
  lightGreyNight: rgb(71, 74, 81),
  ultraLightGreyDay: rgb(247, 248, 251),
  ultraLightGreyNight: rgb(56, 60, 68),
  buttonTapDay: rgb(48, 51, 57),
  grey: rgb(138, 143, 151),
  blue: rgb(63, 203, 255),
  blueTwitter: rgb(41, 195, 236),
  red: rgb(255, 69, 92),
  pink: rgb(235, 102, 161),
  black: rgb(13, 14, 15),
  bgColor: rgb(255, 255, 255),
  whiteForSomeTextsDay: rgb(255, 255, 255),
} as const;

/** Font family names by role; the names differ by system, the web build registers the Android ones. */
export const fonts = Platform.select({
  ios: {
    orvikTextSansRegularSHORT: 'OrvikTextSansSHORT-Regular',
    orvikTextSansBoldSHORT: 'OrvikTextSansSHORT-Bold',
  },
  default: {
    orvikTextSansRegularSHORT: 'OrvikTextSans-Regular-short',
    orvikTextSansBoldSHORT: 'OrvikTextSans-Bold-short',
  },
});

// 44 points on iOS, 48 dp on Android.
const MIN_TOUCH_AREA = Platform.select({ ios: 44, default: 48 });

// Below a panel pinned to the bottom: clear of the home indicator on iOS, the gesture bar elsewhere.
const PINNED_PANEL_BOTTOM = Platform.select({ ios: 50, default: 30 });

const hitSlop = (vertical: number, horizontal: number) => ({
  top: vertical,
  bottom: vertical,
  left: horizontal,
  right: horizontal,
});

/** Builds the metrics for a window width (points) and a display density (pixels per point). */
export function createMetrics(windowWidth: number, pixelRatio: number) {
  const pt = windowWidth / DESIGN_WIDTH;
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const aligned = (x: number) => Math.round(pt * x * ratio) / ratio;
  return {
    pt,
    aligned,
    space8: aligned(8),
    space10: aligned(10),
    space12: aligned(12),
    space16: aligned(16),
    space18: aligned(18),
    space20: aligned(20),
    space24: aligned(24),
    space30: aligned(30),
    pinnedPanelBottom: aligned(PINNED_PANEL_BOTTOM),
    fontSize12: 12 * pt,
    fontSize14: 14 * pt,
    fontSize15: 15 * pt,
    fontSize16: 16 * pt,
    fontSize20: 20 * pt,
    fontSize22: 22 * pt,
    fontSize24: 24 * pt,
    fontSize33: 33 * pt,
    smallElementsHitSlop: hitSlop(15 * pt, 15 * pt),
    middleElementsHitSlop: hitSlop(25 * pt, 25 * pt),
    wideElementsHitSlop: hitSlop(25 * pt, 15 * pt),
    /** The smallest touch area the platform's guidelines allow, in points (dp), not scaled. */
    minTouchArea: MIN_TOUCH_AREA,
    ...fonts,
    ...colors,
  };
}

export type Metrics = ReturnType<typeof createMetrics>;

let current: Metrics | undefined;

/**
 * Takes the metrics from the window as it is now. The root calls it at each launch of the host's
 * view: the runtime outlives the view, and the next view may be wider or narrower (a foldable, a
 * split screen).
 */
export function takeWindowMetrics(): Metrics {
  const { width } = Dimensions.get('window');
  current = createMetrics(width || DESIGN_WIDTH, PixelRatio.get());
  return current;
}

/** The metrics of this launch; taken from the window on first use if no launch took them. */
export function getMetrics(): Metrics {
  return current ?? takeWindowMetrics();
}

/**
 * Fixes the window the metrics are computed from, before anything reads them. For pages that
 * draw the market at a frame width other than the browser window's (the kit page).
 */
export function setMetricsWindow(width: number, pixelRatio: number = PixelRatio.get()): void {
  current = createMetrics(width > 0 ? width : DESIGN_WIDTH, pixelRatio);
}
