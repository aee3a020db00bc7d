/*
 * Holds the figures of one volume group as observable numbers, starting at 0. An answer that is an
 * object overwrites them all together, and any other answer is ignored.
 */
import { makeAutoObservable } from 'mobx';
import { isWireObject, readNumber } from './wire';

/** One volume group of the market: every lot of one volume. */
export class SingleLotVolumes {
  avgCost: number | undefined = 0;
  count: number | undefined = 0;
  maxCost: number | undefined = 0;
  minCost: number | undefined = 0;
  volume: number | undefined = 0;

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  /**
   * Fields are not merged: a partial answer does not keep the earlier numbers.
   */
  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    this.avgCost = readNumber(answer.avgCost);
    this.count = readNumber(answer.count);
    this.maxCost = readNumber(answer.maxCost);
    this.minCost = readNumber(answer.minCost);
    this.volume = readNumber(answer.volume);
  }
}
