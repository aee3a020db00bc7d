/*
 * Checks the layer that turns raw endpoint calls into answers which are either a value or a
 * failure. The endpoints are replaced by mocks, and one table drives the tests with a good answer
 * for each operation and, where shape matters, a bad one. The remaining tests cover rejected and
 * thrown errors, which must come back as resolved failures.
 */
import { operationNames, type OperationName } from '../../../contract/operationNames';
import * as answers from '../answers';
import * as endpoints from '../endpoints';
import { failureOfAnswer } from '../requestFailure';

// Jest lifts this call above the imports, so the factory cannot rely on them and fetches the names
// itself. Building the mocks from that list gives a new operation its mock without a change here.
jest.mock('../endpoints', () => {
  const { operationNames: names } = jest.requireActual('../../../contract/operationNames');
  return Object.fromEntries(names.map((name: string) => [name, jest.fn()]));
});

const raw = (name: OperationName) => endpoints[name] as unknown as jest.Mock;
/**
 * Two fixed arguments suit every operation here, because the casts drop the individual signatures;
 * the tests look only at whether they are passed on.
 */
const call = (name: OperationName) =>
  (answers[name] as (...args: unknown[]) => Promise<answers.Answer<unknown>>)('7', 'data');

const wrongShape = { ok: false, failure: { kind: 'badAnswer', wrongShape: true } };
const lot = { id: 'L1', cost: { amount: 150 } };

// [operation, an answer of its shape, one of another shape (none: every answer will do)]
const cases: [OperationName, unknown, unknown?][] = [
  ['exchangeAccess', { rights: [] }, []],
  ['lotsHistoryCall', [], {}],
  ['lotsVolumesCall', [{ volume: 5 }], { data: [] }],
  ['exchangeStats', [], 'ok'],
  ['bestLotsListCall', [], null],
  ['lotsForBuyListCall', [], { lots: [] }],
  ['createdLotsCall', [], undefined],
  ['createLot', lot, { ...lot, id: '' }],
  ['changeLot', lot, [lot]],
  ['exchangePackages', [], {}],
  ['exchangeStatistics', {}, [{}]],
  ['nameSellerCall', '', null],
  ['sellerAccessCall', false, 'true'],
  ['confirmBuySMSCall', {}],
  ['buyLotCall', null],
  ['deleteLot', undefined],
  ['premiumLot', 'anything'],
  ['exchangePackageDisable', []],
];

describe('the checked catalogue', () => {
  it('has every operation', () => {
    // Sorting makes the order of rows irrelevant, while a missing, extra or repeated operation
    // still fails. A new operation therefore needs a row in the table.
    expect(cases.map(([name]) => name).sort()).toEqual([...operationNames].sort());
    for (const name of operationNames) expect(typeof answers[name]).toBe('function');
  });

  it.each(cases)('%s hands on an answer of its shape', async (name, good) => {
    raw(name).mockResolvedValueOnce(good);
    await expect(call(name)).resolves.toEqual({ ok: true, value: good });
    // The arguments must reach the endpoint unchanged and in order.
    expect(raw(name)).toHaveBeenCalledWith('7', 'data');
  });

  // Counts elements instead of testing the third for undefined: the row that lists undefined as
  // its bad answer has length 3 and is kept, while rows of two are left out.
  it.each(cases.filter((item) => item.length === 3))(
    '%s fails with a bad answer for another shape',
    async (name, _good, bad) => {
      raw(name).mockResolvedValueOnce(bad);
      await expect(call(name)).resolves.toEqual(wrongShape);
    },
  );

  it.each([
    ['the service’s error body', failureOfAnswer(400, { meta: { status: 'bp_err_noMoney' } })],
    ['an error without one', failureOfAnswer(502, 'Bad Gateway')],
    ['no answer', { kind: 'noAnswer', message: 'ECONNREFUSED' }],
    ['a refused argument', { kind: 'invalidArgument', message: 'path segment not allowed' }],
  ])('hands on %s as the failure, never rejecting', async (_case, failure) => {
    // Failures already in the known form must come through as they are, with their kind and
    // details intact.
    raw('createLot').mockRejectedValueOnce(failure);
    await expect(call('createLot')).resolves.toEqual({ ok: false, failure });
  });

  it.each([
    ['rejected', (mock: jest.Mock) => mock.mockRejectedValueOnce(new Error('host refused'))],
    [
      'thrown',
      (mock: jest.Mock) =>
        mock.mockImplementationOnce(() => {
          // Thrown before any promise exists, unlike the rejected case, so the layer has to catch
          // errors from the call itself as well as from awaiting it.
          throw new Error('host refused');
        }),
    ],
  ])('turns anything else %s into a request without an answer', async (_case, fail) => {
    fail(raw('exchangeStats'));
    await expect(call('exchangeStats')).resolves.toEqual({
      ok: false,
      failure: { kind: 'noAnswer', message: 'host refused' },
    });
  });
});
