import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBack, HeaderBackground, HeaderInfo, HeaderTitle } from '../../shared/ui/StackHeader';
import { AppScreens } from './AppScreens';
import { navigate } from './navigationRef';

// The link between a route and the kit's header: its texts and actions, drawn by the kit.

const openFaq = () => navigate(AppScreens.FAQScreen);

/** A screen's options with the action of its header's back control, which the system's back runs. */
export type HeaderOptions = StackNavigationOptions & { headerBackAction: () => void };

/** The back action of the header the options describe, if they came from `headerOptions`. */
export function headerBackAction(options: object | undefined): (() => void) | undefined {
  const action = (options as Partial<HeaderOptions> | undefined)?.headerBackAction;
  return typeof action === 'function' ? action : undefined;
}

/**
 * Header of a stack screen: the title, a back control in place of the platform's, and the
 * questions-and-answers control when `info` is set. `dark` forces the dark style.
 */
export function headerOptions(
  title: string,
  onBack: () => void,
  info = false,
  dark = false,
): HeaderOptions {
  return {
    headerBackAction: onBack,
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitle title={title} dark={dark} />,
    headerBackground: () => <HeaderBackground dark={dark} />,
    headerShadowVisible: false,
    headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
    headerLeft: () => <HeaderBack onPress={onBack} dark={dark} />,
    headerRight: info ? () => <HeaderInfo onPress={openFaq} dark={dark} /> : () => null,
  };
}
