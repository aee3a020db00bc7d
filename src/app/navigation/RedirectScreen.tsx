import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Screen } from '../../shared/ui/Screen';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';

type Props = StackScreenProps<AppStackParamList, AppScreens.RedirectScreen>;

const errorScreens = new Set<string>([
  AppScreens.ErrorScreen,
  AppScreens.ErrorReactionToNativeScreen,
]);

/**
 * First screen of the stack: at once replaces the whole stack by the market screen. A start-up
 * failure may already have opened an error screen above this one; it is kept above the market
 * screen instead of being swept away with the stack.
 */
export function RedirectScreen({ navigation }: Props) {
  useEffect(() => {
    const timer = setTimeout(() => {
      const opened = navigation
        .getState()
        .routes.filter((route) => errorScreens.has(route.name))
        // with their keys, so they stay the screens they are: no second view is reported
        .map(({ key, name, params }) => ({ key, name, params }));
      navigation.reset({
        index: opened.length,
        routes: [{ name: AppScreens.MarketMainScreen }, ...opened],
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <Screen />;
}
