/*
 * Draws the bomb in the units of `EmojiFrame`, which scales it to `size`. Later shapes cover
 * earlier ones: the neck hides the start of the fuse, and the body hides the neck's lower edge.
 */
import { Circle, Path } from 'react-native-svg';
import { EmojiFrame } from './EmojiFrame';

export function Bomb({ size }: { size: number }) {
  return (
    <EmojiFrame size={size}>
      <Path d="M21 8.5c1.5-3 4-4 6-3" stroke="#8A6D3B" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M16.6 9.2l3.2-2.4 3.4 4.3-3.2 2.4z" fill="#4A4F57" />
      <Circle cx={13.5} cy={19} r={10.5} fill="#31373D" stroke="#59616B" strokeWidth={0.8} />
      <Circle cx={9.6} cy={15} r={2.6} fill="#FFFFFF" opacity={0.35} />
      <Path
        d="M27.2 2.4l.7 2 2-.7-1.3 1.7 1.7 1.3-2.1-.1.1 2.1-1.3-1.7-1.6 1.3.6-2-2-.7 2.1-.3z"
        fill="#FF9F1C"
      />
      <Circle cx={27.4} cy={5.3} r={0.9} fill="#FFE066" />
    </EmojiFrame>
  );
}
