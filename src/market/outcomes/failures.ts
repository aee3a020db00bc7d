import type { RequestFailure } from '../../service/requestFailure';

/** The status that the loads of access, own lots, packages and own statistics pass over. */
export const NOT_SUBSCRIBER_STATUS = 'bp_err_notSubsTrpl';
export const NO_TRAFFIC_STATUS = 'bp_err_noTraffic';
export const NOT_CLIENT_TYPE_STATUS = 'bp_err_notClientType';
export const NO_MONEY_STATUS = 'bp_err_noMoney';
/** The purchase was refused: a package of the lot's traffic type is already connected. */
export const SAME_PACKAGE_STATUS = 'bp_err_samePackage';

/**
 * The status of the service's error body. Any other failure (no answer, a refused argument, a
 * bad answer) has none and counts as general.
 */
export function serviceStatus(failure: RequestFailure): string | undefined {
  return failure.kind === 'serviceError' ? failure.status : undefined;
}

/** The message of the service's error body, when it is a text that is not empty. */
export function serviceMessage(failure: RequestFailure): string | undefined {
  return failure.kind === 'serviceError' ? failure.message : undefined;
}

export function isNotSubscriber(failure: RequestFailure): boolean {
  return serviceStatus(failure) === NOT_SUBSCRIBER_STATUS;
}

/** A success of another shape than its operation gives: a list store empties, as its fill does. */
export function isWrongShape(failure: RequestFailure): boolean {
  return failure.kind === 'badAnswer' && failure.wrongShape === true;
}
