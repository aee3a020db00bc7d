import { makeAutoObservable } from 'mobx';

/**
 * The controller of one purchase; a new one is made for each. Purchase confirmation fills it in
 * (the code, its countdown and the buy request).
 */
export class ConfirmLotBuyController {
  constructor() {
    makeAutoObservable(this);
  }
}
