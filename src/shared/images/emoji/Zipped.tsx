/*
 * Draws the shared face with a grey line for a mouth, crossed by five teeth 2.5 apart. The pull
 * comes after the line to cover its right end at x = 24, and its hole sits on the pull's middle,
 * 22.2 + 2.1 = 24.3.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { EmojiFrame, faceEdge, faceFill, featureColor } from './EmojiFrame';

/** The mouth closed with a zip, its pull on the right. */
export function Zipped({ size }: { size: number }) {
  return (
    <EmojiFrame size={size}>
      <Circle cx={16} cy={16} r={14.5} fill={faceFill} stroke={faceEdge} strokeWidth={1} />
      <Circle cx={11} cy={12.5} r={1.9} fill={featureColor} />
      <Circle cx={21} cy={12.5} r={1.9} fill={featureColor} />
      <Path d="M8 20.5h16" stroke="#8C96A0" strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M10 19v3M12.5 19v3M15 19v3M17.5 19v3M20 19v3"
        stroke="#5C6670"
        strokeWidth={0.9}
        strokeLinecap="round"
      />
      <Rect
        x={22.2}
        y={19.2}
        width={4.2}
        height={5.8}
        rx={1}
        fill="#B8C0C8"
        stroke="#5C6670"
        strokeWidth={0.8}
      />
      <Circle cx={24.3} cy={23.2} r={0.8} fill="#5C6670" />
    </EmojiFrame>
  );
}
