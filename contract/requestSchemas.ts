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
const whole = (minimum = 0): Schema => ({ type: 'integer', minimum });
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
    query: { ...byType, volume: whole(1), cost: whole(), offset: whole(), limit: whole(1) },
  },
  confirmBuySMSCall: {
    method: 'POST',
    path: '/validation/number/{id}',
    summary: 'Отправить код покупки в SMS',
    body: object({
      sender: { type: 'string', minLength: 1, maxLength: 200 },
      operation: { type: 'string', enum: ['buyLot'] },
    }),
  },
  buyLotCall: {
    method: 'PUT',
    path: `${exchange}/lots/bought`,
    summary: 'Купить лот по коду из SMS',
    query: { validationCode: { type: 'string', pattern: '^\\d{4}$' } },
    body: object({
      volume: trafficVolumeSchema,
      cost: moneySchema,
      lotId: id,
      hash: id,
      trafficType: trafficTypeSchema,
    }),
  },
  createdLotsCall: { method: 'GET', path: `${exchange}/lots/created`, summary: 'Свои лоты' },
  createLot: {
    method: 'PUT',
    path: `${exchange}/lots/created`,
    summary: 'Создать лот',
    body: object({
      volume: trafficVolumeSchema,
      cost: moneySchema,
      trafficType: trafficTypeSchema,
    }),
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
