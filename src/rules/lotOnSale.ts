/** The status of a lot the service still offers to buyers. */
export const ACTIVE_LOT_STATUS = 'active';

/** Whether a lot's time has run out; an expiry that did not parse counts as not run out. */
export function isLotExpired(expirationDate: Date, now: number = Date.now()): boolean {
  return expirationDate.getTime() < now;
}

/** Whether a lot is on sale now: active and not run out. */
export function isLotOnSale(
  status: string | undefined,
  expirationDate: Date,
  now: number = Date.now(),
): boolean {
  return status === ACTIVE_LOT_STATUS && !isLotExpired(expirationDate, now);
}
