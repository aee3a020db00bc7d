import { makeAutoObservable } from 'mobx';
import { isWireObject, readNumber } from './wire';

/** One price at which lots of the chosen volume are offered. */
export class SingleBestLot {
  cost: number | undefined = 0;
  count: number | undefined = 0;

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    this.cost = readNumber(answer.cost);
    this.count = readNumber(answer.count);
  }
}
