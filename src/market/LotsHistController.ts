import { makeAutoObservable } from 'mobx';
import { LotsList } from './LotsList';

/** The market history of the traffic type last loaded. */
export class LotsHistController {
  readonly lotsList = new LotsList();
  /**
   * No history load of this launch has ended yet: the market keeps the statistics block's place
   * until the first answer says whether there is a history to draw, so nothing below it jumps.
   */
  awaitingFirstAnswer = true;

  constructor() {
    makeAutoObservable(this);
  }

  endFirstWait(): void {
    this.awaitingFirstAnswer = false;
  }
}
