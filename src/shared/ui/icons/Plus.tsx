import { Circle, Path } from 'react-native-svg';
import { IconFrame, type IconProps } from './IconFrame';

/** Plus in a circle; callers turn it by 45 degrees to make a cross. */
export function Plus({ color, style }: IconProps) {
  return (
    <IconFrame width={22} height={22} style={style}>
      <Circle cx={11} cy={11} r={10.25} stroke={color} strokeWidth={1.5} />
      <Path d="M11 6.5V15.5M6.5 11H15.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </IconFrame>
  );
}
