/*
 * Draws a stroked speech bubble with three filled dots, all in one colour from the icon hook.
 */
import { Circle, Path } from 'react-native-svg';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

/** Speech bubble with its tail at the lower left. */
export function SMS({ style }: IconProps) {
  const c = useIconColor();
  // The dots sit 4.2 apart around x 12, half the width, and at y 9.25, midway between the bubble's
  // edges at 1.75 and 16.75.
  return (
    <IconFrame width={24} height={23} style={style}>
      <Path
        d="M5.6 1.75H18.4C20.5 1.75 22.25 3.5 22.25 5.6V12.9C22.25 15 20.5 16.75 18.4 16.75H9.4L4.3 20.9V16.6C2.8 16.2 1.75 14.7 1.75 12.9V5.6C1.75 3.5 3.5 1.75 5.6 1.75Z"
        stroke={c}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={7.8} cy={9.25} r={1.15} fill={c} />
      <Circle cx={12} cy={9.25} r={1.15} fill={c} />
      <Circle cx={16.2} cy={9.25} r={1.15} fill={c} />
    </IconFrame>
  );
}
