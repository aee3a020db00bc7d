import { makeAutoObservable } from 'mobx';
import { ExchangePackage } from './records/ExchangePackage';
import { recordsOf } from './listFill';

/** The subscriber's bought packages. */
export class ExchangePackageStore {
  packages: ExchangePackage[] = [];
  loading = false;

  constructor() {
    makeAutoObservable(this);
  }

  get empty(): boolean {
    return this.packages.length === 0;
  }

  setFromApi(answer: unknown): void {
    this.setLoading(true);
    this.clear();
    const records = recordsOf(answer, (element) => new ExchangePackage(element));
    if (!records) return;
    this.packages = records;
    this.setLoading(false);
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
