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

  describe('an echoed secret in the spellings a service makes of it', () => {
    const jwt =
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJjdXJyZW50X3VzZXJuYW1lIjoiNzk5OTAwMDAwMDEifQ.Q8k2vX_rT-3mZpLw9aYbN4cE7sUuH1oJ6dFgKe0iRqA';
    // an opaque token with the characters percent-encoding and base64 change
    const opaque = 'q7+Rk/2mZx9=Yt+LwP/4n8Hc==';
    const code = '0472';
    const b64 = (text: string) => Buffer.from(text).toString('base64');
    const b64url = (text: string) => Buffer.from(text).toString('base64url');
    const lowerHex = (text: string) => text.replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase());

    const tokenSpellings: [string, (token: string) => string][] = [
      ['as sent', (token) => token],
      ['percent-encoded', encodeURIComponent],
      ['percent-encoded in small hex', (token) => lowerHex(encodeURIComponent(token))],
      ['upper-cased', (token) => token.toUpperCase()],
      ['lower-cased', (token) => token.toLowerCase()],
      ['base64', b64],
      ['base64 without padding', (token) => b64(token).replace(/=+$/, '')],
      ['base64url', b64url],
      ['base64 of the Authorization value', (token) => b64(`Bearer ${token}`)],
      ['base64url of a JSON member', (token) => b64url(JSON.stringify({ token }))],
    ];
    const cases: [string, string][] = [
      ...tokenSpellings.flatMap(([name, spell]): [string, string][] => [
        [`a signed token ${name}`, spell(jwt)],
        [`an opaque token ${name}`, spell(opaque)],
      ]),
      ['a signed token split across members at its dots', jwt.split('.').pop() ?? ''],
      ['the code as sent', code],
      ['the code spaced', '0 4 7 2'],
      ['the code dashed', '0-4-7-2'],
      ['the code dotted', '0.4.7.2'],
      ['the code in pairs', '04 72'],
      ['the code with no-break spaces', '0\u00a04\u00a07\u00a02'],
      ['the code base64', b64(code)],
      ['the code base64 without padding', 'MDQ3Mg'],
      ['the code without its zero', '472'],
    ];

    const lineFor = (echo: string) =>
      diagnosticLine(
        `lots/bought?validationCode=${code}`,
        {
          status: 400,
          statusText: 'Bad Request',
          headers: {},
          body: { meta: { status: 'bp_err_wrongCode', message: echo }, echo: { [echo]: echo } },
        },
        [jwt, opaque],
      );

    it.each(cases)('masks %s', (_case, echo) => {
      const line = lineFor(echo);
      expect(line).not.toContain(echo);
      const { data } = answerOf(line) as {
        data: { meta: { status: string; message: string }; echo: Record<string, string> };
      };
      expect(data.meta.status).toBe('bp_err_wrongCode');
      expect(data.meta.message).toMatch(/\[(token|code)\]/);
      expect(Object.keys(data.echo)[0]).toMatch(/\[(token|code)\]/);
    });

    it('keeps the text around a secret and what only resembles one', () => {
      const line = lineFor(
        `код ${b64(code)} неверен; абонент 79990000001, 4720 ₽, лот ${jwt.slice(0, 20)}`,
      );
      expect(answerOf(line)).toMatchObject({
        status: 400,
        data: {
          meta: {
            message: `код [code] неверен; абонент 79990000001, 4720 ₽, лот ${jwt.slice(0, 20)}`,
          },
        },
      });
    });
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
