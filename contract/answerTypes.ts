// What each operation of the endpoint catalogue answers: the `data` member of a success, one type
// per operation, named after it, the static types of the schemas in `answerSchemas.ts`. Types
// only, so importing them weighs nothing in a bundle.
//
// They say what the service promises. The client checks the shape of each answer as a whole (a
// list, a record, a created lot with its id) where it arrives; its records then read every member
// with a type check of its own, so a member that is missing or of another type is no fault.
import type { Static } from 'typebox';
import type {
  answerSchemas,
  biddingRuleAnswer,
  createdLotAnswer,
  errorAnswer,
  historyPointAnswer,
  moneyAnswer,
  packageAnswer,
  priceBandsAnswer,
  priceOptionAnswer,
  saleLotAnswer,
  sellerAnswer,
  statisticsAnswer,
  trafficVolumeAnswer,
  volumeGroupAnswer,
} from './answerSchemas';
import type { OperationName } from './operationNames';
import type { trafficTypeSchema } from './requestSchemas';

type Schemas = typeof answerSchemas;

/** The answer of each operation, by its name. */
export type AnswerOf<Name extends OperationName> = Static<Schemas[Name]>;

export type TrafficTypeWire = Static<typeof trafficTypeSchema>;
export type MoneyWire = Static<typeof moneyAnswer>;
export type SellerWire = Static<typeof sellerAnswer>;
export type TrafficVolumeWire = Static<typeof trafficVolumeAnswer>;
export type BiddingRuleWire = Static<typeof biddingRuleAnswer>;
export type HistoryPointWire = Static<typeof historyPointAnswer>;
export type VolumeGroupWire = Static<typeof volumeGroupAnswer>;
export type PriceBandsWire = Static<typeof priceBandsAnswer>;
export type PriceOptionWire = Static<typeof priceOptionAnswer>;
export type SaleLotWire = Static<typeof saleLotAnswer>;
export type CreatedLotWire = Static<typeof createdLotAnswer>;
export type PackageWire = Static<typeof packageAnswer>;
export type StatisticsWire = Static<typeof statisticsAnswer>;
export type ErrorAnswer = Static<typeof errorAnswer>;

export type ExchangeAccessAnswer = AnswerOf<'exchangeAccess'>;
export type LotsHistoryAnswer = AnswerOf<'lotsHistoryCall'>;
export type LotsVolumesAnswer = AnswerOf<'lotsVolumesCall'>;
export type ExchangeStatsAnswer = AnswerOf<'exchangeStats'>;
export type BestLotsListAnswer = AnswerOf<'bestLotsListCall'>;
export type LotsForBuyListAnswer = AnswerOf<'lotsForBuyListCall'>;
export type ConfirmBuySMSAnswer = AnswerOf<'confirmBuySMSCall'>;
export type BuyLotAnswer = AnswerOf<'buyLotCall'>;
export type CreatedLotsAnswer = AnswerOf<'createdLotsCall'>;
export type CreateLotAnswer = AnswerOf<'createLot'>;
export type ChangeLotAnswer = AnswerOf<'changeLot'>;
export type DeleteLotAnswer = AnswerOf<'deleteLot'>;
export type PremiumLotAnswer = AnswerOf<'premiumLot'>;
export type ExchangePackagesAnswer = AnswerOf<'exchangePackages'>;
export type ExchangePackageDisableAnswer = AnswerOf<'exchangePackageDisable'>;
export type ExchangeStatisticsAnswer = AnswerOf<'exchangeStatistics'>;
export type NameSellerAnswer = AnswerOf<'nameSellerCall'>;
export type SellerAccessAnswer = AnswerOf<'sellerAccessCall'>;
