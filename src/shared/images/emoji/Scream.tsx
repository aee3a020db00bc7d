/*
 * Draws the frightened face from a gradient-filled circle, wide eyes, an open mouth and two hands.
 * The hands come last because they overlap the face, and the right one mirrors the left about x =
 * 16.
 */
import { Circle, Defs, Ellipse, LinearGradient, Path, Stop } from 'react-native-svg';
import { EmojiFrame, faceEdge, faceFill, featureColor } from './EmojiFrame';

/** The face turns pale from the top; both hands press the cheeks. */
export function Scream({ size }: { size: number }) {
  // The gradient spans the circle's own height, 1.5 to 29.5, so the pale blue has turned into the
  // face yellow at 1.5 + 0.55 × 28 = 16.9 and stays yellow below. The circle finds it by id, so
  // the two names must change together.
  return (
    <EmojiFrame size={size}>
      <Defs>
        <LinearGradient id="screamPale" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#A9C8F0" />
          <Stop offset="0.55" stopColor={faceFill} />
        </LinearGradient>
      </Defs>
      <Circle cx={16} cy={15.5} r={14} fill="url(#screamPale)" stroke={faceEdge} strokeWidth={1} />
      <Ellipse
        cx={11}
        cy={12.5}
        rx={2.4}
        ry={3}
        fill="#FFFFFF"
        stroke={featureColor}
        strokeWidth={0.8}
      />
      <Ellipse
        cx={21}
        cy={12.5}
        rx={2.4}
        ry={3}
        fill="#FFFFFF"
        stroke={featureColor}
        strokeWidth={0.8}
      />
      <Circle cx={11} cy={12.8} r={1} fill={featureColor} />
      <Circle cx={21} cy={12.8} r={1} fill={featureColor} />
      <Ellipse cx={16} cy={22} rx={2.8} ry={4.2} fill={featureColor} />
      <Path
        d="M2 28c.2-4.2 1.4-7.6 3.6-9.6 1.1-1 2.6-.4 2.6 1.1l-.1 3.6c1.2-1.6 2.5-1.2 2.6.2L9.5 30z"
        fill="#FFB340"
        stroke={faceEdge}
        strokeWidth={0.8}
      />
      <Path
        d="M30 28c-.2-4.2-1.4-7.6-3.6-9.6-1.1-1-2.6-.4-2.6 1.1l.1 3.6c-1.2-1.6-2.5-1.2-2.6.2l1.2 6.7z"
        fill="#FFB340"
        stroke={faceEdge}
        strokeWidth={0.8}
      />
    </EmojiFrame>
  );
}
