import { createContext, useContext, useMemo } from 'react';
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
 * Whether the subtree is drawn light. The root provides the phone's appearance; the kit page
 * provides each of its columns' own value to show both themes side by side.
 */
export const ThemeContext = createContext<boolean>(true);

/** The theme of the surrounding provider; a theme switch redraws every reader. */
export function useTheme(): Theme {
  const isLight = useContext(ThemeContext);
  return useMemo(() => themeOf(isLight), [isLight]);
}

type MakeStyles<T> = (theme: Theme, m: Metrics) => T;

// Built once per style function, metrics and theme, not once per drawn control: a list of rows
// would otherwise build (and the browser compile) the same sheet for every row.
const built = new WeakMap<
  MakeStyles<unknown>,
  WeakMap<Metrics, { light?: unknown; dark?: unknown }>
>();

function stylesFor<T>(makeStyles: MakeStyles<T>, theme: Theme, m: Metrics): T {
  let byMetrics = built.get(makeStyles);
  if (!byMetrics) {
    byMetrics = new WeakMap();
    built.set(makeStyles, byMetrics);
  }
  let byTheme = byMetrics.get(m);
  if (!byTheme) {
    byTheme = {};
    byMetrics.set(m, byTheme);
  }
  const key = theme.isLight ? 'light' : 'dark';
  if (!(key in byTheme)) byTheme[key] = makeStyles(theme, m);
  return byTheme[key] as T;
}

/** Styles built from the theme and the metrics, memoised per theme. */
export function useStyles<T>(makeStyles: MakeStyles<T>): T {
  const theme = useTheme();
  const m = getMetrics();
  return useMemo(() => stylesFor(makeStyles, theme, m), [theme, m, makeStyles]);
}
