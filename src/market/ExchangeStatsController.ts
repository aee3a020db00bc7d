import { makeAutoObservable } from 'mobx';
import { ExchangeStats } from './records/ExchangeStats';
import { fillList } from './listFill';
import { LatestLoad } from './LatestLoad';

/** The price bands of every volume of one traffic type. */
export class ExchangeStatsList {
  stats: ExchangeStats[] = [];
  loading = false;
  /** Which traffic type's answer may still fill the list. */
  readonly latest = new LatestLoad();

  constructor() {
    makeAutoObservable(this, { latest: false });
  }

  get empty(): boolean {
    return this.stats.length === 0;
  }

  setFromApi(answer: unknown): void {
    fillList(
      this,
      answer,
      (element) => new ExchangeStats(element),
      (records) => {
        this.stats = records;
      },
    );
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  clear(): void {
    this.stats = [];
  }
}

/** The price bands of the traffic type last loaded; the create-lot form reads them. */
export class ExchangeStatsController {
  readonly statsList = new ExchangeStatsList();

  constructor() {
    makeAutoObservable(this);
  }
}
