import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { getMetrics } from '../metrics';
import { hiddenFromScreenReaders } from '../hiddenFromScreenReaders';

/** Inputs every icon accepts; each icon reads the ones its colour rule needs. */
export type IconProps = {
  isLightTheme?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  changeColor?: boolean;
};

/** Main text colour of the theme; icons without a theme input draw the dark-theme white. */
export const textColor = (isLightTheme?: boolean): string => {
  const m = getMetrics();
  return isLightTheme ? m.almostBlackDay : m.almostBlackNight;
};

type FrameProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A fixed-size drawing whose view box equals its size; decorative, so hidden from screen readers. */
export function IconFrame({ width, height, style, children }: FrameProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      fill="none"
      style={style}
      {...hiddenFromScreenReaders}
    >
      {children}
    </Svg>
  );
}
