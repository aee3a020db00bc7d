import { makeAutoObservable } from 'mobx';
import { DataTypeTabs, type TrafficType } from '../rules';
import { SingleBestLot } from './records/SingleBestLot';
import { fillList } from './listFill';

/** The prices offered for one volume of one traffic type. */
export class BestLotsController {
  volume = 0;
  dataType: TrafficType = DataTypeTabs.GB;
  lots: SingleBestLot[] = [];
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
