// What each operation of the endpoint catalogue answers: the `data` member of a success, one type
// per operation, named after it. Types only, so importing them weighs nothing in a bundle.
//
// They say what the service promises. The client checks the shape of each answer as a whole (a
// list, a record, a created lot with its id) where it arrives; its records then read every member
// with a type check of its own, so a member that is missing or of another type is no fault.

export type TrafficTypeWire = 'data' | 'voice' | 'sms';

export type MoneyWire = { amount: number; currency: string };

export type TrafficVolumeWire = { value: number; uom: string };

export type SellerWire = { name: string; emojis: string[] };

export type BiddingRuleWire = {
  trafficType: TrafficTypeWire;
  minLotVolume: TrafficVolumeWire;
  maxLotVolume: TrafficVolumeWire;
  minUnitCost: MoneyWire;
  maxUnitCost: MoneyWire;
  commissionPercentage: number;
  minCommission: MoneyWire;
};

export type CreatedLotWire = {
  id: string;
  hash: string;
  trafficType: TrafficTypeWire;
  volume: TrafficVolumeWire;
  cost: MoneyWire;
  commission: MoneyWire;
  creationDate: string;
  expirationDate: string;
  statusChangeDate: string;
  status: 'active' | 'bought' | 'expired' | 'revoked';
  isPremium: boolean;
  my: boolean;
  seller: SellerWire;
};

export type PackageWire = {
  trafficType: TrafficTypeWire;
  volume: TrafficVolumeWire;
  rest: TrafficVolumeWire;
  connectionDate: string;
  disconnectionDate: string;
};

export type ExchangeAccessAnswer = {
  rights: string[];
  premiumLotCost: MoneyWire;
  firstLotPlacingCost: MoneyWire;
  biddingRules: BiddingRuleWire[];
};

/** From the oldest point to the current state. */
export type LotsHistoryAnswer = {
  sumVolume: number;
  countActiveLots: number;
  sumCosts: number;
  avgCosts: number;
}[];

export type LotsVolumesAnswer = {
  volume: number;
  count: number;
  minCost: number;
  maxCost: number;
  avgCost: number;
}[];

/** Per volume, price bands in ascending order: band i spans `minCosts[i]`…`maxCosts[i]`. */
export type ExchangeStatsAnswer = {
  volume: number;
  minCosts: number[];
  maxCosts: number[];
  counts: number[];
}[];

export type BestLotsListAnswer = { cost: number; count: number }[];

export type LotsForBuyListAnswer = {
  id: string;
  hash: string;
  seller: SellerWire;
  trafficType: TrafficTypeWire;
  volume: TrafficVolumeWire;
  cost: MoneyWire;
  status: string;
  my: boolean;
  isPremium: boolean;
}[];

/** Not read: only success or failure counts. */
export type ConfirmBuySMSAnswer = unknown;

/** Not read: only success or failure counts. */
export type BuyLotAnswer = unknown;

export type CreatedLotsAnswer = CreatedLotWire[];

export type CreateLotAnswer = CreatedLotWire;

export type ChangeLotAnswer = CreatedLotWire;

/** Not read: only success or failure counts. */
export type DeleteLotAnswer = unknown;

/** Not read: only success or failure counts. */
export type PremiumLotAnswer = unknown;

export type ExchangePackagesAnswer = PackageWire[];

/** Not read: only success or failure counts. */
export type ExchangePackageDisableAnswer = unknown;

export type ExchangeStatisticsAnswer = {
  soldData: TrafficVolumeWire;
  soldVoice: TrafficVolumeWire;
  soldSMS: TrafficVolumeWire;
  totalIncome: MoneyWire;
  totalCosts: MoneyWire;
};

/** The seller's name; the empty text when none is given. */
export type NameSellerAnswer = string;

/** Whether the subscriber may sell. */
export type SellerAccessAnswer = boolean;
