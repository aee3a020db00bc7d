/** The phone's appearance as reported: none when it reports nothing. */
export type ColorScheme = 'light' | 'dark' | null | undefined;

export interface AppearanceSource {
  getColorScheme(): ColorScheme;
  addChangeListener(listener: (scheme: ColorScheme) => void): { remove(): void };
}
