import { action, makeObservable, observable } from 'mobx';
import { DataTypeTabs, type TrafficType } from '../rules';
import { SingleBestLot } from './records/SingleBestLot';
import { LatestLoad } from './LatestLoad';
import { RecordList } from './RecordList';

/** The prices offered for one volume of one traffic type. */
export class BestLotsController extends RecordList<SingleBestLot> {
  volume = 0;
  dataType: TrafficType = DataTypeTabs.GB;
  /** Which type and volume's answer may still fill the prices. */
  readonly latest = new LatestLoad();

  constructor() {
    super();
    makeObservable(this, {
      volume: observable,
      dataType: observable,
      setVolume: action,
      setDataType: action,
    });
  }

  get lots(): SingleBestLot[] {
    return this.records;
  }

  setFromApi(answer: unknown): void {
    this.fill(answer, (element) => new SingleBestLot(element));
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setDataType(dataType: TrafficType): void {
    this.dataType = dataType;
  }
}
