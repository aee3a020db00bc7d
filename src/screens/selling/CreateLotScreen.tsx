/*
 * Connects the lot form to the route, the controllers and navigation. Route parameters are checked
 * one by one before they reach the form, and nothing is drawn inside the screen until the
 * controller has a current rule. Being an observer, it draws the form once that rule appears.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useControllers } from '../../market/ControllersContext';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { Screen } from '../../shared/ui/Screen';
import { CreateLotForm } from './CreateLotForm';
import type { ToastId } from '../../shell/navigation/toastIds';

type Props = StackScreenProps<AppStackParamList, AppScreens.CreateLotScreen>;

/**
 * Lets any finite number through, fractions included. Strings, NaN and infinities become
 * undefined, which makes the form choose its own start value.
 */
const wholeOrNone = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Hosts the create-lot form while a bidding rule of the chosen traffic type is known. */
export const CreateLotScreen = observer(function CreateLotScreen({ navigation, route }: Props) {
  const { createLotController, exchangeStatsController } = useControllers();
  const params = route.params ?? {};
  const rule = createLotController.currentRules;

  const [focusCount, setFocusCount] = useState(0);
  // The callback must keep its identity: a new one on each render would run the effect again while
  // focused, and its state update would cause yet another render.
  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));

  const goEmoji = useCallback(
    (amount: number, uom: string) => navigation.navigate(AppScreens.EmojiScreen, { amount, uom }),
    [navigation],
  );
  // Uses the shared navigate helper instead of this screen's navigation object, so it has no
  // dependencies and stays the same function.
  const goMarket = useCallback(
    (idToast: ToastId) => navigate(AppScreens.MarketMainScreen, { idToast }),
    [],
  );

  return (
    <Screen>
      {rule ? (
        <CreateLotForm
          isEdit={params.isEdit === true}
          value={wholeOrNone(params.value)}
          cost={wholeOrNone(params.cost)}
          idLot={typeof params.idLot === 'string' ? params.idLot : undefined}
          biddingRule={rule}
          stats={exchangeStatsController.statsList.stats}
          goEmoji={goEmoji}
          goMarket={goMarket}
          focusCount={focusCount}
        />
      ) : null}
    </Screen>
  );
});
