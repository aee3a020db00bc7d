import { makeAutoObservable, runInAction } from 'mobx';
import { errors, getTrafficType } from '../rules';
import { buyLotCall, confirmBuySMSCall } from '../service/endpoints';
import { reportMarketEvent } from '../shell/host/analytics';
import { AppScreens } from '../shell/navigation/AppScreens';
import { navigate } from '../shell/navigation/navigationRef';
import {
  navigateToErrorReactionToNativeScreen,
  navigateToErrorScreen,
} from './actions/errorRouting';
import { failureStatus, serviceMessage } from './actions/failures';
import { runFinally } from './actions/followUps';
import { navigateToInitialScreen } from './actions/navigateToInitialScreen';
import { purchaseTexts } from './purchaseTexts';
import type { SingleLotForBuy } from './records/SingleLotForBuy';
import { controllers } from './registry';
import { TimerController } from './TimerController';

export const CODE_LENGTH = 4;
const NO_MONEY_STATUS = 'bp_err_noMoney';

/**
 * One purchase: the lot, the code typed so far and the countdown to the next code request,
 * which starts as the controller is made. A new controller is made for every attempt.
 */
export class ConfirmLotBuyController {
  code = '';
  lotForBuy: SingleLotForBuy | undefined = undefined;
  timer = new TimerController();
  loading = false;

  constructor() {
    makeAutoObservable(this, { timer: false });
    this.timer.start();
  }

  get isCodeFull(): boolean {
    return this.code.length === CODE_LENGTH;
  }

  /** Refuses a second package of a traffic type, else asks for the code and opens its screen. */
  async navigateToConfirmBoughtWithSMS(lot: SingleLotForBuy): Promise<void> {
    this.setLotFotBuy(lot);
    const { exchangePackage, myProfile } = controllers;
    if (exchangePackage.hasSamePackage(lot.trafficType)) {
      navigateToErrorScreen(null, errors.sameTrafficPackageError);
      return;
    }
    try {
      await confirmBuySMSCall(myProfile.myID);
      navigate(AppScreens.ConfirmLotBuyScreen, { ctrl: this });
    } catch (failure) {
      navigateToErrorScreen(serviceMessage(failure) ?? errors.tryAgainError);
    }
  }

  /** Takes the field's text after each change; the fourth character sends the purchase. */
  setCode(code: string): void {
    this.code = code;
    if (this.isCodeFull && !this.loading) {
      this.setLoading(true);
      void this.goToStartScreen();
    }
  }

  /** Sends the purchase with the typed code; the service judges the code. */
  async goToStartScreen(): Promise<void> {
    const lot = this.lotForBuy;
    if (!lot) {
      this.setLoading(false);
      return;
    }
    const { myProfile } = controllers;
    let bought = false;
    try {
      await buyLotCall(
        this.code,
        {
          id: lot.id,
          hash: lot.hash,
          trafficType: lot.trafficType,
          volume: lot.volume,
          cost: lot.cost,
        },
        myProfile.myID,
      );
      bought = true;
    } catch (failure) {
      // The field comes back empty, and so does the code.
      runInAction(() => {
        this.code = '';
      });
      if (failureStatus(failure) === NO_MONEY_STATUS) {
        navigateToErrorReactionToNativeScreen(
          'balance',
          purchaseTexts.noMoneyText,
          purchaseTexts.noMoneyTitle,
        );
      } else {
        navigateToErrorScreen(purchaseTexts.failedText, purchaseTexts.failedTitle);
      }
    } finally {
      this.setLoading(false);
    }
    if (!bought) return;
    // The lot is bought: neither follow-up may turn that into a failure.
    runFinally(() =>
      reportMarketEvent(
        ['Успех покупки лота', getTrafficType(lot.trafficType), lot.cost ?? 0],
        lot.volume ?? 0,
      ),
    );
    navigateToInitialScreen('bought');
  }

  /** A new code; a failed request changes nothing and shows nothing. */
  async callOTPAgain(): Promise<void> {
    try {
      await confirmBuySMSCall(controllers.myProfile.myID);
      this.timer.start();
    } catch {
      // the resend button stays for another try
    }
  }

  setLotFotBuy(lot: SingleLotForBuy | undefined): void {
    this.lotForBuy = lot;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  clear(): void {
    this.code = '';
    this.timer.clear();
    this.lotForBuy = undefined;
  }
}
