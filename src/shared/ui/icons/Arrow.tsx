/*
 * Draws a chevron in an 8 by 14 frame, in the caller's colour or else the theme's. Its ends sit
 * 1.5 from the edges, leaving room for round caps of radius 0.9.
 */
import { memo } from 'react';
import { Path } from 'react-native-svg';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

/** Chevron pointing right; turned by the caller to point elsewhere. */
export const Arrow = memo(function Arrow({ color, style }: IconProps) {
  const c = useIconColor(color);
  return (
    <IconFrame width={8} height={14} style={style}>
      <Path
        d="M1.5 1.5L6.5 7L1.5 12.5"
        stroke={c}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
