/*
 * Draws the shared face with one round eye and one arc. The tongue comes after the mouth line to
 * cover part of it; its end is a half circle of radius 3.1, half the width of 6.2, and the crease
 * runs down its middle at 15 + 3.1 = 18.1.
 */
import { Circle, Path } from 'react-native-svg';
import { EmojiFrame, faceEdge, faceFill, featureColor } from './EmojiFrame';

/** A wink and the tongue out. */
export function Tongue({ size }: { size: number }) {
  return (
    <EmojiFrame size={size}>
      <Circle cx={16} cy={16} r={14.5} fill={faceFill} stroke={faceEdge} strokeWidth={1} />
      <Circle cx={11} cy={12} r={1.9} fill={featureColor} />
      <Path
        d="M18.5 12.5c1.3-1.6 3.7-1.6 5 0"
        stroke={featureColor}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M9 18.5c4.4 3.2 9.6 3.2 14 0"
        stroke={featureColor}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M15 20.2h6.2v4.4a3.1 3.1 0 01-6.2 0z"
        fill="#E8596E"
        stroke="#B83A4F"
        strokeWidth={0.8}
      />
      <Path d="M18.1 20.8v3.4" stroke="#B83A4F" strokeWidth={0.8} strokeLinecap="round" />
    </EmojiFrame>
  );
}
