import { makeAutoObservable } from 'mobx';
import { isWireObject, readNumber, readNumberList } from './wire';

/** The price bands of the lots on sale for one volume: band i spans minCosts[i]..maxCosts[i]. */
export class ExchangeStats {
  volume: number | undefined = 0;
  minCosts: number[] = [];
  maxCosts: number[] = [];
  counts: number[] = [];

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    this.volume = readNumber(answer.volume);
    this.minCosts = readNumberList(answer.minCosts);
    this.maxCosts = readNumberList(answer.maxCosts);
    this.counts = readNumberList(answer.counts);
  }
}
