import { makeAutoObservable } from 'mobx';
import { ExchangeStats } from './records/ExchangeStats';
import { LatestLoad } from './LatestLoad';
import { RecordList } from './RecordList';

/** The price bands of every volume of one traffic type. */
export class ExchangeStatsList extends RecordList<ExchangeStats> {
  /** Which traffic type's answer may still fill the list. */
  readonly latest = new LatestLoad();
  /** Counts the loads that open a form when done: only a newer one of those cancels one. */
  private openings = 0;

  beginOpening(): number {
    this.openings += 1;
    return this.openings;
  }

  isLatestOpening(opening: number): boolean {
    return opening === this.openings;
  }

  get stats(): ExchangeStats[] {
    return this.records;
  }

  setFromApi(answer: unknown): void {
    this.fill(answer, (element) => new ExchangeStats(element));
  }
}

/** The price bands of the traffic type last loaded; the create-lot form reads them. */
export class ExchangeStatsController {
  readonly statsList = new ExchangeStatsList();

  constructor() {
    makeAutoObservable(this);
  }
}
