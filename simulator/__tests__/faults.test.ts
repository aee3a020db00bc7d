/*
 * Drives the simulator's fault injection over HTTP: a fault is posted to the control address, an
 * API call shows its effect, and the list read back shows what is still stored. The first group
 * covers what the kinds of fault do to an answer and how a count or a subscriber narrows them. The
 * second holds the server's verdict on a fault against the shared schema, with both hand-written
 * and generated faults. Stored faults outlive the request that added them, so tests sharing a
 * server depend on the list being emptied between them.
 */
import Ajv2020 from 'ajv/dist/2020';
import fc from 'fast-check';
import { faultSchema } from '../../contract/faultSchema';
import { dataOf, demo, metaOf, signedInHarness, blockHarness } from './harness';
import type { JsonSchema } from './schemaArbitraries';
import { outside, valid } from './schemaArbitraries';

const id = demo.trader;
/**
 * This path is answered by `lotsVolumesCall` and the next one by `nameSellerCall`; a fault on one
 * operation is checked against the other as the untouched neighbour.
 */
const volumesPath = `subscribers/${id}/exchange/lots/stats/volumes?trafficType=data`;
const namePath = `subscribers/${id}/exchange/seller/name`;

describe('injected faults', () => {
  const h = signedInHarness(id);
  // Runs even when a test fails halfway, so a fault without a count cannot leak into the next
  // test.
  afterEach(() => h.control('DELETE', '/control/faults'));

  const addFault = (fault: Record<string, unknown>) => h.control('POST', '/control/faults', fault);

  it('delays by the latency and then answers normally', async () => {
    await addFault({ endpoint: 'lotsVolumesCall', kind: 'latency', latencyMs: 300 });
    const started = Date.now();
    const answer = await h.api('GET', volumesPath, { token: h.bearer });
    // The floor lies 20 ms under the requested delay, so rounding in timers and the clock does not
    // fail the test. There is no upper bound, as a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.status).toBe(200);
    expect(Array.isArray(dataOf(answer))).toBe(true);
  });

  it('answers a given status and body the given number of times, only for that operation', async () => {
    const body = { meta: { status: 'bp_err_noMoney', message: 'Нет денег' } };
    await addFault({ endpoint: 'nameSellerCall', kind: 'status', status: 422, body, times: 2 });
    // Sent while the fault waits on the other operation: it must neither be hit nor use up one of
    // the two counts.
    expect((await h.api('GET', volumesPath, { token: h.bearer })).status).toBe(200);
    for (let i = 0; i < 2; i += 1) {
      expect(await h.api('GET', namePath, { token: h.bearer })).toMatchObject({
        status: 422,
        body,
      });
    }
    expect((await h.api('GET', namePath, { token: h.bearer })).status).toBe(200);
    // A fault that has run out is removed, not kept with a count of zero.
    expect((await h.control('GET', '/control/faults')).body).toEqual([]);
  });

  it('answers a 5xx with the error body until cleared', async () => {
    // Without `times` the fault does not wear off: three calls in a row meet it, and only the
    // DELETE ends it. No body is given either, so the server supplies an error body of its own.
    await addFault({ endpoint: 'nameSellerCall', kind: '5xx', status: 503 });
    for (let i = 0; i < 3; i += 1) {
      const answer = await h.api('GET', namePath, { token: h.bearer });
      expect(answer.status).toBe(503);
      expect(metaOf(answer)?.status).toEqual(expect.any(String));
    }
    await h.control('DELETE', '/control/faults?endpoint=nameSellerCall');
    expect((await h.api('GET', namePath, { token: h.bearer })).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await addFault({ endpoint: 'lotsVolumesCall', kind: 'drop', times: 1 });
    // With no HTTP answer there is no status to check, so the request itself rejects. The fault
    // has a count of one, and the next call gets through.
    await expect(h.api('GET', volumesPath, { token: h.bearer })).rejects.toThrow();
    expect((await h.api('GET', volumesPath, { token: h.bearer })).status).toBe(200);
  });

  // Each check gets the raw text and the parsed body. The body is undefined when the text is no
  // JSON, so the text must be non-empty to tell that from an empty answer.
  it.each([
    ['not-json', (text: string, body: unknown) => body === undefined && text.length > 0],
    [
      'not-list',
      (_text: string, body: unknown) =>
        typeof (body as { data: unknown }).data === 'object' &&
        !Array.isArray((body as { data: unknown }).data),
    ],
  ])('answers a malformed body: %s', async (malformed, check) => {
    await addFault({ endpoint: 'lotsVolumesCall', kind: 'malformed', malformed, times: 1 });
    const answer = await h.api('GET', volumesPath, { token: h.bearer });
    // The status stays 200, so a client can notice the damage only by looking at the body.
    expect(answer.status).toBe(200);
    expect(check(answer.text, answer.body)).toBe(true);
  });

  it('hits only the subscriber it is scoped to and clears by subscriber', async () => {
    const other = demo.hasDataPackage;
    const otherToken = await h.token(other);
    const otherPath = `subscribers/${other}/exchange/lots/stats/volumes?trafficType=data`;
    // No status is given, and the scoped subscriber gets 500, the default of this kind.
    await addFault({ endpoint: 'lotsVolumesCall', kind: '5xx', subscriber: other });
    await addFault({ endpoint: 'nameSellerCall', kind: '5xx', subscriber: other });
    expect((await h.api('GET', volumesPath, { token: h.bearer })).status).toBe(200);
    expect((await h.api('GET', otherPath, { token: otherToken })).status).toBe(500);

    // Same operation and kind as the fault before it but with no subscriber, so the DELETE has to
    // tell them apart by scope alone.
    await addFault({ endpoint: 'nameSellerCall', kind: '5xx' });
    await h.control('DELETE', `/control/faults?subscriber=${other}`);
    expect((await h.api('GET', otherPath, { token: otherToken })).status).toBe(200);
    // the fault without a scope stays
    expect((await h.control('GET', '/control/faults')).body).toEqual([
      { endpoint: 'nameSellerCall', kind: '5xx', status: 500 },
    ]);
  });

  it('lists the operations a fault may name', async () => {
    const names = (await h.control('GET', '/control/operations')).body as string[];
    expect(names).toHaveLength(18);
    expect(names).toEqual(
      expect.arrayContaining(['lotsVolumesCall', 'nameSellerCall', 'buyLotCall']),
    );
  });

  // Each row breaks one rule: an unknown operation or kind, a missing latency or status, 404 as a
  // 5xx, an unknown malformed form, a count below 1, or a subscriber that is no number.
  it.each([
    [{ endpoint: 'noSuchCall', kind: 'drop' }],
    [{ endpoint: 'nameSellerCall', kind: 'explode' }],
    [{ endpoint: 'nameSellerCall', kind: 'latency' }],
    [{ endpoint: 'nameSellerCall', kind: 'status' }],
    [{ endpoint: 'nameSellerCall', kind: '5xx', status: 404 }],
    [{ endpoint: 'nameSellerCall', kind: 'malformed', malformed: 'xml' }],
    [{ endpoint: 'nameSellerCall', kind: 'drop', times: 0 }],
    [{ endpoint: 'nameSellerCall', kind: 'drop', subscriber: '../x' }],
  ])('refuses a bad fault %j', async (fault) => {
    const answer = await addFault(fault);
    expect(answer.status).toBe(400);
    expect(metaOf(answer)?.status).toBe('bp_err_validation');
    expect((await h.control('GET', '/control/faults')).body).toEqual([]);
  });
});

describe('the fault schema the simulator, the console and the journeys share', () => {
  const h = blockHarness({ logRequests: false });
  afterEach(() => h.control('DELETE', '/control/faults'));

  // Several of these members are valid on another kind of fault, so the kind decides what may
  // appear. `constructor` exists on every plain object by inheritance, so a lookup that follows
  // the prototype chain would take it for a known name.
  it.each([
    [
      'a latency on a status fault',
      { endpoint: 'nameSellerCall', kind: 'status', status: 500, latencyMs: 5 },
    ],
    ['a status on a drop', { endpoint: 'nameSellerCall', kind: 'drop', status: 500 }],
    [
      'a body on a latency fault',
      { endpoint: 'nameSellerCall', kind: 'latency', latencyMs: 5, body: {} },
    ],
    ['a stray member', { endpoint: 'nameSellerCall', kind: 'drop', once: true }],
    ['an inherited name', { endpoint: 'nameSellerCall', kind: 'drop', constructor: 1 }],
    ['a fractional time count', { endpoint: 'nameSellerCall', kind: 'drop', times: 1.5 }],
    ['a latency fault without its latency', { endpoint: 'nameSellerCall', kind: 'latency' }],
  ])('refuses %s', async (_name, fault) => {
    const answer = await h.control('POST', '/control/faults', fault);
    expect(answer.status).toBe(400);
    expect(metaOf(answer)?.status).toBe('bp_err_validation');
    expect((await h.control('GET', '/control/faults')).body).toEqual([]);
  });

  // Generation stops after ten seconds even if the 300 runs are not done, well inside the 30
  // seconds the test is allowed.
  it('takes every fault the schema allows, lists it as given and refuses every other', async () => {
    const ajv = new Ajv2020({ strict: true });
    const fits = ajv.compile(faultSchema as object);
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(valid(faultSchema as JsonSchema), outside(faultSchema as JsonSchema)),
        async (fault) => {
          // The validator must judge what the server receives, and JSON changes some values:
          // undefined members vanish and NaN becomes null. A bare undefined has no JSON text at
          // all, so it is sent as `null`.
          const sent = JSON.parse(JSON.stringify(fault) ?? 'null') as unknown;
          const answer = await h.control('POST', '/control/faults', sent);
          // Clears after each generated fault, because the hook runs only once the whole property
          // is done. Otherwise the one-element list expected below would grow with every accepted
          // fault.
          const listed = (await h.control('DELETE', '/control/faults')).status;
          expect(listed).toBe(200);
          if (fits(sent)) {
            expect(answer.status).toBe(200);
            // The list must hold exactly this fault, though the server may add members to it, as
            // it adds `status: 500` to a 5xx fault given without one.
            expect(answer.body).toEqual([expect.objectContaining(sent as object)]);
          } else {
            expect(answer.status).toBe(400);
            expect(metaOf(answer)?.status).toBe('bp_err_validation');
          }
        },
      ),
      { numRuns: 300, interruptAfterTimeLimit: 10_000 },
    );
  }, 30_000);
});
