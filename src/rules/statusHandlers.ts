import { errors } from './texts';

const NO_TRAFFIC = 'bp_err_noTraffic';

/** Error text for a service status; any other status comes back as it is. */
export function errorStatusHandlerText<T>(status: T): T | typeof errors.traficMonthError {
  return status === NO_TRAFFIC ? errors.traficMonthError : status;
}

/** Error title for a service status; any other status comes back as it is. */
export function errorStatusHandlerTitle<T>(status: T): T | typeof errors.noTraficError {
  return status === NO_TRAFFIC ? errors.noTraficError : status;
}
