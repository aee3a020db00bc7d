/*
 * Holds one set of lot counts, sums and averages as observable numbers. An object answer
 * overwrites all four; without one, the zeros or the earlier values stay.
 */
import { makeAutoObservable } from 'mobx';
import { isWireObject, readNumber } from './wire';

/** One day of the market's price history of one traffic type. */
export class SingleLotHistory {
  countActiveLots: number | undefined = 0;
  sumVolume: number | undefined = 0;
  sumCosts: number | undefined = 0;
  avgCosts: number | undefined = 0;

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    // After a fill a field may be `undefined`, which differs from the starting 0.
    this.countActiveLots = readNumber(answer.countActiveLots);
    this.sumVolume = readNumber(answer.sumVolume);
    this.sumCosts = readNumber(answer.sumCosts);
    this.avgCosts = readNumber(answer.avgCosts);
  }
}
