/*
 * Draws the shared face with a sign stroked on each coin; the second sign is the first moved right
 * by 11, the distance between the coin centres (10.5 and 21.5).
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { EmojiFrame, faceEdge, faceFill, featureColor } from './EmojiFrame';

const coin = '#F5B400';
const coinEdge = '#B07C00';

/** Coins for eyes and a banknote for a tongue. */
export function Rich({ size }: { size: number }) {
  // The banknote follows the mouth to hang out of it: it starts at 20.5, inside the mouth, and
  // ends at 20.5 + 8.5 = 29, below the mouth's lowest point of 23.7.
  return (
    <EmojiFrame size={size}>
      <Circle cx={16} cy={16} r={14.5} fill={faceFill} stroke={faceEdge} strokeWidth={1} />
      <Circle cx={10.5} cy={12.5} r={3.6} fill={coin} stroke={coinEdge} strokeWidth={1} />
      <Circle cx={21.5} cy={12.5} r={3.6} fill={coin} stroke={coinEdge} strokeWidth={1} />
      <Path
        d="M9.6 14.6v-4.2h1.4a1.2 1.2 0 010 2.4H8.9M8.9 13.6h2.4M20.6 14.6v-4.2H22a1.2 1.2 0 010 2.4h-2.1M19.9 13.6h2.4"
        stroke={coinEdge}
        strokeWidth={0.8}
        strokeLinecap="round"
      />
      <Path d="M8.5 19.5c2 3 4.6 4.2 7.5 4.2s5.5-1.2 7.5-4.2z" fill={featureColor} />
      <Rect
        x={12}
        y={20.5}
        width={8}
        height={8.5}
        rx={1}
        fill="#5DBB63"
        stroke="#2F8A3A"
        strokeWidth={0.8}
      />
      <Circle cx={16} cy={24.8} r={1.6} stroke="#2F8A3A" strokeWidth={0.8} />
    </EmojiFrame>
  );
}
