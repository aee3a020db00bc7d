/*
 * Draws a tick inside a ring, centred in a 24 by 24 frame. The ring reaches 10.25 + 0.75 = 11 from
 * the centre, so its stroke is not clipped.
 */
import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';
import { getMetrics } from '../metrics';
import { IconFrame, type IconProps } from './IconFrame';

/** Tick in a circle, always white: it sits on the blue toast. */
export const Confirm = memo(function Confirm({ style }: IconProps) {
  // Read from the metrics, not the theme; a color prop has no effect here.
  const white = getMetrics().bgColor;
  return (
    <IconFrame width={24} height={24} style={style}>
      <Circle cx={12} cy={12} r={10.25} stroke={white} strokeWidth={1.5} />
      <Path
        d="M7.6 12.4L10.6 15.3L16.4 9.1"
        stroke={white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
