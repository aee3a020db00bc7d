/*
 * Reads the phone's colour scheme and its changes through React Native, narrowing both to light,
 * dark or null.
 */
import { Appearance } from 'react-native';
import type { AppearanceSource, ColorScheme } from './appearance.types';

/**
 * Any other value, undefined included, becomes null.
 */
const asScheme = (value: unknown): ColorScheme =>
  value === 'light' || value === 'dark' ? value : null;

/** The phone's own light or dark setting. */
export const appearance: AppearanceSource = {
  getColorScheme: () => asScheme(Appearance.getColorScheme()),
  addChangeListener: (listener) =>
    Appearance.addChangeListener(({ colorScheme }) => listener(asScheme(colorScheme))),
};
