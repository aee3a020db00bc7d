/*
 * Shows a failure with one main button that opens a page of the host app, and a second one that
 * returns to the market. `typeReaction` picks the caption and the handler of the main button
 * together, so the two cannot disagree.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { appKeys, commonText } from '../../rules';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { HostEventsService } from '../../shell/host/HostEventsService';
import type { AppScreens, AppStackParamList } from '../../shell/navigation/AppScreens';
import { backToMarket } from './ErrorScreen';
import { ErrorLayout } from './ErrorLayout';
import { givenText } from './errorTexts';

type Props = StackScreenProps<AppStackParamList, AppScreens.ErrorReactionToNativeScreen>;

/**
 * `void` discards the result: the screen does not wait for the host.
 */
const openBalance = () => void HostEventsService.openBalance();
const openTariff = () => void HostEventsService.openTariff();

/** A failure only the host's own pages can cure: topping up the balance or changing the tariff. */
export function ErrorReactionToNativeScreen({ route }: Props) {
  // Params may be missing, hence the optional reads; the screen then offers the tariff.
  const params = route.params;
  // Every value but "balance" means the tariff.
  const balance = params?.typeReaction === 'balance';
  return (
    <ErrorLayout title={givenText(params?.errorTitle)} text={givenText(params?.errorText)}>
      <ButtonModal
        text={balance ? commonText.topUpBalance : commonText.changeTarif}
        type="fill"
        onPress={balance ? openBalance : openTariff}
      />
      <ButtonModal text={appKeys.clear} type="none" onPress={backToMarket} />
    </ErrorLayout>
  );
}
