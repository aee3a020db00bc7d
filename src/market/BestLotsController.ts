import { makeAutoObservable } from 'mobx';
import { DataTypeTabs, type TrafficType } from '../rules';
import { SingleBestLot } from './records/SingleBestLot';
import { fillList } from './listFill';
import { LatestLoad } from './LatestLoad';

/** The prices offered for one volume of one traffic type. */
export class BestLotsController {
  volume = 0;
  dataType: TrafficType = DataTypeTabs.GB;
  lots: SingleBestLot[] = [];
  loading = false;
  /** Which type and volume's answer may still fill the prices. */
  readonly latest = new LatestLoad();

  constructor() {
    makeAutoObservable(this, { latest: false });
  }

  get empty(): boolean {
    return this.lots.length === 0;
  }

  setFromApi(answer: unknown): void {
    fillList(
      this,
      answer,
      (element) => new SingleBestLot(element),
      (records) => {
        this.lots = records;
      },
    );
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setDataType(dataType: TrafficType): void {
    this.dataType = dataType;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  clear(): void {
    this.lots = [];
  }
}
