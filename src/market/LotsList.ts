import { computed, makeObservable } from 'mobx';
import { LotsTypes } from '../rules';
import { SingleLotHistory } from './records/SingleLotHistory';
import { SingleLotVolumes } from './records/SingleLotVolumes';
import { LatestLoad } from './LatestLoad';
import { RecordList } from './RecordList';

/** Market history days or volume groups, by the kind given with each fill. */
export class LotsList extends RecordList<SingleLotHistory | SingleLotVolumes> {
  /** Which traffic type's answer may still fill the list. */
  readonly latest = new LatestLoad();

  constructor() {
    super();
    makeObservable(this, { historyLots: computed, volumeLots: computed });
  }

  get lots(): Array<SingleLotHistory | SingleLotVolumes> {
    return this.records;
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
    this.fill(answer, (element) =>
      kind === LotsTypes.History ? new SingleLotHistory(element) : new SingleLotVolumes(element),
    );
  }
}
