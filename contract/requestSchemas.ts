// The service's requests, one entry per operation of the endpoint catalogue: method, path,
// query and body, as TypeBox schemas. The simulator's routes are validated by fastify with them
// and @fastify/swagger serves them as OpenAPI.
import type { TSchema } from 'typebox';
import { Type } from 'typebox';
import type { OperationName } from './operationNames';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestSchema {
  method: HttpMethod;
  /** Relative to the service's base path `api/`, parameters in braces: `/subscribers/{id}/…`. */
  path: string;
  summary: string;
  /** Path parameters other than the subscriber `id`. */
  pathParams?: Record<string, TSchema>;
  /** Query keys, all required. */
  query?: Record<string, TSchema>;
  body?: TSchema;
}

const object = <Properties extends Record<string, TSchema>>(properties: Properties) =>
  Type.Object(properties, { additionalProperties: false });

/** A text that is one of the values. */
export const oneOf = <const Values extends string[]>(values: readonly [...Values]) =>
  Type.Enum(values, { type: 'string' });

export const trafficTypeSchema = oneOf(['data', 'voice', 'sms']);
/** Whole numbers stop where JSON numbers stay exact. */
const whole = (minimum = 0, maximum = Number.MAX_SAFE_INTEGER) =>
  Type.Integer({ minimum, maximum });

/** A whole number as a query or a path writes it: decimal digits, a minus sign at most. */
export const integerTextPattern = '^-?[0-9]{1,32}$';

/**
 * A whole number in a query or a path. The text must be decimal digits before it is read as a
 * number: a validator that reads query text as numbers would take `1e1`, `+5` or ` 5` otherwise.
 */
const wholeText = (minimum = 0, maximum = Number.MAX_SAFE_INTEGER) =>
  Type.Unsafe<number>({
    allOf: [{ type: 'string', pattern: integerTextPattern }, whole(minimum, maximum)],
  });

/** Most lots one page of lots for sale may ask for. */
export const pageLimitMaximum = 500;
/** Lot ids, hashes and the sender: lengths in code points, as JSON Schema counts them. */
const id = Type.String({ minLength: 1, maxLength: 200 });
export const subscriberIdSchema = Type.String({ pattern: '^[0-9]{1,20}$' });

export const moneySchema = object({ amount: whole(), currency: oneOf(['rub']) });
export const trafficVolumeSchema = object({ value: whole(1), uom: oneOf(['gb', 'min', 'sms']) });

/** The unit of measure each traffic type is counted in. */
export const uomOfType = { data: 'gb', voice: 'min', sms: 'sms' } as const;
type TypeName = keyof typeof uomOfType;

/** A `volume` counted in the unit of one traffic type. */
const volumeOf = <Type extends TypeName>(type: Type) =>
  object({ value: whole(1), uom: oneOf([uomOfType[type]]) });

/** A body with `trafficType` and a `volume` in that type's unit, for one traffic type. */
const ofType = <Members extends Record<string, TSchema>, Type_ extends TypeName>(
  members: Members,
  type: Type_,
) => object({ volume: volumeOf(type), ...members, trafficType: oneOf([type]) });

/** Bodies with `trafficType` and a `volume` whose `uom` must be that type's unit: one variant a type. */
const volumeOfType = <Members extends Record<string, TSchema>>(members: Members) =>
  Type.Union([ofType(members, 'data'), ofType(members, 'voice'), ofType(members, 'sms')], {
    description: 'volume.uom должна быть единицей trafficType (data: gb, voice: min, sms: sms)',
  });

export const emojiNamesSchema = Type.Array(
  oneOf(['bomb', 'cat', 'cool', 'devil', 'rich', 'scream', 'tongue', 'zipped']),
  { maxItems: 3 },
);

export const purchaseSchema = volumeOfType({ cost: moneySchema, lotId: id, hash: id });
export const newLotSchema = volumeOfType({ cost: moneySchema });
export const lotChangeSchema = object({
  showSellerName: Type.Optional(Type.Boolean()),
  emojis: Type.Optional(emojiNamesSchema),
  cost: moneySchema,
});
export const codeRequestSchema = object({ sender: id, operation: oneOf(['buyLot']) });
export const lotIdBodySchema = object({ lotId: id });
export const saleQuerySchema = {
  trafficType: trafficTypeSchema,
  volume: wholeText(1),
  cost: wholeText(),
  offset: wholeText(),
  limit: wholeText(1, pageLimitMaximum),
};

const byType = { trafficType: trafficTypeSchema };
const exchange = '/subscribers/{id}/exchange';

const requests = {
  exchangeAccess: {
    method: 'GET',
    path: `${exchange}/access`,
    summary: 'Доступ к бирже и правила торгов',
  },
  lotsHistoryCall: {
    method: 'GET',
    path: `${exchange}/lots/stats/costs/history`,
    summary: 'История средней цены за единицу',
    query: byType,
  },
  lotsVolumesCall: {
    method: 'GET',
    path: `${exchange}/lots/stats/volumes`,
    summary: 'Группы лотов по объему',
    query: byType,
  },
  exchangeStats: {
    method: 'GET',
    path: `${exchange}/lots/stats`,
    summary: 'Ценовые диапазоны по объемам',
    query: byType,
  },
  bestLotsListCall: {
    method: 'GET',
    path: `${exchange}/lots/stats/costs`,
    summary: 'Цены лотов одного объема',
    query: { ...byType, volume: wholeText(1) },
  },
  lotsForBuyListCall: {
    method: 'GET',
    path: `${exchange}/lots`,
    summary: 'Страница лотов в продаже',
    query: saleQuerySchema,
  },
  confirmBuySMSCall: {
    method: 'POST',
    path: '/validation/number/{id}',
    summary: 'Отправить код покупки в SMS',
    body: codeRequestSchema,
  },
  buyLotCall: {
    method: 'PUT',
    path: `${exchange}/lots/bought`,
    summary: 'Купить лот по коду из SMS',
    query: { validationCode: Type.String({ pattern: '^[0-9]{4}$' }) },
    body: purchaseSchema,
  },
  createdLotsCall: { method: 'GET', path: `${exchange}/lots/created`, summary: 'Свои лоты' },
  createLot: {
    method: 'PUT',
    path: `${exchange}/lots/created`,
    summary: 'Создать лот',
    body: newLotSchema,
  },
  changeLot: {
    method: 'PATCH',
    path: `${exchange}/lots/created/{lotId}`,
    summary: 'Изменить цену, подпись и эмодзи лота',
    pathParams: { lotId: id },
    body: lotChangeSchema,
  },
  deleteLot: {
    method: 'DELETE',
    path: `${exchange}/lots/created/{lotId}`,
    summary: 'Отозвать лот',
    pathParams: { lotId: id },
  },
  premiumLot: {
    method: 'PUT',
    path: `${exchange}/lots/premium`,
    summary: 'Поднять лот в топ',
    body: lotIdBodySchema,
  },
  exchangePackages: { method: 'GET', path: `${exchange}/packages`, summary: 'Купленные пакеты' },
  exchangePackageDisable: {
    method: 'DELETE',
    path: `${exchange}/packages/{trafficType}`,
    summary: 'Отключить пакет',
    pathParams: { trafficType: trafficTypeSchema },
  },
  exchangeStatistics: {
    method: 'GET',
    path: `${exchange}/statistics`,
    summary: 'Своя статистика продаж и покупок',
  },
  nameSellerCall: { method: 'GET', path: `${exchange}/seller/name`, summary: 'Имя продавца' },
  sellerAccessCall: {
    method: 'GET',
    path: `${exchange}/access/seller`,
    summary: 'Право продажи',
  },
} satisfies Record<OperationName, RequestSchema>;

/** Each operation's schemas as written, for their static types. */
export type RequestSchemas = typeof requests;
export const requestSchemas: Record<OperationName, RequestSchema> = requests;
