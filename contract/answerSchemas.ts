// What the service answers in `data`, one schema per operation, and its error body. The simulator
// describes its answers with them in the OpenAPI file; the client takes their static types from
// `answerTypes.ts`.
import { Type } from 'typebox';
import type { OperationName } from './operationNames';
import { oneOf, trafficTypeSchema } from './requestSchemas';

/**
 * A new schema object on each call, from zero up with no upper bound: 0 passes, -1 and 1.5 do not.
 * The `whole` of the request schemas differs, as it also stops at `Number.MAX_SAFE_INTEGER`.
 */
const whole = () => Type.Integer({ minimum: 0 });
/** A moment as ISO 8601 text in UTC. */
const moment = () => Type.String({ format: 'date-time' });

/**
 * The amount must be whole, so 0.5 fails here and unit prices take `unitMoneyAnswer` instead. Like
 * the other objects in this file it does not forbid extra members, whereas the request objects do.
 */
export const moneyAnswer = Type.Object({ amount: whole(), currency: oneOf(['rub']) });
/** The price of one unit, which may be a fraction of a rouble (0.5 ₽ a minute). */
export const unitMoneyAnswer = Type.Object({
  amount: Type.Number({ minimum: 0 }),
  currency: oneOf(['rub']),
});
/**
 * A value of 0 is valid here, though a request must ask for at least 1: the `rest` of a used-up
 * package can then be described. The unit is not tied to a traffic type, so a reader cannot rely
 * on the schema to rule out `data` counted in `min`.
 */
export const trafficVolumeAnswer = Type.Object({
  value: whole(),
  uom: oneOf(['gb', 'min', 'sms']),
});
/**
 * Emojis are plain strings, at most three; a name outside the list that requests accept still
 * passes.
 */
export const sellerAnswer = Type.Object({
  /** Empty when the seller hides the name. */
  name: Type.String(),
  emojis: Type.Array(Type.String(), { maxItems: 3 }),
});
const lotStatus = oneOf(['active', 'bought', 'expired', 'revoked']);

/**
 * Each bound is checked alone: the schema does not require a minimum to be below its maximum, nor
 * both volumes to share a unit.
 */
export const biddingRuleAnswer = Type.Object({
  trafficType: trafficTypeSchema,
  minLotVolume: trafficVolumeAnswer,
  maxLotVolume: trafficVolumeAnswer,
  minUnitCost: unitMoneyAnswer,
  maxUnitCost: unitMoneyAnswer,
  commissionPercentage: Type.Number({ minimum: 0 }),
  minCommission: moneyAnswer,
});

/**
 * Both lists may be empty, so a caller with no rights still gets a valid answer.
 */
export const exchangeAccessAnswer = Type.Object({
  rights: Type.Array(oneOf(['buy', 'sell'])),
  premiumLotCost: moneyAnswer,
  firstLotPlacingCost: moneyAnswer,
  biddingRules: Type.Array(biddingRuleAnswer),
});

export const historyPointAnswer = Type.Object({
  sumVolume: whole(),
  countActiveLots: whole(),
  sumCosts: whole(),
  /** Average price of one unit, to the kopeck. */
  avgCosts: Type.Number({ minimum: 0 }),
});

/**
 * The average is a `Number` because whole costs can give a fraction: lots at 10 and 11 average
 * 10.5, which `whole()` would reject.
 */
export const volumeGroupAnswer = Type.Object({
  volume: whole(),
  count: whole(),
  minCost: whole(),
  maxCost: whole(),
  avgCost: Type.Number({ minimum: 0 }),
});

/**
 * Three separate lists whose lengths the schema does not compare; code that pairs them by index
 * has to allow for a shorter one.
 */
export const priceBandsAnswer = Type.Object({
  volume: whole(),
  minCosts: Type.Array(whole()),
  maxCosts: Type.Array(whole()),
  counts: Type.Array(whole()),
});

export const priceOptionAnswer = Type.Object({ cost: whole(), count: whole() });

/**
 * A purchase sends back `id` (as `lotId`), `hash`, `trafficType`, `volume` and `cost`, so these
 * members must stay compatible with `purchaseSchema`.
 */
export const saleLotAnswer = Type.Object({
  id: Type.String(),
  hash: Type.String(),
  seller: sellerAnswer,
  trafficType: trafficTypeSchema,
  volume: trafficVolumeAnswer,
  cost: moneyAnswer,
  status: lotStatus,
  /** The caller's own lot. */
  my: Type.Boolean(),
  isPremium: Type.Boolean(),
});

/**
 * Shared by the list of own lots and by creating, changing, deleting and promoting a lot: a member
 * added here becomes required in all five answers.
 */
export const createdLotAnswer = Type.Object({
  id: Type.String(),
  hash: Type.String(),
  trafficType: trafficTypeSchema,
  volume: trafficVolumeAnswer,
  cost: moneyAnswer,
  commission: moneyAnswer,
  creationDate: moment(),
  expirationDate: moment(),
  statusChangeDate: moment(),
  status: lotStatus,
  isPremium: Type.Boolean(),
  my: Type.Boolean(),
  seller: sellerAnswer,
});

/**
 * Answers a purchase and a disconnection with one package, and the package list with an array of
 * them.
 */
export const packageAnswer = Type.Object({
  trafficType: trafficTypeSchema,
  volume: trafficVolumeAnswer,
  rest: trafficVolumeAnswer,
  connectionDate: moment(),
  disconnectionDate: moment(),
});

export const statisticsAnswer = Type.Object({
  soldData: trafficVolumeAnswer,
  soldVoice: trafficVolumeAnswer,
  soldSMS: trafficVolumeAnswer,
  totalIncome: moneyAnswer,
  totalCosts: moneyAnswer,
});

/** The body of every refusal. */
export const errorAnswer = Type.Object({
  meta: Type.Object({ status: Type.String(), message: Type.Optional(Type.String()) }),
});

/** Every status other than 200 the service answers with, and why; each carries the error body. */
export const failureStatuses: Record<string, string> = {
  '400':
    'Неверный запрос: bp_err_validation (не по схеме: лишний, недостающий или повторенный ' +
    'параметр или поле, неверный тип, длина или диапазон), bp_err_wrongVolume и ' +
    'bp_err_wrongCost (вне правила торгов)',
  '401':
    'Нет токена или он недействителен: bp_err_unauthorized, bp_err_tokenExpired, bp_err_invalidToken',
  '403':
    'Чужой абонент или нет права: bp_err_forbidden, bp_err_noSellRight, bp_err_noBuyRight, ' +
    'bp_err_notSubsTrpl, bp_err_notClientType, bp_err_notOwner; чужая страница (Origin)',
  '404':
    'Нет такого адреса, лота, пакета или абонента: bp_err_notFound, bp_err_lotNotFound, ' +
    'bp_err_packageNotFound, bp_err_subscriberNotFound',
  '409':
    'Лот изменился или уже не продается: bp_err_lotChanged, bp_err_lotNotActive, bp_err_ownLot, bp_err_samePackage',
  '413': 'Тело больше 64 КиБ: bp_err_tooLarge',
  '415': 'Тело не application/json в UTF-8: bp_err_validation',
  '421': 'Заголовок Host не адрес сервиса: bp_err_forbidden',
  '422':
    'Операция не выполнена: bp_err_wrongCode, bp_err_codeExpired, bp_err_noMoney, bp_err_noTraffic',
  '429': 'Код запрашивают слишком часто: bp_err_tooManyCodes',
  default: 'Сбой, заданный через /control/faults (400–599), тело как задано',
};

/**
 * `satisfies` makes a missing or misspelt operation a compile error yet keeps the exact type of
 * each schema. Annotating the constant as the `Record` would widen every entry to `unknown`, and
 * `AnswerOf` would lose its types.
 */
export const answerSchemas = {
  exchangeAccess: exchangeAccessAnswer,
  lotsHistoryCall: Type.Array(historyPointAnswer),
  lotsVolumesCall: Type.Array(volumeGroupAnswer),
  exchangeStats: Type.Array(priceBandsAnswer),
  bestLotsListCall: Type.Array(priceOptionAnswer),
  lotsForBuyListCall: Type.Array(saleLotAnswer),
  confirmBuySMSCall: Type.Object({}),
  buyLotCall: packageAnswer,
  createdLotsCall: Type.Array(createdLotAnswer),
  createLot: createdLotAnswer,
  changeLot: createdLotAnswer,
  deleteLot: createdLotAnswer,
  premiumLot: createdLotAnswer,
  exchangePackages: Type.Array(packageAnswer),
  exchangePackageDisable: packageAnswer,
  exchangeStatistics: statisticsAnswer,
  nameSellerCall: Type.String(),
  sellerAccessCall: Type.Boolean(),
} satisfies Record<OperationName, unknown>;
