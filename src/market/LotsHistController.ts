import { makeAutoObservable } from 'mobx';
import { LotsList } from './LotsList';

/** The market history of the traffic type last loaded. */
export class LotsHistController {
  readonly lotsList = new LotsList();

  constructor() {
    makeAutoObservable(this);
  }
}
