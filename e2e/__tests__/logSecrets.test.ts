import { codeSecret, findLeaks, signingSecret, tokenSecrets } from '../pages/logSecrets';

const TOKEN =
  'eyJhbGciOiJIUzI1NiJ9.eyJjdXJyZW50X3VzZXJuYW1lIjoiNzk5OSJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
const line = (text: string) => [{ source: 'test', text }];

describe('finding handed-out secrets in log lines', () => {
  it.each([
    ['the whole token', `Authorization: Bearer ${TOKEN}`, 'token'],
    ['the signature alone', 'sig=c2lnbmF0dXJlLW9mLXRoZS10b2tlbg', 'token signature'],
  ])('finds %s', (_name, text, kind) => {
    expect(findLeaks(line(text), tokenSecrets(TOKEN)).map((leak) => leak.kind)).toContain(kind);
  });

  it('masks every secret in what it reports, the whole token before its signature', () => {
    const leaks = findLeaks(line(`token ${TOKEN} refused`), tokenSecrets(TOKEN));
    expect(leaks.map((leak) => leak.line)).toEqual([
      'token <token> refused',
      'token <token> refused',
    ]);
  });

  it.each([
    ['Код для покупки: 4821. Никому', true],
    ['validationCode=4821', true],
    ['(4821)', true],
    ['http://127.0.0.1:4821/api/', false],
    ['12:48:21 and 14821 and 48210', false],
    ['GET /api/x 200 4821ms', false],
    ['GET /api/x 200 4821 ms', false],
    ['price 4821,5 and 4821.5', false],
  ])('an SMS code in %j is a leak: %s', (text, leaked) => {
    expect(findLeaks(line(text), [codeSecret('4821')])).toHaveLength(leaked ? 1 : 0);
  });

  it('finds the signing secret', () => {
    expect(findLeaks(line('secret=orvik-dev-secret'), [signingSecret('orvik-dev-secret')])).toEqual(
      [{ kind: 'signing secret', source: 'test', line: 'secret=<signing secret>' }],
    );
  });
});
