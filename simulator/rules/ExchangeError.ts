/** A refusal of the exchange: the HTTP status and the error body's `meta`. */
export class ExchangeError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly status: string,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string): ExchangeError =>
  new ExchangeError(400, 'bp_err_validation', message);
