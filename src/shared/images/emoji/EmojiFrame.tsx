import type { ReactNode } from 'react';
import Svg from 'react-native-svg';
import { hiddenFromScreenReaders } from '../../ui/hiddenFromScreenReaders';

/** Every emoji is drawn on a 32 × 32 grid and scaled to the size asked for. */
export function EmojiFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" {...hiddenFromScreenReaders}>
      {children}
    </Svg>
  );
}

/** The round yellow face most of the set shares. */
export const faceFill = '#FFCC4D';
export const faceEdge = '#E8A520';
export const featureColor = '#664500';
