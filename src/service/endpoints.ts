/*
 * Builds the address and body of each exchange request and sends it through the small `client`
 * object: reads go to `sharedReads.get`, changes to `sharedReads.write`. Every exported call does
 * its work inside `send`, so ids and query values are encoded under its guard and a refused one
 * comes back as a rejected promise, not as a thrown error. The finished path text is also what
 * reads are shared by, so two reads count as identical when their ids, pairs and pair order match.
 */
import { getUom, type TrafficType } from '../rules';
import { apiClient } from './apiClient';
import type { InvalidArgument } from './requestFailure';
import { sharedReads } from './sharedReads';

/** The fields of a lot for sale that a purchase sends back. */
export type LotToBuy = {
  id: string;
  hash: string;
  trafficType: TrafficType;
  volume: number | undefined;
  cost: number | undefined;
};

/**
 * Marks a refusal by `encode` or `segment`, so that `send` can tell it by `instanceof` from other
 * errors. It stays inside this module: callers get the plain `invalidArgument` object instead.
 */
class InvalidArgumentError {
  constructor(readonly message: string) {}
}

// a lone surrogate cannot be encoded; `what` names the value, which may be a code
function encode(value: string | number, what: string): string {
  try {
    return encodeURIComponent(String(value));
  } catch {
    throw new InvalidArgumentError(`${what} cannot be encoded`);
  }
}

/**
 * A path segment. "." and ".." stay dot segments even when encoded and would move the request
 * to another resource, so they are refused. An empty value stays an empty segment.
 */
function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new InvalidArgumentError(`path segment not allowed: ${JSON.stringify(text)}`);
  }
  // A slash is encoded too, so "a/b" becomes "a%2Fb" and stays one segment.
  return encode(text, `path segment ${JSON.stringify(text)}`);
}

/**
 * Joins the pairs in the order given: `[['volume', 5], ['cost', 10]]` gives "?volume=5&cost=10".
 * Keys go in unencoded, so they must be plain literals; only values pass through `encode`.
 */
function query(pairs: [string, string | number][]): string {
  return `?${pairs.map(([key, value]) => `${key}=${encode(value, `value of ${key}`)}`).join('&')}`;
}

/** Builds the address first, so that a refused argument fails the call before anything is sent. */
function send(build: () => Promise<unknown>): Promise<unknown> {
  // Catches what `build` throws while the address is put together; a promise it returns is passed
  // on as it is, its rejection included.
  try {
    return build();
  } catch (error) {
    if (error instanceof InvalidArgumentError) {
      // A plain object with a `kind`, which is what `isRequestFailure` looks for.
      const failure: InvalidArgument = { kind: 'invalidArgument', message: error.message };
      return Promise.reject(failure);
    }
    return Promise.reject(error);
  }
}

// Reads are shared; a change makes every answer read before it stale.
const client = {
  get: (path: string, lend?: boolean) => sharedReads.get(path, lend),
  // The request is handed over as a function because `write` forgets the shared answers before it
  // starts it. The path is built earlier still, so a refused argument leaves those answers in
  // place.
  post: (path: string, body: unknown) => sharedReads.write(() => apiClient.post(path, body)),
  put: (path: string, body: unknown) => sharedReads.write(() => apiClient.put(path, body)),
  patch: (path: string, body: unknown) => sharedReads.write(() => apiClient.patch(path, body)),
  delete: (path: string) => sharedReads.write(() => apiClient.delete(path)),
};

/**
 * Throws for an id of "." or "..", so call it only inside `send`.
 */
const exchange = (id: string) => `subscribers/${segment(id)}/exchange`;

const money = (amount: number | undefined) => ({ amount, currency: 'rub' });

export const exchangeAccess = (id: string) => send(() => client.get(`${exchange(id)}/access`));

export const lotsHistoryCall = (id: string, trafficType: TrafficType) =>
  send(() =>
    client.get(`${exchange(id)}/lots/stats/costs/history${query([['trafficType', trafficType]])}`),
  );

export const lotsVolumesCall = (id: string, trafficType: TrafficType) =>
  send(() =>
    client.get(`${exchange(id)}/lots/stats/volumes${query([['trafficType', trafficType]])}`),
  );

/**
 * Takes the traffic type first and the id second, the reverse of the calls around it.
 */
export const exchangeStats = (trafficType: TrafficType, id: string) =>
  send(() => client.get(`${exchange(id)}/lots/stats${query([['trafficType', trafficType]])}`));

export const bestLotsListCall = (id: string, trafficType: TrafficType, volume: number) =>
  send(() =>
    client.get(
      `${exchange(id)}/lots/stats/costs${query([
        ['trafficType', trafficType],
        ['volume', volume],
      ])}`,
    ),
  );

// takes the limit first but sends the offset first
export const lotsForBuyListCall = (
  id: string,
  trafficType: TrafficType,
  volume: number,
  price: number,
  limit: number,
  offset: number,
) =>
  send(() =>
    client.get(
      `${exchange(id)}/lots${query([
        ['trafficType', trafficType],
        ['volume', volume],
        ['cost', price],
        ['offset', offset],
        ['limit', limit],
      ])}`,
    ),
  );

/**
 * Changes no lot, yet as a POST it goes through `write` and so forgets the shared reads as well.
 */
export const confirmBuySMSCall = (id: string) =>
  send(() =>
    client.post(`validation/number/${segment(id)}`, { sender: 'Orvik', operation: 'buyLot' }),
  );

/**
 * The confirmation code travels in the query, the lot in the body. The unit is worked out from the
 * lot's traffic type here, whereas `createLot` takes it from its caller.
 */
export const buyLotCall = (code: string, lot: LotToBuy, id: string) =>
  send(() =>
    client.put(`${exchange(id)}/lots/bought${query([['validationCode', code]])}`, {
      volume: { value: lot.volume, uom: getUom(lot.trafficType) },
      cost: money(lot.cost),
      lotId: lot.id,
      hash: lot.hash,
      trafficType: lot.trafficType,
    }),
  );

export const createdLotsCall = (id: string) =>
  send(() => client.get(`${exchange(id)}/lots/created`));

export const createLot = (
  volume: number,
  uom: string,
  price: number,
  trafficType: TrafficType,
  id: string,
) =>
  send(() =>
    client.put(`${exchange(id)}/lots/created`, {
      volume: { value: volume, uom },
      cost: money(price),
      trafficType,
    }),
  );

export const changeLot = (
  id: string,
  lotId: string,
  price: number,
  priceOnly: boolean,
  showName: boolean,
  emojis?: readonly string[] | null,
) =>
  send(() => {
    const path = `${exchange(id)}/lots/created/${segment(lotId)}`;
    // With `priceOnly` the cost goes alone, and `showName` and `emojis` are ignored. Otherwise
    // null or undefined `emojis` leave the field out, while an empty list is truthy and is sent as
    // [].
    if (priceOnly) return client.patch(path, { cost: money(price) });
    return client.patch(path, {
      showSellerName: showName,
      ...(emojis ? { emojis: [...emojis] } : {}),
      cost: money(price),
    });
  });

/**
 * Lot first, subscriber second, the other way round from `changeLot`; both are strings, so the
 * compiler does not notice a swap.
 */
export const deleteLot = (lotId: string, id: string) =>
  send(() => client.delete(`${exchange(id)}/lots/created/${segment(lotId)}`));

/**
 * The lot id goes in the body, so unlike in `deleteLot` it is neither encoded nor checked as a
 * segment.
 */
export const premiumLot = (lotId: string, id: string) =>
  send(() => client.put(`${exchange(id)}/lots/premium`, { lotId }));

export const exchangePackages = (id: string) => send(() => client.get(`${exchange(id)}/packages`));

export const exchangePackageDisable = (id: string, trafficType: TrafficType) =>
  send(() => client.delete(`${exchange(id)}/packages/${segment(trafficType)}`));

export const exchangeStatistics = (id: string) =>
  send(() => client.get(`${exchange(id)}/statistics`));

// The profile is asked once a launch; asked again, it is to be read afresh: never lent.
export const nameSellerCall = (id: string) =>
  send(() => client.get(`${exchange(id)}/seller/name`, false));

/**
 * Not lent either, though an identical read still in flight is shared: `lend` matters only once
 * the answer has come.
 */
export const sellerAccessCall = (id: string) =>
  send(() => client.get(`${exchange(id)}/access/seller`, false));
