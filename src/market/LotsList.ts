import { makeAutoObservable } from 'mobx';
import { LotsTypes } from '../rules';
import { SingleLotHistory } from './records/SingleLotHistory';
import { SingleLotVolumes } from './records/SingleLotVolumes';
import { recordsOf } from './listFill';
import { LatestLoad } from './LatestLoad';

/** Market history days or volume groups, by the kind given with each fill. */
export class LotsList {
  lots: Array<SingleLotHistory | SingleLotVolumes> = [];
  loading = false;
  /** Which traffic type's answer may still fill the list. */
  readonly latest = new LatestLoad();

  constructor() {
    makeAutoObservable(this, { latest: false });
  }

  get empty(): boolean {
    return this.lots.length === 0;
  }

  /** The records of a "history" fill. */
  get historyLots(): SingleLotHistory[] {
    return this.lots.filter((lot): lot is SingleLotHistory => lot instanceof SingleLotHistory);
  }

  /** The records of a "volume" fill. */
  get volumeLots(): SingleLotVolumes[] {
    return this.lots.filter((lot): lot is SingleLotVolumes => lot instanceof SingleLotVolumes);
  }

  setFromApi(kind: string, answer: unknown): void {
    this.setLoading(true);
    this.clear();
    const records = recordsOf(answer, (element) =>
      kind === LotsTypes.History ? new SingleLotHistory(element) : new SingleLotVolumes(element),
    );
    if (!records) return;
    this.lots = records;
    this.setLoading(false);
  }

  /** A single day is held twice, so that the history chart gets a flat line of two points. */
  repeatSingleDay(): void {
    if (this.lots.length === 1) this.lots.push(this.lots[0]);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  clear(): void {
    this.lots = [];
  }
}
