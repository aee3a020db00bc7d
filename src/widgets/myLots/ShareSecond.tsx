import { Path } from 'react-native-svg';
import { IconFrame, useIconColor, type IconProps } from '../../shared/ui/icons/IconFrame';

/** Outline share sign: an arrow curving up and to the right out of its base. */
export function ShareSecond({ color, style }: IconProps) {
  const c = useIconColor(color);
  return (
    <IconFrame width={24} height={24} style={style}>
      <Path
        d="M14 4.5L21 11.25L14 18V14.1C8.9 14.1 5.6 15.7 3 19.5C3.9 13.6 7.6 9.1 14 8.4V4.5Z"
        stroke={c}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </IconFrame>
  );
}
