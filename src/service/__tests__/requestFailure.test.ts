/*
 * Two tables of cases check how `failureOfAnswer` sorts a body into `serviceError` or `badAnswer`,
 * and which values `isRequestFailure` accepts.
 */
import { failureOfAnswer, isRequestFailure } from '../requestFailure';

describe('failureOfAnswer', () => {
  it.each<[string, unknown, object]>([
    [
      'an error body',
      { meta: { status: 'bp_err_noMoney', message: 'Нет денег' } },
      { kind: 'serviceError', status: 'bp_err_noMoney', message: 'Нет денег' },
    ],
    [
      'an error body with other types inside',
      { meta: { status: 7, message: '' } },
      { kind: 'serviceError', status: undefined, message: undefined },
    ],
    ['a body without meta', { data: [] }, { kind: 'badAnswer' }],
    ['meta that is a list', { meta: ['bp_err_x'] }, { kind: 'badAnswer' }],
    ['a text body', '<html>502</html>', { kind: 'badAnswer' }],
    ['no body', undefined, { kind: 'badAnswer' }],
  ])('reads %s', (_name, body, expected) => {
    // The rows leave out `httpStatus`, which is merged in here. `toEqual` treats an undefined
    // property like a missing one, so the row with status 7 passes whether those keys are set or
    // absent.
    expect(failureOfAnswer(503, body)).toEqual({ httpStatus: 503, ...expected });
  });
});

describe('isRequestFailure', () => {
  // The `toString` row guards against looking `kind` up in a plain object, where an inherited
  // member name would pass as a known kind.
  it.each<[unknown, boolean]>([
    [{ kind: 'serviceError', httpStatus: 400 }, true],
    [{ kind: 'noAnswer', message: 'ECONNREFUSED' }, true],
    [{ kind: 'invalidArgument', message: 'x' }, true],
    [{ kind: 'badAnswer', httpStatus: 502 }, true],
    // the raw body, an exception of our own and look-alikes are no request failure
    [{ meta: { status: 'bp_err_x' } }, false],
    [new Error('boom'), false],
    [{ kind: 'toString' }, false],
    [{ kind: 1 }, false],
    [null, false],
    ['noAnswer', false],
  ])('%j → %s', (value, expected) => {
    expect(isRequestFailure(value)).toBe(expected);
  });
});
