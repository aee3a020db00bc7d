/*
 * Draws a cat's face inside `EmojiFrame`. The ears come before the head, whose ellipse covers
 * their inner corners, so moving them later would show the seams.
 */
import { Circle, Ellipse, Path } from 'react-native-svg';
import { EmojiFrame } from './EmojiFrame';

const fur = '#F4A940';
const furEdge = '#D98A1E';

export function Cat({ size }: { size: number }) {
  // The halves mirror about x = 16, so paired x values add up to 32, as the eyes at 11.2 and 20.8
  // do. The glints are the exception: both sit 0.5 right of their eye.
  return (
    <EmojiFrame size={size}>
      <Path d="M4.5 4l7.5 5.5L5.5 14z" fill={fur} stroke={furEdge} strokeWidth={0.8} />
      <Path d="M27.5 4L20 9.5l6.5 4.5z" fill={fur} stroke={furEdge} strokeWidth={0.8} />
      <Path d="M6.5 7.2l3.4 2.6-2.9 2z M25.5 7.2l-3.4 2.6 2.9 2z" fill="#F7C6C7" />
      <Ellipse cx={16} cy={18.5} rx={12.5} ry={11} fill={fur} stroke={furEdge} strokeWidth={0.8} />
      <Ellipse cx={11.2} cy={16.5} rx={1.6} ry={2.3} fill="#3B2A12" />
      <Ellipse cx={20.8} cy={16.5} rx={1.6} ry={2.3} fill="#3B2A12" />
      <Circle cx={11.7} cy={15.7} r={0.6} fill="#FFFFFF" />
      <Circle cx={21.3} cy={15.7} r={0.6} fill="#FFFFFF" />
      <Path d="M14.6 20.2h2.8L16 21.8z" fill="#E86A7A" />
      <Path
        d="M16 21.8c0 1.6-1.3 2.6-2.8 2.2M16 21.8c0 1.6 1.3 2.6 2.8 2.2"
        stroke="#3B2A12"
        strokeWidth={0.9}
        strokeLinecap="round"
      />
      <Path
        d="M2.5 19.5l6 .8M2.8 23.3l5.8-1.1M29.5 19.5l-6 .8M29.2 23.3l-5.8-1.1"
        stroke="#3B2A12"
        strokeWidth={0.7}
        strokeLinecap="round"
      />
    </EmojiFrame>
  );
}
