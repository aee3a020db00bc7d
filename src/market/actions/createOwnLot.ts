import { errors } from '../../rules';
import { track } from '../../shell/analytics/track';
import { AppScreens } from '../../shell/navigation/AppScreens';
import { navigate } from '../../shell/navigation/navigationRef';
import { controllers } from '../registry';
import {
  navigateToErrorReactionToNativeScreen,
  navigateToErrorScreen,
} from '../outcomes/errorRouting';
import type { FollowUp } from '../outcomes/followUps';
import { maySellFrom, type LotCreationEntry } from '../maySellFrom';

export type { LotCreationEntry };

/**
 * The checks before the create-lot form opens. The market lets a subscriber without the selling
 * right through when the first lot is known to cost nothing; the best lots screen asks for the
 * right. A tariff that the exchange said is not on it can only be changed in the host, so that
 * says so rather than "try again". Returns whether the form may open; otherwise the error screen
 * that says why is open.
 */
export function passLotCreationGate(entry: LotCreationEntry): boolean {
  const { myProfile, createLotController } = controllers;
  if (!maySellFrom(entry, myProfile.hasSellersRight, createLotController.exchangeAccess)) {
    navigateToErrorReactionToNativeScreen('tariff', undefined, errors.nonAvailableOperationsError);
    return false;
  }
  if (!createLotController.currentRules) {
    navigateToErrorScreen();
    return false;
  }
  return true;
}

/**
 * "Создать свой лот" of the market screen: on the own lots the type is chosen first, on a type
 * tab the form opens for that type. `clearParams` runs when the type choice opens.
 */
export function createOwnLotFromMarket(clearParams?: FollowUp): void {
  if (!passLotCreationGate('market')) return;
  const { lotsVolumesController } = controllers;
  track.createOwnLotTap({ tab: lotsVolumesController.nameOfCurrentMainTab });
  if (lotsVolumesController.isMyLots) {
    navigate(AppScreens.SelectLotTypeForCreationScreen);
    clearParams?.();
  } else {
    navigate(AppScreens.CreateLotScreen);
  }
}

/** "Создать свой лот" of the best lots screen. */
export function createOwnLotFromBestLots(): void {
  if (passLotCreationGate('bestLots')) navigate(AppScreens.CreateLotScreen);
}
