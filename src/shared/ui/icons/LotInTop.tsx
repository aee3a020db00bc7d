/*
 * Draws three slanted slider tracks with a knob on each, the first one large and bearing a clock
 * with rays. Shapes are kept as path data in the coordinates of a 128 by 100 frame, and two small
 * helpers turn a track or a knob into its layers. Opaque fills hide what lies behind, so the order
 * of the calls in the returned tree makes the depth.
 */
import { Ellipse, Path, Rect } from 'react-native-svg';
import { getMetrics } from '../metrics';
import { useTheme } from '../theme';
import { IconFrame, useIconColor, type IconProps } from './IconFrame';

// Three slider tracks seen from above at an angle, painted back to front. Each track is its
// lowered outline, the two end edges, then its top; each knob is its side, then its top.
const TRACKS = [
  {
    under: 'M50 20.3L119.1 60.2A4.2 2.4 0 0 1 113.1 63.6L44 23.7A4.2 2.4 0 0 1 50 20.3Z',
    edges: 'M42.8 18V22M120.3 57.9V61.9',
    top: 'M50 16.3L119.1 56.2A4.2 2.4 0 0 1 113.1 59.6L44 19.7A4.2 2.4 0 0 1 50 16.3Z',
  },
  {
    under: 'M31.9 30.7L101 70.6A4.2 2.4 0 0 1 95 74.1L25.9 34.2A4.2 2.4 0 0 1 31.9 30.7Z',
    edges: 'M24.7 28.5V32.5M102.2 68.4V72.4',
    top: 'M31.9 26.7L101 66.6A4.2 2.4 0 0 1 95 70.1L25.9 30.2A4.2 2.4 0 0 1 31.9 26.7Z',
  },
  {
    under: 'M13.8 41.2L82.9 81.1A4.2 2.4 0 0 1 76.9 84.5L7.8 44.6A4.2 2.4 0 0 1 13.8 41.2Z',
    edges: 'M6.6 38.9V42.9M84.1 78.8V82.8',
    top: 'M13.8 37.2L82.9 77.1A4.2 2.4 0 0 1 76.9 80.5L7.8 40.6A4.2 2.4 0 0 1 13.8 37.2Z',
  },
];

/**
 * The path of the side and the ellipse of the top are separate data and must agree: the side
 * starts at cx - rx, ends at cx + rx and has its upper edge at cy.
 */
type Knob = { side: string; cx: number; cy: number; rx: number; ry: number };

/**
 * Here 91.4 - 14.4 = 77 and 91.4 + 14.4 = 105.8, the ends of the side path; the side is 43.7 -
 * 36.7 = 7 deep.
 */
const BIG_KNOB: Knob = {
  side: 'M77 36.7V43.7A14.4 8.3 0 0 0 105.8 43.7V36.7Z',
  cx: 91.4,
  cy: 36.7,
  rx: 14.4,
  ry: 8.3,
};
/**
 * The hands meet at the centre of the big knob, so moving that knob means moving these points and
 * the rays too.
 */
const CLOCK_HANDS = 'M91.4 31L91.4 36.7L98.7 36.7';
const RAYS =
  'M99 47.2L101.4 50.6M83.8 47.2L81.4 50.6M73.1 41L67.3 42.4M73.1 32.3L67.3 30.9M83.8 26.1L81.4 22.7M99 26.1L101.4 22.7M109.7 32.3L115.5 30.9M109.7 41L115.5 42.4';
/**
 * In order of use: the first sits on the second track, the last on the third.
 */
const SMALL_KNOBS: Knob[] = [
  { side: 'M41.7 35.3V39.8A7 4 0 0 0 55.6 39.8V35.3Z', cx: 48.6, cy: 35.3, rx: 7, ry: 4 },
  { side: 'M54.8 63.9V68.4A7 4 0 0 0 68.8 68.4V63.9Z', cx: 61.8, cy: 63.9, rx: 7, ry: 4 },
];

const STROKE = 1.5;

/** Slider tracks whose top knob bears a clock: the lot-in-top and package screens' picture. */
export function LotInTop({ style }: IconProps) {
  const m = getMetrics();
  const line = useIconColor();
  const bg = useTheme().bg1;
  const outlined = { stroke: line, strokeWidth: STROKE, strokeLinejoin: 'round' as const };

  // The outline below is the top shifted down by 4, so painting the top last leaves just a rim
  // showing. The edges get no fill and take the frame's "none".
  const track = (i: number) => [
    <Path key={`u${i}`} d={TRACKS[i].under} fill={bg} {...outlined} />,
    <Path key={`e${i}`} d={TRACKS[i].edges} {...outlined} />,
    <Path key={`t${i}`} d={TRACKS[i].top} fill={bg} {...outlined} />,
  ];
  // React needs distinct keys within an array, hence the suffix for side and top.
  const knob = (k: Knob, key: string) => [
    <Path key={`${key}s`} d={k.side} fill={line} {...outlined} />,
    <Ellipse key={`${key}t`} cx={k.cx} cy={k.cy} rx={k.rx} ry={k.ry} fill={m.blue} {...outlined} />,
  ];

  // Each knob follows its own track and precedes the next one, so a nearer track covers whatever
  // it overlaps. The hands come after the big knob, or its blue top would hide them.
  return (
    <IconFrame width={128} height={100} style={style}>
      <Rect width={128} height={100} fill={bg} />
      {track(0)}
      {knob(BIG_KNOB, 'big')}
      <Path
        d={CLOCK_HANDS}
        stroke={bg}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={RAYS} stroke={m.blue} strokeWidth={2} strokeLinecap="round" />
      {track(1)}
      {knob(SMALL_KNOBS[0], 'a')}
      {track(2)}
      {knob(SMALL_KNOBS[1], 'b')}
    </IconFrame>
  );
}
