/*
 * Draws a sheet of paper 12 wide and 15 high from two stroked paths, the outline and then the fold
 * with two lines of text.
 */
import { memo } from 'react';
import { Path } from 'react-native-svg';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

/** Sheet of paper with its top right corner folded. */
export const Paper = memo(function Paper({ style }: IconProps) {
  // Read by a hook, so a theme change redraws the icon even though memo sees equal props.
  const c = useIconColor();
  return (
    <IconFrame width={12} height={15} style={style}>
      <Path
        d="M2.2 0.75H7.6L11.25 4.4V12.8C11.25 13.6 10.6 14.25 9.8 14.25H2.2C1.4 14.25 0.75 13.6 0.75 12.8V2.2C0.75 1.4 1.4 0.75 2.2 0.75Z"
        stroke={c}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Path
        d="M7.4 0.9V3.6C7.4 4.1 7.8 4.5 8.3 4.5H11.1M3.3 8H8.7M3.3 10.9H7.2"
        stroke={c}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
