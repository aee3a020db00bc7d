import { makeAutoObservable } from 'mobx';
import { isWireObject, nowText, readText, readVolume, type TrafficVolume } from './wire';

/** Tells packages from lots in the mixed own-lots history. */
export const BOUGHT_PACKAGES_STATUS = 'bought_packages';

/** A bought traffic package that is connected now. */
export class ExchangePackage {
  trafficType = 'data';
  volume: TrafficVolume | undefined = { value: 0, uom: 'gb' };
  rest: TrafficVolume | undefined = { value: 0, uom: 'gb' };
  /** Kept as received; parsed only when shown. */
  connectionDate: string = nowText();
  disconnectionDate: string = nowText();
  readonly status = BOUGHT_PACKAGES_STATUS;
  /** The package's key in the own-lots list; never from the wire. */
  readonly hash: number = Math.round(Math.random() * 1000);

  constructor(answer?: unknown) {
    makeAutoObservable(this);
    this.setFromApi(answer);
  }

  setFromApi(answer: unknown): void {
    if (!isWireObject(answer)) return;
    this.trafficType = readText(answer.trafficType);
    this.volume = readVolume(answer.volume);
    this.rest = readVolume(answer.rest);
    this.connectionDate = readText(answer.connectionDate);
    this.disconnectionDate = readText(answer.disconnectionDate);
  }
}
