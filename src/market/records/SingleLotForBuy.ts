import { makeAutoObservable } from 'mobx';
import {
  isWireObject,
  readFlag,
  readNumber,
  readText,
  readTextList,
  type WireObject,
} from './wire';

/** A wire lot for sale that cannot be flattened; the page holding it fails as a whole. */
export class LotForBuyParseError extends Error {
  constructor(readonly member: 'lot' | 'seller' | 'volume' | 'cost') {
    super(`lot for sale without ${member}`);
    this.name = 'LotForBuyParseError';
  }
}

/** Throws `LotForBuyParseError` unless the wire lot can be flattened. */
export function assertLotForBuy(answer: unknown): asserts answer is WireObject {
  if (!isWireObject(answer)) throw new LotForBuyParseError('lot');
  if (!isWireObject(answer.seller) || !Array.isArray(answer.seller.emojis)) {
    throw new LotForBuyParseError('seller');
  }
  if (!isWireObject(answer.volume)) throw new LotForBuyParseError('volume');
  if (!isWireObject(answer.cost)) throw new LotForBuyParseError('cost');
}

/** A lot offered for sale, flattened to what the buyer's screens use. */
export class SingleLotForBuy {
  id = '';
  hash = '';
  sellerName = '';
  emojis: string[] = [];
  trafficType = '';
  volume: number | undefined = 0;
  cost: number | undefined = 0;
  status = '';
  my = false;
  isPremium = false;

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  /** Overwrites every field; a page that repeats a lot refills it in place. */
  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    assertLotForBuy(answer);
    const seller = answer.seller as WireObject;
    this.id = readText(answer.id);
    this.hash = readText(answer.hash);
    this.sellerName = readText(seller.name);
    this.emojis = readTextList(seller.emojis);
    this.trafficType = readText(answer.trafficType);
    this.volume = readNumber((answer.volume as WireObject).value);
    this.cost = readNumber((answer.cost as WireObject).amount);
    this.status = readText(answer.status);
    this.my = readFlag(answer.my);
    this.isPremium = readFlag(answer.isPremium);
  }
}
