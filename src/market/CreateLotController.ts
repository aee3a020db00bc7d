import { makeAutoObservable } from 'mobx';
import { DataTypeTabs, type TrafficType } from '../rules';
import type { BiddingRule } from './records/BiddingRule';
import type { ExchangeAccess } from './records/ExchangeAccess';

/** The rules for creating a lot of the chosen traffic type. */
export class CreateLotController {
  type: TrafficType = DataTypeTabs.GB;

  constructor(readonly exchangeAccess: ExchangeAccess) {
    makeAutoObservable(this, { exchangeAccess: false });
  }

  private ruleOf(trafficType: TrafficType): BiddingRule | undefined {
    return this.exchangeAccess.biddingRules.find((rule) => rule.trafficType === trafficType);
  }

  get gbRules(): BiddingRule | undefined {
    return this.ruleOf(DataTypeTabs.GB);
  }

  get voiceRules(): BiddingRule | undefined {
    return this.ruleOf(DataTypeTabs.Minutes);
  }

  get smsRules(): BiddingRule | undefined {
    return this.ruleOf(DataTypeTabs.SMS);
  }

  /** None until the access record has rules; any type but "data" and "sms" gets the voice rule. */
  get currentRules(): BiddingRule | undefined {
    if (this.type === DataTypeTabs.GB) return this.gbRules;
    if (this.type === DataTypeTabs.SMS) return this.smsRules;
    return this.voiceRules;
  }

  setType(type: TrafficType): void {
    this.type = type;
  }
}
