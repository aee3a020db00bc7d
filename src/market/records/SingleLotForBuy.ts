import { createAtom } from 'mobx';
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

/** The values of a lot for sale; a refill replaces them whole. */
type LotForBuyFields = {
  readonly id: string;
  readonly hash: string;
  readonly sellerName: string;
  readonly emojis: readonly string[];
  readonly trafficType: string;
  readonly volume: number | undefined;
  readonly cost: number | undefined;
  readonly status: string;
  readonly my: boolean;
  readonly isPremium: boolean;
};

const emptyFields: LotForBuyFields = {
  id: '',
  hash: '',
  sellerName: '',
  emojis: [],
  trafficType: '',
  volume: 0,
  cost: 0,
  status: '',
  my: false,
  isPremium: false,
};

/**
 * A lot offered for sale, flattened to what the buyer's screens use. The list holds thousands,
 * so a record is one plain set of values behind one atom rather than an observable per field:
 * a view that reads any field is drawn again when the record is refilled.
 */
export class SingleLotForBuy {
  private fields = emptyFields;
  private readonly atom = createAtom('SingleLotForBuy');

  constructor(answer?: unknown) {
    this.setFromApi(answer);
  }

  private read(): LotForBuyFields {
    this.atom.reportObserved();
    return this.fields;
  }

  get id(): string {
    return this.read().id;
  }
  get hash(): string {
    return this.read().hash;
  }
  get sellerName(): string {
    return this.read().sellerName;
  }
  get emojis(): readonly string[] {
    return this.read().emojis;
  }
  get trafficType(): string {
    return this.read().trafficType;
  }
  get volume(): number | undefined {
    return this.read().volume;
  }
  get cost(): number | undefined {
    return this.read().cost;
  }
  get status(): string {
    return this.read().status;
  }
  get my(): boolean {
    return this.read().my;
  }
  get isPremium(): boolean {
    return this.read().isPremium;
  }

  /** Overwrites every field; a page that repeats a lot refills it in place. */
  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    assertLotForBuy(answer);
    const seller = answer.seller as WireObject;
    this.fields = {
      id: readText(answer.id),
      hash: readText(answer.hash),
      sellerName: readText(seller.name),
      emojis: readTextList(seller.emojis),
      trafficType: readText(answer.trafficType),
      volume: readNumber((answer.volume as WireObject).value),
      cost: readNumber((answer.cost as WireObject).amount),
      status: readText(answer.status),
      my: readFlag(answer.my),
      isPremium: readFlag(answer.isPremium),
    };
    this.atom.reportChanged();
  }
}
