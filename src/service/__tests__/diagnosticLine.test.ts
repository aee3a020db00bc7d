/*
 * Checks how diagnosticLine turns a failed answer into one log line: the request path in quotes,
 * then the answer as JSON. The cases cover which headers are dropped, and how codes from the query
 * and tokens passed as the last argument are masked in the body.
 */
import { AxiosHeaders } from 'axios';
import { diagnosticLine } from '../diagnosticLine';

/**
 * Finds the quote that closes the path and skips it and the space, so parsing starts at the brace.
 */
const answerOf = (line: string): unknown => JSON.parse(line.slice(line.indexOf('" {') + 2));

describe('diagnosticLine', () => {
  it.each([
    'Authorization',
    'proxy-authorization',
    'cookie',
    'Set-Cookie',
    'www-authenticate',
    'proxy-authenticate',
    'authentication-info',
    'x-auth-token',
    'x-access-token',
    'x-refresh-token',
    'x-api-key',
    'x-csrf-token',
    'x-session-id',
    'x-amz-security-token',
  ])('leaves out the header %s, whatever it holds', (name) => {
    const headers = new AxiosHeaders({ [name]: 'opaque-credential', 'x-request-id': 'r-1' });
    // The token list is empty, so the credential can vanish only because of its header's name. The
    // request id must survive, which rules out dropping the headers altogether.
    const line = diagnosticLine('x', { status: 500, statusText: '', headers, body: '' }, []);
    expect(answerOf(line)).toMatchObject({ headers: { 'x-request-id': 'r-1' } });
    expect(line).not.toContain('opaque-credential');
  });

  it('keeps the headers that say how the answer went', () => {
    const headers = {
      'content-type': 'application/json',
      'content-length': '42',
      'retry-after': '5',
      date: 'Fri, 25 Dec 2026 10:00:00 GMT',
    };
    const line = diagnosticLine('x', { status: 503, statusText: '', headers, body: '' }, []);
    expect(answerOf(line)).toMatchObject({ headers });
  });

  it('masks the code sent as a query value, also read back as a number, and keeps the status', () => {
    const line = diagnosticLine(
      'lots/bought?validationCode=0401&volume=401',
      {
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        body: { meta: { message: 'код 0401' }, code: 401, volume: 401 },
      },
      [],
    );
    expect(line.startsWith('error "lots/bought?validationCode=&volume=" ')).toBe(true);
    // Read as a number, 0401 becomes 401, so the numeric members equal to 401 are masked too, even
    // volume. The answer's own status is also 401 but stays readable.
    expect(answerOf(line)).toEqual({
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      data: { meta: { message: 'код [code]' }, code: '[code]', volume: '[code]' },
    });
  });

  it('masks a percent-encoded code as sent and as decoded', () => {
    const line = diagnosticLine(
      'x?code=%2B12',
      { status: 400, statusText: '', headers: {}, body: 'got +12 from %2B12' },
      [],
    );
    expect(answerOf(line)).toMatchObject({ data: 'got [code] from [code]' });
  });

  it('masks a token with characters JSON escapes and writes a deep body', () => {
    const token = 'a"b\\c';
    let deep: unknown = `echo ${token}`;
    // Two thousand nested arrays make sure the masking and writing cope with depth.
    for (let i = 0; i < 2000; i += 1) deep = [deep];
    const line = diagnosticLine('x', { status: 400, statusText: '', headers: {}, body: deep }, [
      token,
    ]);
    expect(line).toContain('"echo [token]"');
    expect(line).not.toContain(JSON.stringify(token).slice(1, -1));
  });
});
