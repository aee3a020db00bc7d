import { ExchangePackage } from './records/ExchangePackage';
import { RecordList } from './RecordList';

/** The subscriber's bought packages. */
export class ExchangePackageStore extends RecordList<ExchangePackage> {
  get packages(): ExchangePackage[] {
    return this.records;
  }

  setFromApi(answer: unknown): void {
    this.fill(answer, (element) => new ExchangePackage(element));
  }

  /** A second package of one traffic type is refused at purchase. */
  hasSamePackage(trafficType: string): boolean {
    return this.packages.some((item) => item.trafficType === trafficType);
  }
}
