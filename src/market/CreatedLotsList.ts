import { makeAutoObservable } from 'mobx';
import { CreatedLot } from './records/CreatedLot';
import { recordsOf } from './listFill';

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
    this.setLoading(true);
    this.clear();
    const records = recordsOf(answer, (element) => new CreatedLot(element));
    if (!records) return;
    this.lots = records;
    this.setLoading(false);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  clear(): void {
    this.lots = [];
  }
}
