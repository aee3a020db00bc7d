import { isWireObject } from '../records/wire';

/** The status that the loads of access, own lots, packages and own statistics pass over. */
export const NOT_SUBSCRIBER_STATUS = 'bp_err_notSubsTrpl';
export const NO_TRAFFIC_STATUS = 'bp_err_noTraffic';
export const NOT_CLIENT_TYPE_STATUS = 'bp_err_notClientType';
export const NO_MONEY_STATUS = 'bp_err_noMoney';

function metaOf(failure: unknown): Record<string, unknown> | undefined {
  if (!isWireObject(failure)) return undefined;
  return isWireObject(failure.meta) ? failure.meta : undefined;
}

/**
 * `meta.status` of a service error body. A failure without one (no answer, a refused argument,
 * a page that could not be read) has none and counts as a general failure.
 */
export function failureStatus(failure: unknown): string | undefined {
  const status = metaOf(failure)?.status;
  return typeof status === 'string' ? status : undefined;
}

/** `meta.message` of a service error body, when it is a text that is not empty. */
export function serviceMessage(failure: unknown): string | undefined {
  const message = metaOf(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function isNotSubscriber(failure: unknown): boolean {
  return failureStatus(failure) === NOT_SUBSCRIBER_STATUS;
}
