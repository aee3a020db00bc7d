// The static types of the service's answers (what `data` holds), one per operation. Types only:
// importing them adds nothing to a bundle.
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
  statisticsAnswer,
  trafficVolumeAnswer,
  volumeGroupAnswer,
} from './answerSchemas';
import type { OperationName } from './operationNames';

type Schemas = typeof answerSchemas;

/** The answer of each operation, by its name. */
export type AnswerOf<Name extends OperationName> = Static<Schemas[Name]>;

export type MoneyRecord = Static<typeof moneyAnswer>;
export type TrafficVolumeRecord = Static<typeof trafficVolumeAnswer>;
export type BiddingRuleRecord = Static<typeof biddingRuleAnswer>;
export type HistoryPointRecord = Static<typeof historyPointAnswer>;
export type VolumeGroupRecord = Static<typeof volumeGroupAnswer>;
export type PriceBandsRecord = Static<typeof priceBandsAnswer>;
export type PriceOptionRecord = Static<typeof priceOptionAnswer>;
export type SaleLotRecord = Static<typeof saleLotAnswer>;
export type CreatedLotRecord = Static<typeof createdLotAnswer>;
export type PackageRecord = Static<typeof packageAnswer>;
export type StatisticsRecord = Static<typeof statisticsAnswer>;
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
