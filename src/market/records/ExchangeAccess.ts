import { makeAutoObservable } from 'mobx';
import { readBiddingRules, type BiddingRule } from './BiddingRule';
import { isWireObject, readMoney, readTextList, type Money } from './wire';

/** What the subscriber may do on the exchange, and under which rules. */
export class ExchangeAccess {
  rights: string[] = [];
  premiumLotCost: Money | undefined = { amount: 0, currency: '' };
  firstLotPlacingCost: Money | undefined = { amount: 0, currency: '' };
  biddingRules: BiddingRule[] = [];

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  get canBuy(): boolean {
    return this.rights.includes('buy');
  }

  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    this.rights = readTextList(answer.rights);
    this.premiumLotCost = readMoney(answer.premiumLotCost);
    this.firstLotPlacingCost = readMoney(answer.firstLotPlacingCost);
    this.biddingRules = readBiddingRules(answer.biddingRules);
  }
}
