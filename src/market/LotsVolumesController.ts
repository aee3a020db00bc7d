import { makeAutoObservable } from 'mobx';
import {
  appKeys,
  DataTypeTabs,
  inVolumeRange,
  isTrafficType,
  RangeGBTypeTabs,
  tabsData,
  tabsGBRange,
  tabsMinutesRange,
  tabsSMSRange,
  type Tab,
  type TrafficType,
} from '../rules';
import { LotsList } from './LotsList';
import { SingleLotVolumes } from './records/SingleLotVolumes';

/** The loading actions that choosing a main tab starts; the actions bind them at start. */
export type MainTabLoaders = {
  getMyStatistics(): void;
  getMyLots(): void;
  getLotsVolume(trafficType: TrafficType): void;
};

const noLoaders: MainTabLoaders = {
  getMyStatistics: () => undefined,
  getMyLots: () => undefined,
  getLotsVolume: () => undefined,
};

const tabNames = new Map<string, string>([
  [DataTypeTabs.GB, appKeys.gygabytes],
  [DataTypeTabs.Minutes, appKeys.minutes],
  [DataTypeTabs.SMS, appKeys.SMS],
  [DataTypeTabs.MyLotes, appKeys.myLots],
]);

/** The market's volume groups with the main tab and the range tab. */
export class LotsVolumesController {
  readonly lotsList = new LotsList();
  filter: string = DataTypeTabs.GB;
  mainTabs: readonly Tab[] = tabsData;
  lowFilter: string = RangeGBTypeTabs.All;

  constructor(private loaders: MainTabLoaders = noLoaders) {
    makeAutoObservable<this, 'loaders'>(this, { loaders: false, bindLoaders: false });
  }

  /** What choosing a main tab loads from now on. */
  bindLoaders(loaders: MainTabLoaders): void {
    this.loaders = loaders;
  }

  get allLots(): SingleLotVolumes[] {
    return this.lotsList.lots.filter(
      (lot): lot is SingleLotVolumes => lot instanceof SingleLotVolumes,
    );
  }

  private rangeOf(trafficType: TrafficType): SingleLotVolumes[] {
    return this.allLots.filter((lot) => inVolumeRange(trafficType, this.lowFilter, lot.volume));
  }

  get gbLots(): SingleLotVolumes[] {
    return this.rangeOf(DataTypeTabs.GB);
  }

  get minutesLots(): SingleLotVolumes[] {
    return this.rangeOf(DataTypeTabs.Minutes);
  }

  get smsLots(): SingleLotVolumes[] {
    return this.rangeOf(DataTypeTabs.SMS);
  }

  /** What the market list shows for the main tab and the range tab. */
  get lots(): SingleLotVolumes[] {
    switch (this.filter) {
      case DataTypeTabs.GB:
        return this.gbLots;
      case DataTypeTabs.Minutes:
        return this.minutesLots;
      case DataTypeTabs.SMS:
        return this.smsLots;
      case DataTypeTabs.MyLotes:
        return this.allLots;
      default:
        return [];
    }
  }

  get tabsRangeData(): readonly Tab[] | undefined {
    switch (this.filter) {
      case DataTypeTabs.GB:
        return tabsGBRange;
      case DataTypeTabs.Minutes:
        return tabsMinutesRange;
      case DataTypeTabs.SMS:
        return tabsSMSRange;
      default:
        return undefined;
    }
  }

  get isMyLots(): boolean {
    return this.filter === DataTypeTabs.MyLotes;
  }

  get nameOfCurrentMainTab(): string {
    return tabNames.get(this.filter) ?? appKeys.gygabytes;
  }

  /** Chooses a main tab and loads what it shows. */
  setFilter(tab: string): void {
    this.clearLowerFilter(tab);
    this.filter = tab;
    if (tab === DataTypeTabs.MyLotes) {
      this.loaders.getMyStatistics();
      this.loaders.getMyLots();
    } else if (isTrafficType(tab)) {
      this.loaders.getLotsVolume(tab);
    }
  }

  setLowerFilter(range: string): void {
    this.lowFilter = range;
  }

  /** A type tab starts on "Все" (the same text for all three); other tabs keep the range. */
  clearLowerFilter(tab: string): void {
    if (isTrafficType(tab)) this.lowFilter = RangeGBTypeTabs.All;
  }
}
