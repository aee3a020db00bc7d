import { Circle, G, Path } from 'react-native-svg';
import { getMetrics } from '../metrics';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

/** Rocket flying up to the right; blue, or the text colour when `changeColor` is set. */
export function Rocket({ changeColor, style }: IconProps) {
  const themed = useIconColor();
  const c = changeColor ? themed : getMetrics().blue;
  return (
    <IconFrame width={24} height={25} style={style}>
      {/* drawn nose-up, then turned to fly up and to the right */}
      <G transform="rotate(45 12 12.5)">
        <Path
          d="M12 2C15 4.4 16 7.8 15.6 12.3V15.3H8.4V12.3C8 7.8 9 4.4 12 2Z"
          stroke={c}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Path
          d="M8.4 11.6L5.7 14.3V16.7L8.4 15.3M15.6 11.6L18.3 14.3V16.7L15.6 15.3"
          stroke={c}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={8.4} r={1.8} stroke={c} strokeWidth={1.4} />
        <Path
          d="M12 18V22.6M9.4 18V20.8M14.6 18V20.8"
          stroke={c}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </G>
    </IconFrame>
  );
}
