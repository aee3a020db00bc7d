import { createAtom, makeAutoObservable } from 'mobx';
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

/**
 * The paged lots for sale at one volume and price, by lot id in the order first seen.
 *
 * `lotsList` grows in place: each page is appended once, so a merge costs the page and not the
 * whole list. A list view therefore hands `lotsList.length` to its list as `extraData`, since the
 * array it reads stays the same one. Refilled lots tell their own readers.
 */
export class LotsForBuyController {
  cost = 0;
  loading = false;
  addToListLoading = false;
  offset = 0;
  limit = FIRST_PAGE_LIMIT;
  isListEnded = false;
  /** The first page failed: the empty list says so and offers to load it again. */
  firstPageFailed = false;
  /** Bumped by every `clear`, so that a page asked for before it can be recognised as late. */
  generation = 0;
  // The lots by id and in order, plain; the atom tells readers that lots came or went.
  private readonly byId = new Map<string, SingleLotForBuy>();
  private readonly shown: SingleLotForBuy[] = [];
  private readonly listAtom = createAtom('LotsForBuyController.lots');

  constructor() {
    // `lots` and `lotsList` hand out the same containers after a change, which a computed value
    // would take for no change: their readers follow the atom itself.
    makeAutoObservable<LotsForBuyController, 'byId' | 'shown' | 'listAtom'>(this, {
      byId: false,
      shown: false,
      listAtom: false,
      lots: false,
      lotsList: false,
    });
  }

  /** The lots loaded so far, by lot id, in the order first seen. Read-only for callers. */
  get lots(): ReadonlyMap<string, SingleLotForBuy> {
    this.listAtom.reportObserved();
    return this.byId;
  }

  get empty(): boolean {
    return this.lots.size === 0;
  }

  /** The lots in the order first seen; the same array, grown by each page. */
  get lotsList(): readonly SingleLotForBuy[] {
    this.listAtom.reportObserved();
    return this.shown;
  }

  /** The first page; a repeated id replaces the record before it and keeps its place. */
  setFromApi(answer: unknown): void {
    const page = pageOf(answer);
    this.setLoading(true);
    this.clear();
    if (!page) return;
    this.merge(page);
    this.setLoading(false);
  }

  /** A further page: lots already shown are refilled in place, new ones appended. */
  addFromApi(answer: unknown): void {
    const page = pageOf(answer);
    if (!page || page.length === 0) {
      this.setAddToListLoading(false);
      return;
    }
    this.merge(page);
  }

  private merge(page: WireObject[]): void {
    const before = this.shown.length;
    for (const element of page) {
      const id = readText(element.id);
      const known = this.byId.get(id);
      if (known) known.setFromApi(element);
      else {
        const lot = new SingleLotForBuy(element);
        this.byId.set(id, lot);
        this.shown.push(lot);
      }
    }
    if (this.shown.length !== before) this.listAtom.reportChanged();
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

  setFirstPageFailed(failed: boolean): void {
    this.firstPageFailed = failed;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setAddToListLoading(addToListLoading: boolean): void {
    this.addToListLoading = addToListLoading;
  }

  /** Every new search starts from the first page. */
  clear(): void {
    if (this.shown.length > 0) {
      this.byId.clear();
      this.shown.length = 0;
      this.listAtom.reportChanged();
    }
    this.limit = FIRST_PAGE_LIMIT;
    this.offset = 0;
    this.generation += 1;
  }
}
