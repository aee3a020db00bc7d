// Each rule the server applies is in the published description, in the description's own units,
// and each status the server sends is listed there.
import Ajv2020 from 'ajv/dist/2020';
import { requestSchemas } from '../../contract/requestSchemas';
import { demo, metaOf, signedInHarness } from './harness';

const id = demo.trader;
const lots = `subscribers/${id}/exchange/lots`;
const ajv = new Ajv2020({ strict: true });
// Path and query values are text, read as their schema's type.
const textAjv = new Ajv2020({ strict: true, coerceTypes: true });
/**
 * No coercion here, as a JSON body carries its own types: the text "5" does not pass for the
 * number 5.
 */
const fitsBody = (operation: keyof typeof requestSchemas, body: unknown) =>
  ajv.validate(requestSchemas[operation].body as object, body);
/**
 * Looks among the query parameters first, then the path ones. A name found in neither makes Ajv
 * throw, so a misspelt case fails loudly instead of counting as a misfit.
 */
const fitsParam = (operation: keyof typeof requestSchemas, name: string, text: string) => {
  const request = requestSchemas[operation];
  return textAjv.validate((request.query?.[name] ?? request.pathParams?.[name]) as object, text);
};

/**
 * One code point but two UTF-16 units each, so `emoji(150)` has a `length` of 300. JSON Schema
 * counts code points and sees 150.
 */
const emoji = (count: number) => '😀'.repeat(count);
/**
 * A Cyrillic letter is one UTF-16 unit but two bytes in UTF-8, six characters once
 * percent-encoded: 150 letters take 900 characters of the path.
 */
const longId = (count: number) => 'л'.repeat(count);
/**
 * Members in `over` replace whole members of the base and are not merged into them, so a new
 * `volume` must bring both its value and its unit.
 */
const purchase = (over: Record<string, unknown>) => ({
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 150, currency: 'rub' },
  lotId: 'L1',
  hash: 'h',
  trafficType: 'data',
  ...over,
});

/**
 * 2^53 + 2 is a number a double holds exactly, so the amount is sent as written; 2^53 + 1 would
 * already have been rounded to 2^53.
 */
const dearLot = {
  volume: { value: 5, uom: 'gb' },
  cost: { amount: 2 ** 53 + 2, currency: 'rub' },
  trafficType: 'data',
};
const minutesInGigabytes = {
  volume: { value: 100, uom: 'gb' },
  cost: { amount: 100, currency: 'rub' },
  trafficType: 'voice',
};

describe('the description and the server', () => {
  const h = signedInHarness(id);
  let doc: { paths: Record<string, Record<string, { responses: Record<string, unknown> }>> };
  // Fills `doc` for the tests that walk the description; it is still unset while the table of
  // cases below is built.
  beforeAll(async () => {
    doc = (await h.control('GET', '/control/openapi.json')).body as typeof doc;
  });

  const page = (limit: string, offset = '0') =>
    `${lots}?trafficType=data&volume=5&cost=150&offset=${offset}&limit=${limit}`;

  type Case = {
    name: string;
    fits: boolean;
    send: () => [method: string, path: string, body?: unknown];
  };
  // `it.each` needs the table while the describe body runs, before any hook. So `fits` is worked
  // out from the imported request schemas, not from `doc`, and `send` builds its request only once
  // the test runs.
  const cases: Case[] = [
    {
      name: 'limit 500',
      fits: fitsParam('lotsForBuyListCall', 'limit', '500'),
      send: () => ['GET', page('500')],
    },
    {
      name: 'limit 501',
      fits: fitsParam('lotsForBuyListCall', 'limit', '501'),
      send: () => ['GET', page('501')],
    },
    {
      name: 'an offset of 16 digits',
      fits: fitsParam('lotsForBuyListCall', 'offset', '1000000000000000'),
      // 10^15 has 16 digits yet lies below 2^53, about 9.007 × 10^15, so it is still an exact
      // whole number.
      send: () => ['GET', page('50', '1000000000000000')],
    },
    {
      name: 'an offset above 2^53',
      fits: fitsParam('lotsForBuyListCall', 'offset', '9007199254740993'),
      // This is 2^53 + 1, which becomes 9007199254740992 when read as a double. It travels as
      // text, so the server receives the digits unrounded.
      send: () => ['GET', page('50', '9007199254740993')],
    },
    {
      name: 'a lot id of 150 characters in the path',
      fits: fitsParam('deleteLot', 'lotId', longId(150)),
      send: () => ['DELETE', `${lots}/created/${encodeURIComponent(longId(150))}`],
    },
    {
      name: 'a lot id of 201 characters in the path',
      fits: fitsParam('deleteLot', 'lotId', longId(201)),
      send: () => ['DELETE', `${lots}/created/${encodeURIComponent(longId(201))}`],
    },
    {
      name: 'a sender of 150 emoji (300 UTF-16 units)',
      fits: fitsBody('confirmBuySMSCall', { sender: emoji(150), operation: 'buyLot' }),
      send: () => ['POST', `validation/number/${id}`, { sender: emoji(150), operation: 'buyLot' }],
    },
    {
      name: 'a sender of 201 emoji',
      fits: fitsBody('confirmBuySMSCall', { sender: emoji(201), operation: 'buyLot' }),
      send: () => ['POST', `validation/number/${id}`, { sender: emoji(201), operation: 'buyLot' }],
    },
    {
      name: 'a hash of 200 emoji',
      fits: fitsBody('buyLotCall', purchase({ hash: emoji(200) })),
      send: () => ['PUT', `${lots}/bought?validationCode=0000`, purchase({ hash: emoji(200) })],
    },
    {
      name: 'a price above 2^53 in a body',
      fits: fitsBody('createLot', dearLot),
      send: () => ['PUT', `${lots}/created`, dearLot],
    },
    {
      name: 'minutes counted in gigabytes',
      fits: fitsBody('createLot', minutesInGigabytes),
      send: () => ['PUT', `${lots}/created`, minutesInGigabytes],
    },
    {
      name: 'a purchase of SMS counted in minutes',
      fits: fitsBody(
        'buyLotCall',
        purchase({ trafficType: 'sms', volume: { value: 50, uom: 'min' } }),
      ),
      send: () => [
        'PUT',
        `${lots}/bought?validationCode=0000`,
        purchase({ trafficType: 'sms', volume: { value: 50, uom: 'min' } }),
      ],
    },
  ];

  it.each(cases)('agree on $name', async ({ fits, send }) => {
    const [method, path, body] = send();
    const answer = await h.api(method, path, { token: h.bearer, body });
    expect(answer.status).toBeLessThan(500);
    // Holds both ways: a misfit must be refused as a validation error, and a fitting request must
    // not be. The latter may still fail for another reason, such as a wrong code or an unknown
    // lot.
    expect({ validation: metaOf(answer)?.status === 'bp_err_validation' }).toEqual({
      validation: !fits,
    });
    // A 404 passes if its meta status says something other than `bp_err_notFound`; an answer with
    // any other HTTP status is read as 'found' and passes.
    expect(answer.status === 404 ? metaOf(answer)?.status : 'found').not.toBe('bp_err_notFound');
  });

  // `arrayContaining` sets a minimum: an operation may list further statuses, but none of these
  // may be absent.
  it('lists every status the server sends, for every operation', () => {
    for (const methods of Object.values(doc.paths)) {
      for (const op of Object.values(methods)) {
        expect(Object.keys(op.responses)).toEqual(
          expect.arrayContaining([
            '200',
            '400',
            '401',
            '403',
            '404',
            '409',
            '413',
            '415',
            '421',
            '422',
            '429',
          ]),
        );
      }
    }
  });

  it('says that unknown query keys are refused', () => {
    for (const methods of Object.values(doc.paths)) {
      for (const op of Object.values(methods)) expect(op).toMatchObject({ 'x-strict-query': true });
    }
  });
});
