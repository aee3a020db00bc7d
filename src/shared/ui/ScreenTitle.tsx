import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { Text } from 'react-native';
import { focusScreenTitle, titleFocusable, titleFocusStyle } from './a11yFocus';
import { Label, type LabelProps } from './Label';

/**
 * The title of a screen, a heading that takes the focus each time its screen is shown, so that a
 * screen reader says where the user now is. Drawn outside a navigator (the kit page), it is a
 * plain heading.
 */
export function ScreenTitle({ style, ...props }: Omit<LabelProps, 'ref' | 'accessibilityRole'>) {
  const title = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let cancel = navigation.isFocused() ? focusScreenTitle(title.current) : undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      cancel?.();
      cancel = focusScreenTitle(title.current);
    });
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [navigation]);
  return (
    <Label
      {...props}
      {...titleFocusable}
      ref={title}
      accessibilityRole="header"
      style={[style, titleFocusStyle]}
    />
  );
}
