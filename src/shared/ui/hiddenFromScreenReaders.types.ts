/** Props that keep a decorative drawing away from screen readers, by platform. */
export type HiddenProps = Readonly<{
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  'aria-hidden': true;
}>;
