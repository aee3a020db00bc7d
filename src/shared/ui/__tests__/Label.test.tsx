/*
 * Checks that a label takes its face and size from the variant, its colour from the prop or else
 * the theme, and lets the style prop win over both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Label, labelFont } from '../Label';
import { getMetrics } from '../metrics';
import { ThemeContext } from '../useStyles';

/**
 * Read at module level because the tables below are evaluated while the tests are being collected.
 */
const m = getMetrics();
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Label', () => {
  it("ignores the phone's font scale", () => {
    render(<Label>Весь доход</Label>);
    expect(screen.getByText('Весь доход').props.allowFontScaling).toBe(false);
  });

  it.each([
    ['regular12', m.orvikTextSansRegularSHORT, m.fontSize12],
    ['regular14', m.orvikTextSansRegularSHORT, m.fontSize14],
    ['bold16', m.orvikTextSansBoldSHORT, m.fontSize16],
    ['bold33', m.orvikTextSansBoldSHORT, m.fontSize33],
  ] as const)(
    'draws %s in its face at its size of the metrics',
    (variant, fontFamily, fontSize) => {
      render(<Label variant={variant}>5 ГБ</Label>);
      // A partial match, since the rendered style also carries a colour; labelFont returns the
      // font alone and is compared exactly.
      expect(flat('5 ГБ')).toMatchObject({ fontFamily, fontSize });
      expect(labelFont(variant)).toEqual({ fontFamily, fontSize });
    },
  );

  it.each([
    [true, undefined, m.almostBlackDay],
    [false, undefined, m.almostBlackNight],
    [false, m.grey, m.grey],
  ])('in a light=%p subtree with colour %p is drawn in %s', (isLight, color, expected) => {
    // The context value is the light flag itself, so no full theme has to be built.
    render(
      <ThemeContext.Provider value={isLight}>
        <Label color={color}>Мои лоты</Label>
      </ThemeContext.Provider>,
    );
    expect(flat('Мои лоты').color).toBe(expected);
  });

  it('lets its style add to the variant and override it', () => {
    render(
      <Label variant="regular12" style={{ marginTop: 4, fontSize: 10 }}>
        сегодня
      </Label>,
    );
    // The caller's style comes last in the array, so 10 replaces the variant's size while
    // marginTop is simply added.
    expect(flat('сегодня')).toMatchObject({ marginTop: 4, fontSize: 10 });
  });
});
