/*
 * Counts how often useStyles runs a sheet factory while theme and window width change. The factory
 * logs each run and each Row logs the sheet it received, so sharing between controls and reuse
 * across renders are both visible.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { setMetricsWindow, type Metrics } from '../metrics';
import { ThemeContext, useStyles, type Theme } from '../useStyles';

describe('useStyles', () => {
  it('builds a sheet once per theme and width, however many controls draw it', () => {
    const made: string[] = [];
    const makeStyles = (theme: Theme, m: Metrics) => {
      // The logged label holds both parts of the cache key: the theme, told by its background, and
      // the width, since aligned(375) gives the full window width.
      made.push(`${theme.bg1 === m.bgColorLvl1Day ? 'light' : 'dark'} ${m.aligned(375)}`);
      return { row: { color: theme.text, height: m.aligned(10) } };
    };
    const seen: unknown[] = [];
    function Row() {
      const styles = useStyles(makeStyles);
      seen.push(styles);
      return <View style={styles.row} />;
    }
    const rows = (isLight: boolean) => (
      <ThemeContext.Provider value={isLight}>
        {Array.from({ length: 5 }, (_, i) => (
          <Row key={i} />
        ))}
      </ThemeContext.Provider>
    );
    setMetricsWindow(375, 2);
    const view = render(rows(true));
    expect(new Set(seen).size).toBe(1);
    view.rerender(rows(false));
    view.rerender(rows(true));
    // The return to light adds no third entry: the first light sheet is still kept.
    expect(made).toEqual(['light 375', 'dark 375']);
    // another window width is another set of sizes
    setMetricsWindow(320, 2);
    render(rows(true));
    expect(made).toEqual(['light 375', 'dark 375', 'light 320']);
  });
});
