/** What a tab adds to its props so that a keyboard can work a tab list. */
export type TabKeyProps = {
  tabIndex?: 0 | -1;
  onKeyDown?: (event: unknown) => void;
};

/** The keyboard props of one tab: `activate` is what a tap does. */
export type TabKeys = (selected: boolean, activate: () => void) => TabKeyProps;
