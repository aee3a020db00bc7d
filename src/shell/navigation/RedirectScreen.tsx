import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Screen } from '../../shared/ui/Screen';
import { AppScreens, type AppStackParamList } from './AppScreens';

type Props = StackScreenProps<AppStackParamList, AppScreens.RedirectScreen>;

/** First screen of the stack: at once replaces the whole stack by the market screen. */
export function RedirectScreen({ navigation }: Props) {
  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.reset({ index: 0, routes: [{ name: AppScreens.MarketMainScreen }] });
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <Screen />;
}
