/*
 * Holds one lot as observable state, filled from an unchecked service answer. The constructor
 * makes the instance observable and passes its argument to `setFromApi`, which may be called again
 * to refill the same object. An answer that is an object replaces every field; anything else
 * changes nothing, so the defaults last until a first usable answer.
 */
import { makeAutoObservable } from 'mobx';
import {
  isWireObject,
  nowText,
  readDate,
  readFlag,
  readMoney,
  readSeller,
  readText,
  readVolume,
  type Money,
  type Seller,
  type TrafficVolume,
} from './wire';

/** A lot the subscriber placed, in any state. */
export class CreatedLot {
  commission: Money | undefined = { amount: 0, currency: '' };
  cost: Money | undefined = { amount: 0, currency: '' };
  creationDateISO = '';
  creationDate: Date = new Date();
  expirationDateISO = '';
  expirationDate: Date = new Date();
  hash = '';
  id = '';
  isPremium = false;
  my = false;
  seller: Seller | undefined = { emojis: [], name: '' };
  status: string | undefined = undefined;
  /** Kept as received; parsed only when shown. */
  statusChangeDate: string = nowText();
  trafficType = 'data';
  volume: TrafficVolume | undefined = { uom: '', value: 0 };

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    this.commission = readMoney(answer.commission);
    this.cost = readMoney(answer.cost);
    this.creationDateISO = readText(answer.creationDate);
    // A missing or unreadable text gives an Invalid Date, so test `getTime()` for NaN before
    // relying on it.
    this.creationDate = readDate(answer.creationDate);
    this.expirationDateISO = readText(answer.expirationDate);
    this.expirationDate = readDate(answer.expirationDate);
    this.hash = readText(answer.hash);
    this.id = readText(answer.id);
    this.isPremium = readFlag(answer.isPremium);
    this.my = readFlag(answer.my);
    this.seller = readSeller(answer.seller);
    // Unlike the `readText` fields, which turn to '', a status that is not a string becomes
    // `undefined`.
    this.status = typeof answer.status === 'string' ? answer.status : undefined;
    this.statusChangeDate = readText(answer.statusChangeDate);
    this.trafficType = readText(answer.trafficType);
    this.volume = readVolume(answer.volume);
  }
}
