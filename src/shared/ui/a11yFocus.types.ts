import type { TextStyle } from 'react-native';

/** Moving the focus of screen-reader and keyboard users, by platform. */
export type A11yFocus = {
  /** Props of a title that takes the focus when told to, without being a stop of the Tab key. */
  titleFocusable: Readonly<Record<string, unknown>>;
  /** A focused title is no control: it draws no focus ring. */
  titleFocusStyle: TextStyle | undefined;
  /** Moves the screen reader's (phones) or the keyboard's (browser) focus to a drawn element. */
  moveFocus(target: unknown): void;
  /**
   * Moves the focus to the title of a screen just shown (`title` gives the drawn element when
   * the time comes), unless that screen has taken it itself (a field focused on display, a
   * sheet); gives back what cancels it.
   */
  focusScreenTitle(title: () => unknown): () => void;
};
