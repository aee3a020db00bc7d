import type { StackScreenProps } from '@react-navigation/stack';
import { appKeys } from '../../rules';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { ErrorLayout } from './ErrorLayout';
import { errorScreenTexts } from './errorTexts';

type Props = StackScreenProps<AppStackParamList, AppScreens.ErrorScreen>;

/** Back to the market screen underneath, closing whatever stands above it. */
export const backToMarket = () => navigate(AppScreens.MarketMainScreen, {});

/** A failure the user must see, with the way back to the market. */
export function ErrorScreen({ route }: Props) {
  const { title, text } = errorScreenTexts(route.params);
  return (
    <ErrorLayout title={title} text={text}>
      <ButtonModal text={appKeys.clear} type="fill" onPress={backToMarket} />
    </ErrorLayout>
  );
}
