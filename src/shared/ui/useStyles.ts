import { useMemo } from 'react';
import { getMetrics, type Metrics } from './metrics';
import { useTheme, type Theme } from './theme';

export { ThemeContext, DarkWhen, themeOf, useTheme, type Theme } from './theme';

type MakeStyles<T> = (theme: Theme, m: Metrics) => T;

// Built once per style function, metrics and theme, not once per drawn control: a list of rows
// would otherwise build (and the browser compile) the same sheet for every row. The theme object
// is made once per metrics, so it keys the sheets by itself.
const built = new WeakMap<MakeStyles<unknown>, WeakMap<Metrics, WeakMap<Theme, unknown>>>();

function stylesFor<T>(makeStyles: MakeStyles<T>, theme: Theme, m: Metrics): T {
  let byMetrics = built.get(makeStyles);
  if (!byMetrics) {
    byMetrics = new WeakMap();
    built.set(makeStyles, byMetrics);
  }
  let byTheme = byMetrics.get(m);
  if (!byTheme) {
    byTheme = new WeakMap();
    byMetrics.set(m, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, makeStyles(theme, m));
  return byTheme.get(theme) as T;
}

/** Styles built from the theme and the metrics, memoised per theme. */
export function useStyles<T>(makeStyles: MakeStyles<T>): T {
  const theme = useTheme();
  const m = getMetrics();
  return useMemo(() => stylesFor(makeStyles, theme, m), [theme, m, makeStyles]);
}
