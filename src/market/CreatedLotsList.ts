import { makeAutoObservable } from 'mobx';
import { CreatedLot } from './records/CreatedLot';
import { fillList } from './listFill';

/** The subscriber's created lots, as the service lists them. */
export class CreatedLotsList {
  lots: CreatedLot[] = [];
  loading = false;

  constructor() {
    makeAutoObservable(this);
  }

  get empty(): boolean {
    return this.lots.length === 0;
  }

  setFromApi(answer: unknown): void {
    fillList(
      this,
      answer,
      (element) => new CreatedLot(element),
      (records) => {
        this.lots = records;
      },
    );
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  clear(): void {
    this.lots = [];
  }
}
