import Svg, { Circle, Path } from 'react-native-svg';
import { getMetrics } from '../metrics';
import { hiddenFromScreenReaders } from '../hiddenFromScreenReaders';

type Props = { size: number };

/** The spinner's picture: a faint ring with a bright arc; turned by `Spinner`. */
export function Item({ size }: Props) {
  const blue = getMetrics().blue;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" {...hiddenFromScreenReaders}>
      <Circle cx={16} cy={16} r={12.5} stroke={blue} strokeOpacity={0.25} strokeWidth={3} />
      <Path
        d="M16 3.5A12.5 12.5 0 0 1 28.5 16"
        stroke={blue}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
