import { makeAutoObservable } from 'mobx';
import { isLotOnSale } from '../rules';
import { CreatedLotsList } from './CreatedLotsList';
import type { ExchangePackageStore } from './ExchangePackageStore';
import type { CreatedLot } from './records/CreatedLot';
import type { ExchangePackage } from './records/ExchangePackage';

const isOnSale = (lot: CreatedLot, now: number) => isLotOnSale(lot.status, lot.expirationDate, now);

/** Newest creation first; equal (or unparsable) times keep the answer's order. */
function newestFirst(lots: CreatedLot[]): CreatedLot[] {
  const time = (lot: CreatedLot) => {
    const value = lot.creationDate.getTime();
    return Number.isNaN(value) ? -Infinity : value;
  };
  return lots.slice().sort((a, b) => {
    const difference = time(b) - time(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** The subscriber's lots, split into those on sale now and the history. */
export class MyLotsController {
  readonly lotsList = new CreatedLotsList();

  constructor(private readonly exchangePackage: ExchangePackageStore) {
    makeAutoObservable<this, 'exchangePackage'>(this, { exchangePackage: false });
  }

  get isEmptyList(): boolean {
    return this.lotsList.lots.length === 0;
  }

  // The present time is taken when the split is computed, so a lot that expires while shown
  // moves to the history on the next change of the lots.
  private get split(): { onSale: CreatedLot[]; history: CreatedLot[] } {
    const now = Date.now();
    const sorted = newestFirst(this.lotsList.lots);
    return {
      onSale: sorted.filter((lot) => isOnSale(lot, now)),
      history: sorted.filter((lot) => !isOnSale(lot, now)),
    };
  }

  get nowInSaleList(): CreatedLot[] {
    return this.isEmptyList ? [] : this.split.onSale;
  }

  get saleHistoryList(): CreatedLot[] {
    return this.isEmptyList ? [] : this.split.history;
  }

  /** The history section: bought packages first, in the answer's order, then finished lots. */
  get allMyLots(): Array<ExchangePackage | CreatedLot> {
    return [...this.exchangePackage.packages, ...this.saleHistoryList];
  }
}
