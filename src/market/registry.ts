import { myProfile as sharedProfile, type MyProfile } from '../shell/profile/myProfile';
import { BestLotsController } from './BestLotsController';
import { ConfirmLotBuyController } from './ConfirmLotBuyController';
import { CreateLotController } from './CreateLotController';
import { ExchangePackageStore } from './ExchangePackageStore';
import { ExchangeStatsController } from './ExchangeStatsController';
import { InitialScreenCntrl } from './InitialScreenCntrl';
import { LotsForBuyController } from './LotsForBuyController';
import { LotsHistController } from './LotsHistController';
import { LotsVolumesController, type MainTabLoaders } from './LotsVolumesController';
import { MyLotsController } from './MyLotsController';
import { CreatedLot } from './records/CreatedLot';
import { ExchangeAccess } from './records/ExchangeAccess';
import { MyStatistics } from './records/MyStatistics';
import { SingleLotForBuy } from './records/SingleLotForBuy';

export type ControllersOptions = {
  /** What choosing a main tab loads; the shared registry gets the loading actions at start. */
  loaders?: MainTabLoaders;
  myProfile?: MyProfile;
};

/** Makes every single instance of the market once, in dependency order; stores only. */
export function createControllers(options: ControllersOptions = {}) {
  const exchangeAccess = new ExchangeAccess();
  const exchangePackage = new ExchangePackageStore();
  return {
    myProfile: options.myProfile ?? sharedProfile,
    exchangeAccess,
    createLotController: new CreateLotController(exchangeAccess),
    createdLot: new CreatedLot(),
    myStatistics: new MyStatistics(),
    exchangePackage,
    myLotsController: new MyLotsController(exchangePackage),
    lotsHistController: new LotsHistController(),
    lotsVolumesController: new LotsVolumesController(options.loaders),
    exchangeStatsController: new ExchangeStatsController(),
    bestLotsController: new BestLotsController(),
    lotsForBuyController: new LotsForBuyController(),
    initialScreenCntrl: new InitialScreenCntrl(),
    /** A type: a new controller is made for each purchase. */
    confirmLotBuyController: ConfirmLotBuyController,
    /** A type: the record of one lot for sale. */
    singleLotForBuy: SingleLotForBuy,
  };
}

export type {
  BestLotsController,
  ConfirmLotBuyController,
  CreateLotController,
  ExchangePackageStore,
  ExchangeStatsController,
  InitialScreenCntrl,
  LotsForBuyController,
  LotsHistController,
  LotsVolumesController,
  MyLotsController,
};

export type Controllers = ReturnType<typeof createControllers>;

/** The market's single instances, made at start before the first screen. */
export const controllers: Controllers = createControllers();
