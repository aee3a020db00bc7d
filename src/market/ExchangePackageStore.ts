import { makeAutoObservable } from 'mobx';
import { ExchangePackage } from './records/ExchangePackage';
import { fillList } from './listFill';

/** The subscriber's bought packages. */
export class ExchangePackageStore {
  packages: ExchangePackage[] = [];
  loading = false;
  /** A list of packages has arrived in this launch (an empty one too). */
  loaded = false;

  constructor() {
    makeAutoObservable(this);
  }

  get empty(): boolean {
    return this.packages.length === 0;
  }

  setFromApi(answer: unknown): void {
    fillList(
      this,
      answer,
      (element) => new ExchangePackage(element),
      (records) => {
        this.packages = records;
        this.loaded = true;
      },
    );
  }

  /** A second package of one traffic type is refused at purchase. */
  hasSamePackage(trafficType: string): boolean {
    return this.packages.some((item) => item.trafficType === trafficType);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  clear(): void {
    this.packages = [];
  }
}
