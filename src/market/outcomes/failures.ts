import { isRequestFailure } from '../../service/requestFailure';

/** The status that the loads of access, own lots, packages and own statistics pass over. */
export const NOT_SUBSCRIBER_STATUS = 'bp_err_notSubsTrpl';
export const NO_TRAFFIC_STATUS = 'bp_err_noTraffic';
export const NOT_CLIENT_TYPE_STATUS = 'bp_err_notClientType';
export const NO_MONEY_STATUS = 'bp_err_noMoney';
/** The purchase was refused: a package of the lot's traffic type is already connected. */
export const SAME_PACKAGE_STATUS = 'bp_err_samePackage';

/**
 * The status of a service error body. Any other failure (no answer, a refused argument, an
 * answer without an error body, an exception of our own) has none and counts as general.
 */
export function failureStatus(failure: unknown): string | undefined {
  return isRequestFailure(failure) && failure.kind === 'serviceError' ? failure.status : undefined;
}

/** The message of a service error body, when it is a text that is not empty. */
export function serviceMessage(failure: unknown): string | undefined {
  return isRequestFailure(failure) && failure.kind === 'serviceError' ? failure.message : undefined;
}

export function isNotSubscriber(failure: unknown): boolean {
  return failureStatus(failure) === NOT_SUBSCRIBER_STATUS;
}
