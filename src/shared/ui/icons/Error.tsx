import { Path } from 'react-native-svg';
import { getMetrics } from '../metrics';
import { useTheme } from '../theme';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

// A slab of four jigsaw pieces seen from above at an angle; the front piece lies pulled out.
// Painted back to front: the slab's underside (only its cut faces stay visible), the outer
// sides, the top with its joints, then the loose piece.
const SLAB_UNDERSIDE =
  'M64.5 21L118.5 52.2L91.5 67.8L82.1 62.3C80.2 61.2 80.7 60.3 83.1 59.8C87.2 59.1 88.3 56.6 86.1 55.3C83.9 54.1 79.6 54.7 78.3 57C77.5 58.4 75.8 58.8 74 57.7L64.5 52.2L55.1 57.7C53.2 58.8 53.7 59.7 56.1 60.2C60.2 60.9 61.3 63.4 59.1 64.7C56.9 65.9 52.6 65.3 51.3 63C50.5 61.6 48.8 61.2 47 62.3L37.5 67.8L10.5 52.2Z';
/**
 * The two outer faces at the front, each 11 units high: the corner at 41.2 drops to 52.2.
 */
const SLAB_SIDES =
  'M118.5 41.2L91.5 56.8L91.5 67.8L118.5 52.2ZM10.5 41.2L37.5 56.8L37.5 67.8L10.5 52.2Z';
/**
 * The same outline as the underside but 11 units higher, so the two must be edited together.
 */
const SLAB_TOP =
  'M64.5 10L118.5 41.2L91.5 56.8L82.1 51.3C80.2 50.2 80.7 49.3 83.1 48.8C87.2 48.1 88.3 45.6 86.1 44.3C83.9 43.1 79.6 43.7 78.3 46C77.5 47.4 75.8 47.8 74 46.7L64.5 41.2L55.1 46.7C53.2 47.8 53.7 48.7 56.1 49.2C60.2 49.9 61.3 52.4 59.1 53.7C56.9 54.9 52.6 54.3 51.3 52C50.5 50.6 48.8 50.2 47 51.3L37.5 56.8L10.5 41.2Z';
/**
 * Open strokes with no fill of their own: the vertical edge at the inner corner, then two joints
 * that run from the middle of the far edges and meet at 64.5, 41.2.
 */
const SLAB_LINES =
  'M64.5 41.2V52.2M91.5 25.6L82.1 31.1C80.2 32.2 78.5 31.8 77.7 30.4C76.4 28.1 72.1 27.5 69.9 28.7C67.7 30 68.8 32.5 72.9 33.2C75.3 33.7 75.8 34.6 74 35.7L64.5 41.2M37.5 25.6L47 31.1C48.8 32.2 50.5 31.8 51.3 30.4C52.6 28.1 56.9 27.5 59.1 28.7C61.3 30 60.2 32.5 56.1 33.2C53.7 33.7 53.2 34.6 55.1 35.7L64.5 41.2';
const PIECE_UNDERSIDE =
  'M64.5 77.5L74 83C75.8 84.1 77.5 83.8 78.3 82.4C79.6 80 83.9 79.4 86.1 80.7C88.3 81.9 87.2 84.4 83.1 85.2C80.7 85.7 80.2 86.6 82.1 87.7L91.5 93.1L64.5 108.7L37.5 93.1L47 87.7C48.8 86.6 50.5 86.9 51.3 88.3C52.6 90.6 56.9 91.3 59.1 90C61.3 88.8 60.2 86.3 56.1 85.5C53.7 85 53.2 84.1 55.1 83L64.5 77.5Z';
const PIECE_SIDES =
  'M91.5 82.1L64.5 97.7L64.5 108.7L91.5 93.1ZM64.5 97.7L37.5 82.1L37.5 93.1L64.5 108.7Z';
/**
 * Follows the notch in the slab's top, moved down by about 25.3 units: the notch corner at 41.2
 * becomes 66.5. Changing one outline alone would make the piece no longer fit.
 */
const PIECE_TOP =
  'M64.5 66.5L74 72C75.8 73.1 77.5 72.8 78.3 71.4C79.6 69 83.9 68.4 86.1 69.7C88.3 70.9 87.2 73.4 83.1 74.2C80.7 74.7 80.2 75.6 82.1 76.7L91.5 82.1L64.5 97.7L37.5 82.1L47 76.7C48.8 75.6 50.5 75.9 51.3 77.3C52.6 79.6 56.9 80.3 59.1 79C61.3 77.8 60.2 75.3 56.1 74.5C53.7 74 53.2 73.1 55.1 72L64.5 66.5Z';

const STROKE = 1.5;

/** Jigsaw slab with one piece pulled out: the picture of both error screens. */
export function Error({ style }: IconProps) {
  const m = getMetrics();
  const line = useIconColor();
  const bg = useTheme().bg1;
  const outlined = { stroke: line, strokeWidth: STROKE, strokeLinejoin: 'round' as const };
  return (
    <IconFrame width={129} height={118} style={style}>
      <Path d={SLAB_UNDERSIDE} fill={m.blue} {...outlined} />
      <Path d={SLAB_SIDES} fill={bg} {...outlined} />
      <Path d={SLAB_TOP} fill={bg} {...outlined} />
      <Path d={SLAB_LINES} {...outlined} />
      <Path d={PIECE_UNDERSIDE} fill={line} {...outlined} />
      <Path d={PIECE_SIDES} fill={line} {...outlined} />
      <Path d={PIECE_TOP} fill={bg} {...outlined} />
    </IconFrame>
  );
}
