/*
 * Draws a ring, a filled dot and a short vertical stroke, all centred on x = 12 and in the theme's
 * icon colour. The dot has a fill because the frame sets none.
 */
import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

/** Small letter i inside a circle. */
export const InfoCircle = memo(function InfoCircle({ style }: IconProps) {
  const c = useIconColor();
  return (
    <IconFrame width={24} height={24} style={style}>
      <Circle cx={12} cy={12} r={10.25} stroke={c} strokeWidth={1.5} />
      <Circle cx={12} cy={7.6} r={1.15} fill={c} />
      <Path d="M12 10.9V16.9" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
});
