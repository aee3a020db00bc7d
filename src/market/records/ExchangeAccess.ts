import { makeAutoObservable } from 'mobx';
import { readBiddingRules, type BiddingRule } from './BiddingRule';
import { isWireObject, readMoney, readTextList, type Money } from './wire';

/** What the subscriber may do on the exchange, and under which rules. */
export class ExchangeAccess {
  rights: string[] = [];
  premiumLotCost: Money | undefined = { amount: 0, currency: '' };
  firstLotPlacingCost: Money | undefined = { amount: 0, currency: '' };
  biddingRules: BiddingRule[] = [];
  /** An answer has filled the record; until then it only holds the defaults. */
  received = false;
  /** The service answered that the subscriber's tariff is not on the exchange. */
  tariffOffExchange = false;

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  get canBuy(): boolean {
    return this.rights.includes('buy');
  }

  /** Placing a first lot costs something, unless an answer said it costs exactly 0. */
  get firstLotCosts(): boolean {
    return !this.received || this.firstLotPlacingCost?.amount !== 0;
  }

  setTariffOffExchange(): void {
    this.tariffOffExchange = true;
  }

  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    this.rights = readTextList(answer.rights);
    this.premiumLotCost = readMoney(answer.premiumLotCost);
    this.firstLotPlacingCost = readMoney(answer.firstLotPlacingCost);
    this.biddingRules = readBiddingRules(answer.biddingRules);
    this.received = true;
    this.tariffOffExchange = false;
  }
}
