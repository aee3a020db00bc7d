/*
 * Draws a handset as a single closed path, stroked in the colour that the icon hook gives.
 */
import { Path } from 'react-native-svg';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

/** Telephone handset, earpiece at the top left. */
export function Phone({ style }: IconProps) {
  // Only `style` is taken from the props, so a `color` passed to this icon has no effect.
  const c = useIconColor();
  return (
    <IconFrame width={20} height={24} style={style}>
      <Path
        d="M6.3 1.9C5.8 1.2 4.9 1 4.2 1.5L2.5 2.7C1.4 3.5 0.9 4.9 1.2 6.3C2.5 12 7.5 18.9 12.5 22C13.7 22.7 15.1 22.6 16.2 21.9L18 20.6C18.7 20.1 18.9 19.2 18.4 18.5L16.2 15.3C15.7 14.6 14.8 14.4 14.1 14.8L12.6 15.7C12.1 16 11.5 16 11.1 15.6C9.3 13.9 7.7 11.7 6.8 9.4C6.6 8.9 6.8 8.3 7.2 8L8.6 6.9C9.3 6.4 9.4 5.5 8.9 4.8L6.3 1.9Z"
        stroke={c}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
