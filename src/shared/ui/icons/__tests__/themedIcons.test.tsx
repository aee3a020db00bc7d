/*
 * Checks which colours the icons draw with under the light theme, the dark theme and no theme
 * provider. One helper renders an icon, walks the rendered tree and gathers its distinct stroke
 * and fill strings, which the tests compare with the day and night values from the metrics.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { getMetrics } from '../../metrics';
import { ThemeContext } from '../../theme';
import {
  Arrow,
  Edit,
  Error,
  InfoCircle,
  Internet,
  LotInTop,
  Paper,
  Phone,
  Rocket,
  SMS,
  type IconProps,
} from '..';

const m = getMetrics();

/** Every stroke and fill colour the drawing uses. */
function coloursOf(Icon: ComponentType<IconProps>, props: IconProps, isLight?: boolean): string[] {
  const icon = <Icon {...props} />;
  // Leaving `isLight` out renders with no provider, so the context's default value decides;
  // `false` still mounts one, for the dark theme.
  const view = render(
    isLight === undefined ? (
      icon
    ) : (
      <ThemeContext.Provider value={isLight}>{icon}</ThemeContext.Provider>
    ),
  );
  // A set, so an icon with many shapes in one colour gives a single entry and can be compared with
  // `[m.blue]`.
  const seen = new Set<string>();
  // the drawing's own elements (Path, Circle, …) as the icon hands them their colours
  for (const node of view.UNSAFE_root.findAll(() => true)) {
    for (const key of ['stroke', 'fill'] as const) {
      const value: unknown = node.props[key];
      // Skips `none` and `url(` references, which name no plain colour, and values that are not
      // strings.
      if (typeof value === 'string' && value !== 'none' && !value.startsWith('url('))
        seen.add(value);
    }
  }
  return [...seen];
}

// Icons drawn in the text colour take it from the surrounding theme, with no input of their own.
const textIcons: [string, ComponentType<IconProps>, IconProps][] = [
  ['Arrow', Arrow, {}],
  ['Edit', Edit, {}],
  ['InfoCircle', InfoCircle, {}],
  ['Internet', Internet, {}],
  ['Paper', Paper, {}],
  ['Phone', Phone, {}],
  ['SMS', SMS, {}],
  ['Rocket on a button', Rocket, { changeColor: true }],
];

describe('themed icons', () => {
  it.each(textIcons)('%s is drawn in the text colour of the theme around it', (_, Icon, props) => {
    // The absence checks matter too: an icon mixing both themes' colours would pass the presence
    // checks alone.
    expect(coloursOf(Icon, props, true)).toContain(m.almostBlackDay);
    expect(coloursOf(Icon, props, true)).not.toContain(m.almostBlackNight);
    expect(coloursOf(Icon, props, false)).toContain(m.almostBlackNight);
    expect(coloursOf(Icon, props, false)).not.toContain(m.almostBlackDay);
    // the root's default is the light theme, not the dark one's white
    expect(coloursOf(Icon, props)).toContain(m.almostBlackDay);
  });

  it('draws a given colour over the theme', () => {
    // Exact equality under the dark theme: one shape still in the theme's white would add a second
    // entry.
    expect(coloursOf(Arrow, { color: m.blue }, false)).toEqual([m.blue]);
  });

  it('keeps the badge rocket blue in both themes', () => {
    expect(coloursOf(Rocket, {}, true)).toEqual([m.blue]);
    expect(coloursOf(Rocket, {}, false)).toEqual([m.blue]);
  });

  it.each([
    ['Error', Error],
    ['LotInTop', LotInTop],
  ] as const)('%s fills its faces with the screen background of the theme', (_, Icon) => {
    // `arrayContaining` ignores order and allows further colours, so only these three must be
    // present.
    expect(coloursOf(Icon, {}, true)).toEqual(
      expect.arrayContaining([m.bgColorLvl1Day, m.almostBlackDay, m.blue]),
    );
    expect(coloursOf(Icon, {}, false)).toEqual(
      expect.arrayContaining([m.bgColorLvl1Night, m.almostBlackNight, m.blue]),
    );
  });
});
