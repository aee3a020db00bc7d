import { makeAutoObservable } from 'mobx';
import { assertLotForBuy, SingleLotForBuy } from './records/SingleLotForBuy';
import { readText, type WireObject } from './records/wire';

export const FIRST_PAGE_LIMIT = 50;
export const FURTHER_PAGE_LIMIT = 100;

/**
 * The lots of a page, checked before anything changes: one lot that cannot be flattened fails
 * the whole page with `LotForBuyParseError`. Not a list: none.
 */
function pageOf(answer: unknown): WireObject[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  answer.forEach(assertLotForBuy);
  return answer as WireObject[];
}

/** The paged lots for sale at one volume and price, by lot id in the order first seen. */
export class LotsForBuyController {
  cost = 0;
  lots = new Map<string, SingleLotForBuy>();
  loading = false;
  addToListLoading = false;
  offset = 0;
  limit = FIRST_PAGE_LIMIT;
  isListEnded = false;
  /** Bumped by every `clear`, so that a page asked for before it can be recognised as late. */
  generation = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get empty(): boolean {
    return this.lots.size === 0;
  }

  get lotsList(): SingleLotForBuy[] {
    return Array.from(this.lots.values());
  }

  /** The first page; a repeated id replaces the record before it and keeps its place. */
  setFromApi(answer: unknown): void {
    const page = pageOf(answer);
    this.setLoading(true);
    this.clear();
    if (!page) return;
    for (const element of page) {
      this.lots.set(readText(element.id), new SingleLotForBuy(element));
    }
    this.setLoading(false);
  }

  /** A further page: lots already shown are refilled in place, new ones appended. */
  addFromApi(answer: unknown): void {
    const page = pageOf(answer);
    if (!page || page.length === 0) {
      this.setAddToListLoading(false);
      return;
    }
    for (const element of page) {
      const id = readText(element.id);
      const known = this.lots.get(id);
      if (known) known.setFromApi(element);
      else this.lots.set(id, new SingleLotForBuy(element));
    }
  }

  setCost(cost: number): void {
    this.cost = cost;
  }

  setLimit(limit: number): void {
    this.limit = limit;
  }

  incrementOffset(): void {
    this.offset += this.limit;
  }

  setIsListEnded(isListEnded: boolean): void {
    this.isListEnded = isListEnded;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setAddToListLoading(addToListLoading: boolean): void {
    this.addToListLoading = addToListLoading;
  }

  /** Every new search starts from the first page. */
  clear(): void {
    this.lots.clear();
    this.limit = FIRST_PAGE_LIMIT;
    this.offset = 0;
    this.generation += 1;
  }
}
