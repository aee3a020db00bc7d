import { createContext, createElement, useContext, type ReactNode } from 'react';
import { getMetrics, type Metrics } from './metrics';

/** The raise-to-top picture's own palette: the phone, its screen and the rows on it. */
export type PhonePalette = {
  body: string;
  edge: string;
  screen: string;
  row: string;
  line: string;
  lineStrong: string;
  glow: string;
};

/**
 * What each colour of the theme is for. Views and icons ask for a role; which colour of the
 * table stands behind it in the light or the dark theme is decided here alone.
 */
export type Theme = {
  /** Main text, outlines and the text-coloured fill of a "fill" button. */
  text: string;
  /** Icons drawn in the text colour. */
  icon: string;
  /** Secondary text: captions, status lines, the pressed caption of a button. */
  caption: string;
  /** Screen and header background. */
  bg1: string;
  /** Second-level surfaces: cards, the selected tab, range pills. */
  bg2: string;
  /** Raised panels and sheets. */
  bg3: string;
  /** Separator lines, borders and disabled marks. */
  lightGrey: string;
  /** Light fills: slots, action circles. */
  ultraLightGrey: string;
  /** A pressed pill button's background. */
  pressedFill: string;
  /** A caption on the text-coloured fill of a "fill" button. */
  onTextFill: string;
  /** The background of an outlined ("inline") pill button. */
  outlinedFill: string;
  /** The track of the segmented tab bar. */
  tabTrack: string;
  /** The shadow colour under the selected tab. */
  tabShadow: string;
  /** The shadow colour under a raised card (the questions-and-answers card). */
  cardShadow: string;
  /** The shadow colour of range pills; none where their colour stands out on its own. */
  pillShadow: string | undefined;
  /** The round badge on a card (the questions-and-answers card's paper icon). */
  badgeFill: string;
  /** The spinner's disc. */
  spinnerDisc: string;
  phonePicture: PhonePalette;
};

const shadow = (m: Metrics, opacity: number) => {
  const [r, g, b] = m.black.match(/\d+/g) ?? ['0', '0', '0'];
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
};

function lightTheme(m: Metrics): Theme {
  return {
    text: m.almostBlackDay,
    icon: m.almostBlackDay,
    caption: m.grey,
    bg1: m.bgColorLvl1Day,
    bg2: m.bgColorLvl2Day,
    bg3: m.bgColorLvl3Day,
    lightGrey: m.lightGreyDay,
    ultraLightGrey: m.ultraLightGreyDay,
    pressedFill: m.buttonTapDay,
    onTextFill: m.bgColor,
    outlinedFill: m.bgColor,
    tabTrack: m.lightGreyDay,
    tabShadow: shadow(m, 0.12),
    cardShadow: shadow(m, 0.1),
    pillShadow: shadow(m, 0.1),
    badgeFill: m.ultraLightGreyDay,
    spinnerDisc: m.bgColorLvl3Day,
    phonePicture: {
      body: '#1F2229',
      edge: '#3A3E47',
      screen: '#FFFFFF',
      row: '#F2F3F7',
      line: '#D9DBE3',
      lineStrong: '#1F2229',
      glow: '#E8F8FF',
    },
  };
}

function darkTheme(m: Metrics): Theme {
  return {
    text: m.almostBlackNight,
    icon: m.almostBlackNight,
    caption: m.grey,
    bg1: m.bgColorLvl1Night,
    bg2: m.bgColorLvl2Night,
    bg3: m.bgColorLvl3Night,
    lightGrey: m.lightGreyNight,
    ultraLightGrey: m.ultraLightGreyNight,
    pressedFill: m.lightGreyDay,
    onTextFill: m.almostBlackDay,
    outlinedFill: m.bgColorLvl1Night,
    tabTrack: m.ultraLightGreyNight,
    tabShadow: shadow(m, 0.4),
    cardShadow: shadow(m, 0.5),
    pillShadow: undefined,
    badgeFill: m.lightGreyNight,
    spinnerDisc: m.ultraLightGreyNight,
    phonePicture: {
      body: '#474A51',
      edge: '#5E626B',
      screen: '#1C1C25',
      row: '#2F333B',
      line: '#474A51',
      lineStrong: '#FFFFFF',
      glow: '#12303C',
    },
  };
}

// One object per theme and metrics, so that its identity can key what is built from it.
const built = new WeakMap<Metrics, { light: Theme; dark: Theme }>();

/** The theme drawn light or dark, for the metrics of this run. */
export function themeOf(isLight: boolean, m: Metrics = getMetrics()): Theme {
  let pair = built.get(m);
  if (!pair) {
    pair = { light: lightTheme(m), dark: darkTheme(m) };
    built.set(m, pair);
  }
  return isLight ? pair.light : pair.dark;
}

/**
 * Whether the subtree is drawn light. The root provides the phone's appearance; the kit page
 * provides each of its columns' own value to show both themes side by side.
 */
export const ThemeContext = createContext<boolean>(true);

/** The theme of the surrounding provider; a theme switch redraws every reader. */
export function useTheme(): Theme {
  return themeOf(useContext(ThemeContext));
}

/**
 * Draws its children in the dark theme when `dark` is set, else in the surrounding one. Always
 * one provider, so that a change of `dark` redraws the children and does not make them anew (a
 * header title made anew would lose the focus it holds).
 */
export function DarkWhen({ dark, children }: { dark: boolean; children: ReactNode }) {
  const surrounding = useContext(ThemeContext);
  return createElement(ThemeContext.Provider, { value: dark ? false : surrounding }, children);
}
