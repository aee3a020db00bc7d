/*
 * Draws the shared yellow face with dark glasses in place of eyes. The glints must follow the
 * lenses, or the dark fill would hide them; each starts 2.2 in from its lens's left edge, at 5 +
 * 2.2 = 7.2 and 17.5 + 2.2 = 19.7.
 */
import { Circle, Path } from 'react-native-svg';
import { EmojiFrame, faceEdge, faceFill, featureColor } from './EmojiFrame';

export function Cool({ size }: { size: number }) {
  return (
    <EmojiFrame size={size}>
      <Circle cx={16} cy={16} r={14.5} fill={faceFill} stroke={faceEdge} strokeWidth={1} />
      <Path d="M3.5 11.5h25" stroke="#1F2328" strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M5 11.5h9.5l-.8 4.6c-.3 1.6-1.6 2.6-3.2 2.6H9c-1.6 0-2.9-1-3.2-2.6z"
        fill="#1F2328"
      />
      <Path
        d="M17.5 11.5H27l-.8 4.6c-.3 1.6-1.6 2.6-3.2 2.6h-1.5c-1.6 0-2.9-1-3.2-2.6z"
        fill="#1F2328"
      />
      <Path
        d="M7.2 12.8l2.6 0M19.7 12.8l2.6 0"
        stroke="#6B7785"
        strokeWidth={1}
        strokeLinecap="round"
      />
      <Path
        d="M10.5 22.5c3.2 2.6 7.8 2.6 11 0"
        stroke={featureColor}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </EmojiFrame>
  );
}
