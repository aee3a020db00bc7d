import { logger } from '../logger';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJjdXJyZW50X3VzZXJuYW1lIjoiNzkwMDEifQ.c2lnbmF0dXJl';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('logger', () => {
  it.each<[string, unknown]>([
    ['in the message', `refresh with ${jwt} failed`],
    ['in an error', new Error(`bad token ${jwt}`)],
    ['in an object', { headers: { Authorization: `Bearer ${jwt}` } }],
    ['as an opaque bearer credential', 'Authorization: Bearer s3cr3t-value'],
  ])('masks a token %s', (_where, detail) => {
    logger.warn('request failed', detail);
    const [line] = warn.mock.calls[0];
    expect(line).toMatch(/^request failed /);
    expect(line).toContain('[token]');
    for (const secret of [jwt, 's3cr3t-value', 'c2lnbmF0dXJl']) expect(line).not.toContain(secret);
  });

  it('writes one line of the message and its details', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    logger.warn('follow-up failed', new TypeError('x is undefined'), 42, circular);
    expect(warn).toHaveBeenCalledWith(
      'follow-up failed TypeError: x is undefined 42 [object Object]',
    );
  });
});
