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
// The screens whose present visit has had its title focused: a title drawn anew while its
// screen stays shown (the header restyled as the list scrolls) must not take the focus again.
const served = new WeakSet<object>();

export function ScreenTitle({ style, ...props }: Omit<LabelProps, 'ref' | 'accessibilityRole'>) {
  const title = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let cancel: (() => void) | undefined;
    const serve = () => {
      if (served.has(navigation)) return;
      served.add(navigation);
      let looked = false;
      const cancelFocus = focusScreenTitle(() => {
        looked = true;
        return title.current;
      });
      // gone before its frame: the title drawn in its place takes the turn
      cancel = () => {
        cancelFocus();
        if (!looked) served.delete(navigation);
      };
    };
    if (navigation.isFocused()) serve();
    const unsubscribeFocus = navigation.addListener('focus', serve);
    const unsubscribeBlur = navigation.addListener('blur', () => served.delete(navigation));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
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
