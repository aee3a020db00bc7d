import { makeAutoObservable } from 'mobx';
import { InitialScreens } from '../rules';

/** The screen the host asked for, recorded once the exchange access has arrived. */
export class InitialScreenCntrl {
  initialScreen: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get isMainScreenMin(): boolean {
    return this.initialScreen === InitialScreens.MarketMainScreenMin;
  }

  get initScreenIsCreateGb(): boolean {
    return this.initialScreen === InitialScreens.CreateLotScreenGb;
  }

  get initScreenIsCreateMin(): boolean {
    return this.initialScreen === InitialScreens.CreateLotScreenMin;
  }

  /** Stored unchecked: an unknown name just leaves every flag false. */
  setInitialScreen(screen: string): void {
    this.initialScreen = screen;
  }

  reset(): void {
    this.initialScreen = null;
  }
}
