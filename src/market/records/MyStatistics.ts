/*
 * Holds the sold volumes and money totals as observable state, which starts at zeros and is
 * replaced as a whole by each answer that is an object. Other answers leave the last values
 * standing.
 */
import { makeAutoObservable } from 'mobx';
import { isWireObject, readMoney, readVolume, type Money, type TrafficVolume } from './wire';

/** The subscriber's own results on the exchange. */
export class MyStatistics {
  soldData: TrafficVolume | undefined = { value: 0, uom: 'gb' };
  soldVoice: TrafficVolume | undefined = { value: 0, uom: 'min' };
  soldSMS: TrafficVolume | undefined = { value: 0, uom: 'sms' };
  totalIncome: Money | undefined = { amount: 0, currency: 'rub' };
  totalCosts: Money | undefined = { amount: 0, currency: 'rub' };

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    // A member the answer lacks becomes `undefined`, not the zero it started with.
    this.soldData = readVolume(answer.soldData);
    this.soldVoice = readVolume(answer.soldVoice);
    this.soldSMS = readVolume(answer.soldSMS);
    this.totalIncome = readMoney(answer.totalIncome);
    this.totalCosts = readMoney(answer.totalCosts);
  }
}
