/*
 * Draws a horned face in its own purple instead of the shared yellow. The horns come first, so
 * that the face circle covers their bases, and the teeth come last, since the mouth under them is
 * a filled shape that would hide them.
 */
import { Circle, Path } from 'react-native-svg';
import { EmojiFrame } from './EmojiFrame';

const skin = '#9B59D0';
const skinEdge = '#7A3DB0';

export function Devil({ size }: { size: number }) {
  return (
    <EmojiFrame size={size}>
      <Path d="M5 3.5c-.6 4 .4 6.6 3.4 8.2L10.8 8C8 7.4 6.2 5.9 5 3.5z" fill={skinEdge} />
      <Path d="M27 3.5c.6 4-.4 6.6-3.4 8.2L21.2 8c2.8-.6 4.6-2.1 5.8-4.5z" fill={skinEdge} />
      <Circle cx={16} cy={18} r={12.5} fill={skin} stroke={skinEdge} strokeWidth={1} />
      <Path
        d="M8.5 14.5l5 2M23.5 14.5l-5 2"
        stroke="#2B1240"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={11.8} cy={17.8} r={1.5} fill="#2B1240" />
      <Circle cx={20.2} cy={17.8} r={1.5} fill="#2B1240" />
      <Path d="M9.5 21.5c3.8 5.2 9.2 5.2 13 0z" fill="#2B1240" />
      <Path d="M11.5 22.3h9l-.9 1.2h-7.2z" fill="#FFFFFF" />
    </EmojiFrame>
  );
}
