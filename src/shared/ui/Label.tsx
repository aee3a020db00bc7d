import { memo, type ComponentPropsWithRef } from 'react';
// The kit's own label is the one place that draws React Native's text.
import { Text, type TextStyle } from 'react-native';
import { getMetrics, type Metrics } from './metrics';
import { useTheme } from './useStyles';

type Weight = 'regular' | 'bold';
type Size = 12 | 14 | 15 | 16 | 20 | 22 | 24 | 33;

/** Font role and size in one name: `bold16` is the bold face at 16 units. */
export type LabelVariant = `${Weight}${Size}`;

export type LabelProps = ComponentPropsWithRef<typeof Text> & {
  variant?: LabelVariant;
  /** A colour of the metrics; the theme's main text colour when none is given. */
  color?: string;
};

const sizeKey = (size: Size) => `fontSize${size}` as const;

/** The font of a variant, for styles that are not labels (a text field, a measured copy). */
export function labelFont(variant: LabelVariant, m: Metrics = getMetrics()): TextStyle {
  const bold = variant.startsWith('bold');
  const size = Number(variant.slice(bold ? 4 : 7)) as Size;
  return {
    fontFamily: bold ? m.orvikTextSansBoldSHORT : m.orvikTextSansRegularSHORT,
    fontSize: m[sizeKey(size)],
  };
}

/**
 * Every text of the market: the font role and size of its variant, the theme's colour unless
 * told otherwise, and no scaling by the phone's font-size setting.
 */
export const Label = memo(function Label({
  variant = 'regular14',
  color,
  style,
  allowFontScaling = false,
  ...rest
}: LabelProps) {
  const theme = useTheme();
  return (
    <Text
      {...rest}
      allowFontScaling={allowFontScaling}
      style={[labelFont(variant), { color: color ?? theme.text }, style]}
    />
  );
});
