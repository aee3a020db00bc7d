import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ComponentProps } from 'react';
import Svg from 'react-native-svg';
import { hiddenFromScreenReaders } from '../hiddenFromScreenReaders';
import { useTheme } from '../theme';

/** Inputs every icon accepts; each icon reads the ones its colour rule needs. */
export type IconProps = {
  color?: string;
  style?: StyleProp<ViewStyle>;
  changeColor?: boolean;
};

/** The caller's colour, else the icon colour of the surrounding theme. */
export function useIconColor(color?: string): string {
  const theme = useTheme();
  return color ?? theme.icon;
}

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
      // the browser's typings of the library narrow the style to one without null
      style={style as ComponentProps<typeof Svg>['style']}
      {...hiddenFromScreenReaders}
    >
      {children}
    </Svg>
  );
}
