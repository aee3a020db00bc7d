/*
 * Draws a pencil as a closed outline plus two cross lines, one near the blunt end and one where
 * the tip begins, all in the theme's icon colour; a color prop is not read.
 */
import { Path } from 'react-native-svg';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

/** Pencil with its tip at the lower left. */
export function Edit({ style }: IconProps) {
  const c = useIconColor();
  return (
    <IconFrame width={21} height={21} style={style}>
      <Path
        d="M3.4 14.2L13.9 3.7C14.9 2.7 16.4 2.7 17.3 3.7C18.3 4.6 18.3 6.1 17.3 7.1L6.8 17.6L2.6 18.4L3.4 14.2Z"
        stroke={c}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M12.2 5.4L15.6 8.8M3.4 14.2L6.8 17.6" stroke={c} strokeWidth={1.5} />
    </IconFrame>
  );
}
