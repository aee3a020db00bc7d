// The service's requests, one entry per operation of the endpoint catalogue: method, path,
// query and body. The simulator checks every request against them and serves them as OpenAPI.
import type { OperationName } from './operationNames';
import type { Schema } from './schema';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestSchema {
  method: HttpMethod;
  /** Relative to the service's base path `api/`, parameters in braces: `/subscribers/{id}/…`. */
  path: string;
  summary: string;
  /** Path parameters other than the subscriber `id`. */
  pathParams?: Record<string, Schema>;
  /** Query keys, all required. */
  query?: Record<string, Schema>;
  body?: Schema;
}

const object = (
  properties: Record<string, Schema>,
  required: readonly string[] = Object.keys(properties),
): Schema => ({ type: 'object', properties, required, additionalProperties: false });

export const trafficTypeSchema: Schema = { type: 'string', enum: ['data', 'voice', 'sms'] };
/** Whole numbers stop where JSON numbers stay exact. */
const whole = (minimum = 0, maximum = Number.MAX_SAFE_INTEGER): Schema => ({
  type: 'integer',
  minimum,
  maximum,
});
/** Most lots one page of lots for sale may ask for. */
export const pageLimitMaximum = 500;
/** Lot ids, hashes and the sender: lengths in code points, as JSON Schema counts them. */
const id: Schema = { type: 'string', minLength: 1, maxLength: 200 };
export const subscriberIdSchema: Schema = { type: 'string', pattern: '^\\d{1,20}$' };

export const moneySchema = object({
  amount: whole(),
  currency: { type: 'string', enum: ['rub'] },
});
export const trafficVolumeSchema = object({
  value: whole(1),
  uom: { type: 'string', enum: ['gb', 'min', 'sms'] },
});

/** The unit of measure each traffic type is counted in. */
const uomOfType = { data: 'gb', voice: 'min', sms: 'sms' } as const;

/** A body with `trafficType` and a `volume` whose `uom` must be that type's unit. */
const volumeOfType = (members: Record<string, Schema>, order: readonly string[]): Schema => ({
  anyOf: (Object.keys(uomOfType) as (keyof typeof uomOfType)[]).map((type) => {
    const variant: Record<string, Schema> = {
      ...members,
      volume: object({ value: whole(1), uom: { type: 'string', enum: [uomOfType[type]] } }),
      trafficType: { type: 'string', enum: [type] },
    };
    return object(Object.fromEntries(order.map((key) => [key, variant[key]])));
  }),
  description: 'volume.uom должна быть единицей trafficType (data: gb, voice: min, sms: sms)',
});
export const emojiNamesSchema: Schema = {
  type: 'array',
  maxItems: 3,
  items: {
    type: 'string',
    enum: ['bomb', 'cat', 'cool', 'devil', 'rich', 'scream', 'tongue', 'zipped'],
  },
};

const byType = { trafficType: trafficTypeSchema };
const exchange = '/subscribers/{id}/exchange';

export const requestSchemas: Record<OperationName, RequestSchema> = {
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
    query: { ...byType, volume: whole(1) },
  },
  lotsForBuyListCall: {
    method: 'GET',
    path: `${exchange}/lots`,
    summary: 'Страница лотов в продаже',
    query: {
      ...byType,
      volume: whole(1),
      cost: whole(),
      offset: whole(),
      limit: whole(1, pageLimitMaximum),
    },
  },
  confirmBuySMSCall: {
    method: 'POST',
    path: '/validation/number/{id}',
    summary: 'Отправить код покупки в SMS',
    body: object({
      sender: id,
      operation: { type: 'string', enum: ['buyLot'] },
    }),
  },
  buyLotCall: {
    method: 'PUT',
    path: `${exchange}/lots/bought`,
    summary: 'Купить лот по коду из SMS',
    query: { validationCode: { type: 'string', pattern: '^\\d{4}$' } },
    body: volumeOfType({ cost: moneySchema, lotId: id, hash: id }, [
      'volume',
      'cost',
      'lotId',
      'hash',
      'trafficType',
    ]),
  },
  createdLotsCall: { method: 'GET', path: `${exchange}/lots/created`, summary: 'Свои лоты' },
  createLot: {
    method: 'PUT',
    path: `${exchange}/lots/created`,
    summary: 'Создать лот',
    body: volumeOfType({ cost: moneySchema }, ['volume', 'cost', 'trafficType']),
  },
  changeLot: {
    method: 'PATCH',
    path: `${exchange}/lots/created/{lotId}`,
    summary: 'Изменить цену, подпись и эмодзи лота',
    pathParams: { lotId: id },
    body: object(
      { showSellerName: { type: 'boolean' }, emojis: emojiNamesSchema, cost: moneySchema },
      ['cost'],
    ),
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
    body: object({ lotId: id }),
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
};
