import { makeAutoObservable } from 'mobx';
import { LotsTypes } from '../rules';
import { SingleLotHistory } from './records/SingleLotHistory';
import { SingleLotVolumes } from './records/SingleLotVolumes';
import { fillList } from './listFill';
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
    fillList(
      this,
      answer,
      (element) =>
        kind === LotsTypes.History ? new SingleLotHistory(element) : new SingleLotVolumes(element),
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
