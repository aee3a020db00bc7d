import { makeAutoObservable, runInAction } from 'mobx';
import { errors, getTrafficType, isTrafficType } from '../rules';
import { buyLotCall, confirmBuySMSCall } from '../service/answers';
import { track } from '../shell/analytics/track';
import { AppScreens } from '../shell/navigation/AppScreens';
import { navigate } from '../shell/navigation/navigationRef';
import type { ToastId } from '../shell/navigation/toastIds';
import { navigateToErrorScreen, navigateToNoMoneyScreen } from './outcomes/errorRouting';
import {
  NO_MONEY_STATUS,
  SAME_PACKAGE_STATUS,
  serviceMessage,
  serviceStatus,
} from './outcomes/failures';
import { runFinally } from './outcomes/followUps';
import { purchaseTexts } from './purchaseTexts';
import type { SingleLotForBuy } from './records/SingleLotForBuy';
import { TimerController } from './TimerController';

export const CODE_LENGTH = 4;

/** What a purchase needs of the market around it; `beginPurchase` hands over the registry's. */
export type PurchaseDeps = {
  subscriberId: () => string;
  /**
   * A package of this traffic type is already connected; a promise while the packages are
   * still to be loaded, so a purchase over loaded packages asks for its code at once.
   */
  hasSamePackage: (trafficType: string) => boolean | Promise<boolean>;
  /** After a purchase: back to the own lots with the toast. */
  returnToMarket: (idToast: ToastId) => void;
};

/**
 * One purchase: the lot, the code typed so far and the countdown to the next code request,
 * which starts as the controller is made (the code screen shows the seconds the code request
 * took). A new controller is made for every attempt; an attempt that never reaches the code
 * screen stops its countdown, since no screen would ever clear it.
 */
export class ConfirmLotBuyController {
  code = '';
  lotForBuy: SingleLotForBuy | undefined = undefined;
  timer = new TimerController();
  loading = false;
  /** A new code has been asked for and not answered yet. */
  resending = false;

  constructor(private readonly deps: PurchaseDeps) {
    makeAutoObservable<this, 'deps'>(this, { timer: false, deps: false });
    this.timer.start();
  }

  get isCodeFull(): boolean {
    return this.code.length === CODE_LENGTH;
  }

  /** Refuses a second package of a traffic type, else asks for the code and opens its screen. */
  async navigateToConfirmBoughtWithSMS(lot: SingleLotForBuy): Promise<void> {
    this.setLotFotBuy(lot);
    const samePackage = this.deps.hasSamePackage(lot.trafficType);
    if (typeof samePackage === 'boolean' ? samePackage : await samePackage) {
      this.timer.clear();
      navigateToErrorScreen(null, errors.sameTrafficPackageError);
      return;
    }
    const sent = await confirmBuySMSCall(this.deps.subscriberId());
    if (sent.ok) {
      navigate(AppScreens.ConfirmLotBuyScreen, { ctrl: this });
      return;
    }
    this.timer.clear();
    navigateToErrorScreen(serviceMessage(sent.failure) ?? errors.tryAgainError);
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
    const trafficType = lot.trafficType;
    // a lot of a kind the service does not sell fails like any refused purchase
    const answer = isTrafficType(trafficType)
      ? await buyLotCall(
          this.code,
          { id: lot.id, hash: lot.hash, trafficType, volume: lot.volume, cost: lot.cost },
          this.deps.subscriberId(),
        )
      : undefined;
    if (!answer?.ok) {
      // The field comes back empty, and so does the code.
      runInAction(() => {
        this.code = '';
      });
      const status = answer ? serviceStatus(answer.failure) : undefined;
      if (status === NO_MONEY_STATUS) {
        navigateToNoMoneyScreen();
      } else if (status === SAME_PACKAGE_STATUS) {
        // the same refusal as before the code, when the packages did not show it
        navigateToErrorScreen(null, errors.sameTrafficPackageError);
      } else {
        navigateToErrorScreen(purchaseTexts.failedText, purchaseTexts.failedTitle);
      }
      this.setLoading(false);
      return;
    }
    this.setLoading(false);
    // The lot is bought: neither follow-up may turn that into a failure.
    runFinally(() =>
      track.lotBought({
        unit: getTrafficType(lot.trafficType),
        cost: lot.cost ?? 0,
        volume: lot.volume ?? 0,
      }),
    );
    this.deps.returnToMarket('bought');
  }

  /**
   * A new code; a failed request changes nothing and shows nothing. Each code replaces the one
   * before, so no second request goes out while one is on its way.
   */
  async callOTPAgain(): Promise<void> {
    if (this.resending) return;
    this.setResending(true);
    const sent = await confirmBuySMSCall(this.deps.subscriberId());
    // after a failure the resend button stays for another try
    if (sent.ok) this.timer.start();
    this.setResending(false);
  }

  setResending(resending: boolean): void {
    this.resending = resending;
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

declare module '../shell/navigation/AppScreens' {
  interface RouteValues {
    /** The confirmation screen's purchase. */
    purchase: ConfirmLotBuyController;
  }
}
