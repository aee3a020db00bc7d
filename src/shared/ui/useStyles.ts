import { useMemo } from 'react';
import { themeCtrl } from '../../shell/themeCtrl';
import { getMetrics, type Metrics } from './metrics';

export type Theme = {
  isLight: boolean;
  /** Main text, icons and outlines. */
  text: string;
  bg1: string;
  bg2: string;
  bg3: string;
  lightGrey: string;
  ultraLightGrey: string;
};

export function themeOf(isLight: boolean): Theme {
  const m = getMetrics();
  return {
    isLight,
    text: isLight ? m.almostBlackDay : m.almostBlackNight,
    bg1: isLight ? m.bgColorLvl1Day : m.bgColorLvl1Night,
    bg2: isLight ? m.bgColorLvl2Day : m.bgColorLvl2Night,
    bg3: isLight ? m.bgColorLvl3Day : m.bgColorLvl3Night,
    lightGrey: isLight ? m.lightGreyDay : m.lightGreyNight,
    ultraLightGrey: isLight ? m.ultraLightGreyDay : m.ultraLightGreyNight,
  };
}

/** The current theme; call inside an `observer` component so a theme switch redraws it. */
export function useTheme(): Theme {
  const isLight = themeCtrl.isLightTheme;
  return useMemo(() => themeOf(isLight), [isLight]);
}

/** Styles built from the theme and the metrics, memoised per theme. */
export function useStyles<T>(makeStyles: (theme: Theme, m: Metrics) => T): T {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme, getMetrics()), [theme, makeStyles]);
}
