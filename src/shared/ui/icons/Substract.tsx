/*
 * Draws a ring with a horizontal bar in the colour its caller passes, not one taken from the
 * theme.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, type IconProps } from './IconFrame';

/** Minus in a circle. */
export function Substract({ color, style }: IconProps) {
  // The frame is 23 high, so the centre is at y 11.5.
  return (
    <IconFrame width={22} height={23} style={style}>
      <Circle cx={11} cy={11.5} r={10.25} stroke={color} strokeWidth={1.5} />
      <Path d="M6.5 11.5H15.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </IconFrame>
  );
}
