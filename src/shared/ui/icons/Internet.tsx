/*
 * Draws a globe from a circle, an ellipse and three straight lines in the theme's icon colour. The
 * ellipse and the vertical line share the circle's radius of 10.25, so they meet it at top and
 * bottom.
 */
import { Circle, Ellipse, Path } from 'react-native-svg';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

/** Globe with meridians and parallels. */
export function Internet({ style }: IconProps) {
  const c = useIconColor();
  return (
    <IconFrame width={24} height={24} style={style}>
      <Circle cx={12} cy={12} r={10.25} stroke={c} strokeWidth={1.5} />
      <Ellipse cx={12} cy={12} rx={4.4} ry={10.25} stroke={c} strokeWidth={1.3} />
      <Path
        d="M12 1.75V22.25M2.6 8.3H21.4M2.6 15.7H21.4"
        stroke={c}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
