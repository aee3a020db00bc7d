import { action, makeObservable, observable } from 'mobx';
import { ExchangePackage } from './records/ExchangePackage';
import { RecordList } from './RecordList';

/** The subscriber's bought packages. */
export class ExchangePackageStore extends RecordList<ExchangePackage> {
  /** A list of packages has arrived in this launch (an empty one too). */
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { loaded: observable, setFromApi: action });
  }

  get packages(): ExchangePackage[] {
    return this.records;
  }

  setFromApi(answer: unknown): void {
    this.fill(answer, (element) => new ExchangePackage(element));
    if (Array.isArray(answer)) this.loaded = true;
  }

  /** A second package of one traffic type is refused at purchase. */
  hasSamePackage(trafficType: string): boolean {
    return this.packages.some((item) => item.trafficType === trafficType);
  }
}
