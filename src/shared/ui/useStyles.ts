import { createContext, useContext, useMemo } from 'react';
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

/**
 * Draws a subtree in a given theme whatever the phone's appearance (`true` light, `false` dark);
 * the kit page shows both themes side by side with it.
 */
export const ThemeOverrideContext = createContext<boolean | undefined>(undefined);

/** The current theme; call inside an `observer` component so a theme switch redraws it. */
export function useTheme(): Theme {
  const forced = useContext(ThemeOverrideContext);
  const phoneIsLight = themeCtrl.isLightTheme;
  const isLight = forced ?? phoneIsLight;
  return useMemo(() => themeOf(isLight), [isLight]);
}

/** Styles built from the theme and the metrics, memoised per theme. */
export function useStyles<T>(makeStyles: (theme: Theme, m: Metrics) => T): T {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme, getMetrics()), [theme, makeStyles]);
}
