/*
 * Draws a phone on a fixed grid of units, which the Svg scales evenly to the box its parent gives
 * it. Neutral parts take their colours from the theme's phone palette, while the accents are fixed
 * here. The component keeps no state: it paints from back to front and passes the palette on to a
 * small helper that draws the repeated rows.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useId } from 'react';
import { hiddenFromScreenReaders } from '../../ui/hiddenFromScreenReaders';
import { useTheme, type PhonePalette as Palette } from '../../ui/theme';

export const PHONE_WIDTH = 262;
/**
 * The phone's body starts at y 14 and is 310 tall, so it ends at 324, 29 units below this edge. A
 * larger value would bring more of it into view.
 */
export const PHONE_HEIGHT = 295;

/**
 * Accents do not follow the theme; the card's outline, its trail and the badge share this blue.
 */
const BLUE = '#3FCBFF';
const PINK = '#EB66A1';

/** A row of the lots list on the phone's screen, `y` its top edge. */
function LotRow({ y, p }: { y: number; p: Palette }) {
  // Every offset is counted from `y`, so a row moves as one piece. Rows are 34 tall and placed 42
  // apart, which leaves a gap of 8: the one at 128 ends at 162 and the next starts at 170.
  return (
    <G>
      <Rect x={72} y={y} width={118} height={34} rx={8} fill={p.row} />
      <Rect x={82} y={y + 9} width={52} height={6} rx={3} fill={p.line} />
      <Rect x={82} y={y + 20} width={34} height={5} rx={2.5} fill={p.line} />
      <Rect x={160} y={y + 11} width={20} height={12} rx={6} fill={p.line} />
    </G>
  );
}

/**
 * The raise-to-top picture: a phone whose list of lots has one lifted to the first place. Its
 * bottom runs out of the frame.
 */
export function PhonePicture() {
  const p = useTheme().phonePicture;
  // an id of its own, as two pictures may share a page (the kit's two columns)
  const gradientId = `phoneTrail${useId().replace(/\W/g, '')}`;
  // Later shapes paint over earlier ones, so the order matters. The trail spans 104 to 164 and has
  // to come before the lifted card, which ends at 116 and overlaps its top, and before the row at
  // 128, which lies over its lower part.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${PHONE_WIDTH} ${PHONE_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...hiddenFromScreenReaders}
    >
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={BLUE} stopOpacity={0.35} />
          <Stop offset="1" stopColor={BLUE} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Circle cx={131} cy={120} r={112} fill={p.glow} />
      <Rect x={56} y={14} width={150} height={310} rx={26} fill={p.body} />
      <Rect x={57.5} y={15.5} width={147} height={307} rx={24.5} stroke={p.edge} strokeWidth={1} />
      <Rect x={63} y={21} width={136} height={300} rx={20} fill={p.screen} />
      <Rect x={108} y={27} width={46} height={9} rx={4.5} fill={p.body} />
      <Rect x={72} y={48} width={60} height={7} rx={3.5} fill={p.lineStrong} />
      <Rect x={72} y={61} width={38} height={5} rx={2.5} fill={p.line} />
      {/* the lifted lot and the trail it leaves */}
      <Rect x={72} y={104} width={118} height={60} fill={`url(#${gradientId})`} />
      <Rect
        x={66}
        y={76}
        width={130}
        height={40}
        rx={10}
        fill={p.screen}
        stroke={BLUE}
        strokeWidth={2}
      />
      <Rect x={78} y={86} width={56} height={7} rx={3.5} fill={p.lineStrong} />
      <Rect x={78} y={99} width={36} height={5} rx={2.5} fill={p.line} />
      <Rect x={154} y={88} width={30} height={16} rx={8} fill={PINK} />
      <Path
        d="M169 100V92M165.5 95.5L169 92L172.5 95.5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <LotRow y={128} p={p} />
      <LotRow y={170} p={p} />
      <LotRow y={212} p={p} />
      <LotRow y={254} p={p} />
      {/* the badge beside the phone */}
      <Circle cx={214} cy={70} r={24} fill={BLUE} />
      <Path d="M214 58c5 3 7.5 8 7 15l-3.2 3h-7.6l-3.2-3c-.5-7 2-12 7-15z" fill="#FFFFFF" />
      <Circle cx={214} cy={67} r={2.6} fill={BLUE} />
      <Path
        d="M210.5 79.5l-1.5 4.5M214 80v5M217.5 79.5l1.5 4.5"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d="M205 73.5l-4 3.5 1 3.5 4.2-2.5M223 73.5l4 3.5-1 3.5-4.2-2.5" fill="#FFFFFF" />
      <Circle cx={42} cy={176} r={5} fill={PINK} />
      <Circle cx={226} cy={214} r={3.5} fill={BLUE} />
      <Circle cx={30} cy={98} r={3} fill={BLUE} opacity={0.6} />
    </Svg>
  );
}
