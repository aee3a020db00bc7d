import { createContext, useContext, type RefObject } from 'react';
import type { Text } from 'react-native';
import { titleFocusable, titleFocusStyle } from '../a11yFocus';
import { Label, type LabelProps } from '../Label';

/** The ref a sheet holds of its title, to move the focus to it as the sheet opens. */
export const SheetTitleContext = createContext<RefObject<Text | null> | null>(null);

/**
 * A sheet's title: a heading that takes the focus as the sheet opens. Outside a sheet (an unseen
 * copy laid out to measure one) it is a plain heading.
 */
export function SheetTitle({
  variant = 'bold20',
  style,
  ...props
}: Omit<LabelProps, 'ref' | 'accessibilityRole'>) {
  const ref = useContext(SheetTitleContext);
  return (
    <Label
      {...props}
      {...titleFocusable}
      variant={variant}
      ref={ref ?? undefined}
      accessibilityRole="header"
      style={[style, titleFocusStyle]}
    />
  );
}
