import type * as Wire from '../../contract/answerTypes';
import type { OperationName } from '../../contract/operationNames';
import * as endpoints from './endpoints';
import { isRequestFailure, type BadAnswer, type RequestFailure } from './requestFailure';

/**
 * What an operation of the catalogue completes with: its answer, of its type, or the one typed
 * failure. It never rejects, so a caller narrows a value instead of decoding what it caught.
 */
export type Answer<T> = { ok: true; value: T } | { ok: false; failure: RequestFailure };

/**
 * The answer of each operation. Those whose body is never read (only success or failure counts)
 * stay `unknown`, so no caller leans on members nothing has checked.
 */
export type Answers = {
  exchangeAccess: Wire.ExchangeAccessAnswer;
  lotsHistoryCall: Wire.LotsHistoryAnswer;
  lotsVolumesCall: Wire.LotsVolumesAnswer;
  exchangeStats: Wire.ExchangeStatsAnswer;
  bestLotsListCall: Wire.BestLotsListAnswer;
  lotsForBuyListCall: Wire.LotsForBuyListAnswer;
  confirmBuySMSCall: unknown;
  buyLotCall: unknown;
  createdLotsCall: Wire.CreatedLotsAnswer;
  createLot: Wire.CreateLotAnswer;
  changeLot: Wire.ChangeLotAnswer;
  deleteLot: unknown;
  premiumLot: unknown;
  exchangePackages: Wire.ExchangePackagesAnswer;
  exchangePackageDisable: unknown;
  exchangeStatistics: Wire.ExchangeStatisticsAnswer;
  nameSellerCall: Wire.NameSellerAnswer;
  sellerAccessCall: Wire.SellerAccessAnswer;
};

const isRecord = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer);
const isList = (answer: unknown): boolean => Array.isArray(answer);
/** A created or changed lot: what comes next needs its id. */
const isLot = (answer: unknown): boolean => {
  const id = isRecord(answer) ? (answer as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id !== '';
};
const isText = (answer: unknown): boolean => typeof answer === 'string';
const isFlag = (answer: unknown): boolean => typeof answer === 'boolean';
/** The answer is not read: only success or failure counts. */
const anything = (): boolean => true;

/**
 * The shape of each answer as a whole. One of another shape, as a success carrying `{}` or a text
 * for a list, is a failure: it must never pass for an empty market or a saved lot.
 */
export const answerShapes: Record<OperationName, (answer: unknown) => boolean> = {
  exchangeAccess: isRecord,
  lotsHistoryCall: isList,
  lotsVolumesCall: isList,
  exchangeStats: isList,
  bestLotsListCall: isList,
  lotsForBuyListCall: isList,
  confirmBuySMSCall: anything,
  buyLotCall: anything,
  createdLotsCall: isList,
  createLot: isLot,
  changeLot: isLot,
  deleteLot: anything,
  premiumLot: anything,
  exchangePackages: isList,
  exchangePackageDisable: anything,
  exchangeStatistics: isRecord,
  nameSellerCall: isText,
  // anything but `true` was never a right; it is read as none all the same
  sellerAccessCall: isFlag,
};

const wrongShape: BadAnswer = { kind: 'badAnswer', wrongShape: true };

/**
 * A refusal as its typed failure. The client rejects with one of them; anything else (a host
 * that failed the token renewal with its own error) is a request that got no answer.
 */
function failureOf(refusal: unknown): RequestFailure {
  if (isRequestFailure(refusal)) return refusal;
  const message = refusal instanceof Error ? refusal.message : 'the request failed';
  return { kind: 'noAnswer', message };
}

type Send<N extends OperationName> = (typeof endpoints)[N];

/** Operation `name` of the catalogue with its answer checked whole and its refusals as values. */
function checked<N extends OperationName>(
  name: N,
): (...args: Parameters<Send<N>>) => Promise<Answer<Answers[N]>> {
  return (...args) => {
    let sent: Promise<unknown>;
    try {
      // read at the call, so a stand-in of the catalogue put in place later is the one called
      sent = Promise.resolve((endpoints[name] as (...given: unknown[]) => unknown)(...args));
    } catch (refusal) {
      sent = Promise.reject(refusal);
    }
    return sent.then(
      (value): Answer<Answers[N]> =>
        answerShapes[name](value)
          ? { ok: true, value: value as Answers[N] }
          : { ok: false, failure: wrongShape },
      (refusal: unknown): Answer<Answers[N]> => ({ ok: false, failure: failureOf(refusal) }),
    );
  };
}

// The catalogue as the market calls it: the operations of `endpoints`, each typed and checked.
export const exchangeAccess = checked('exchangeAccess');
export const lotsHistoryCall = checked('lotsHistoryCall');
export const lotsVolumesCall = checked('lotsVolumesCall');
export const exchangeStats = checked('exchangeStats');
export const bestLotsListCall = checked('bestLotsListCall');
export const lotsForBuyListCall = checked('lotsForBuyListCall');
export const confirmBuySMSCall = checked('confirmBuySMSCall');
export const buyLotCall = checked('buyLotCall');
export const createdLotsCall = checked('createdLotsCall');
export const createLot = checked('createLot');
export const changeLot = checked('changeLot');
export const deleteLot = checked('deleteLot');
export const premiumLot = checked('premiumLot');
export const exchangePackages = checked('exchangePackages');
export const exchangePackageDisable = checked('exchangePackageDisable');
export const exchangeStatistics = checked('exchangeStatistics');
export const nameSellerCall = checked('nameSellerCall');
export const sellerAccessCall = checked('sellerAccessCall');
