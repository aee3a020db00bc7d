// The one line written per failed answer. The service may echo what it was sent anywhere in its
// answer, so every token of the run and every code the request carried are masked wherever they
// stand, and headers named for a credential are left out whole.

/** What the line says of an answer. */
export type FailedAnswer = {
  status: number;
  statusText: string;
  headers: unknown;
  body: unknown;
};

/** Header names that say they carry a credential (authorization, cookies, challenges, keys…). */
const CREDENTIAL_HEADER =
  /auth|token|cookie|secret|passw|session|credential|signature|jwt|bearer|key|csrf|xsrf/i;

/** Query keys whose value is a confirmation code or a credential. */
const SECRET_QUERY_KEY = /code|otp|auth|token|secret|passw|key/i;

type Secret = { value: string; mask: string };

/** The path with every query value left out: a value may be a confirmation code. */
export function pathWithoutQueryValues(path: string): string {
  const start = path.indexOf('?');
  if (start < 0) return path;
  const names = path
    .slice(start + 1)
    .split('&')
    .map((pair) => pair.split('=')[0]);
  return `${path.slice(0, start)}?${names.map((name) => `${name}=`).join('&')}`;
}

/** The codes a request sent in its query, as sent and decoded. */
function codesIn(path: string): string[] {
  const start = path.indexOf('?');
  if (start < 0) return [];
  const codes: string[] = [];
  for (const pair of path.slice(start + 1).split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || !SECRET_QUERY_KEY.test(pair.slice(0, equals))) continue;
    const value = pair.slice(equals + 1);
    codes.push(value);
    try {
      codes.push(decodeURIComponent(value));
    } catch {
      // not percent-encoded text: masked as sent
    }
  }
  return codes;
}

function secretsOf(path: string, tokens: readonly string[]): Secret[] {
  const secrets = [
    ...tokens.map((value) => ({ value, mask: '[token]' })),
    ...codesIn(path).map((value) => ({ value, mask: '[code]' })),
  ].filter((secret) => secret.value !== '');
  // longest first, so a token is masked whole before a code inside it is
  return secrets.sort((a, b) => b.value.length - a.value.length);
}

function maskText(text: string, secrets: readonly Secret[]): string {
  return secrets.reduce((result, secret) => result.split(secret.value).join(secret.mask), text);
}

/** A JSON replacer that masks secrets in every text, number and member name it meets. */
function masking(secrets: readonly Secret[], answer: object) {
  const digits = secrets.filter((secret) => /^\d+$/.test(secret.value));
  return function (this: unknown, _key: string, value: unknown): unknown {
    if (typeof value === 'string') return maskText(value, secrets);
    // the answer's own status is no echo
    if (typeof value === 'number' && this !== answer) {
      const text = String(value);
      // a code read back as a number may have lost its leading zeros
      if (digits.some((secret) => Number(secret.value) === value)) return '[code]';
      const masked = maskText(text, secrets);
      return masked === text ? value : masked;
    }
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const entries = Object.entries(value);
      if (entries.every(([name]) => maskText(name, secrets) === name)) return value;
      return Object.fromEntries(entries.map(([name, inner]) => [maskText(name, secrets), inner]));
    }
    return value;
  };
}

function headersWithoutCredentials(raw: unknown): Record<string, unknown> {
  const source =
    typeof (raw as { toJSON?: unknown } | null)?.toJSON === 'function'
      ? (raw as { toJSON: () => unknown }).toJSON()
      : raw;
  const headers: Record<string, unknown> = {};
  if (typeof source !== 'object' || source === null) return headers;
  for (const [name, value] of Object.entries(source)) {
    if (!CREDENTIAL_HEADER.test(name)) headers[name] = value;
  }
  return headers;
}

/**
 * `error "<path>" <answer as JSON>`, with the query values left out, `tokens` and the request's
 * codes masked everywhere and credential headers dropped.
 */
export function diagnosticLine(
  path: string,
  answer: FailedAnswer,
  tokens: readonly string[],
): string {
  const secrets = secretsOf(path, tokens);
  const written = {
    status: answer.status,
    statusText: answer.statusText,
    headers: headersWithoutCredentials(answer.headers),
    data: answer.body,
  };
  const where = maskText(pathWithoutQueryValues(path), secrets);
  let text: string;
  try {
    text = JSON.stringify(written, masking(secrets, written));
  } catch {
    // nested too deep to write: the line goes out without the body rather than not at all
    const shallow = { ...written, data: '[body too deep to write]' };
    text = JSON.stringify(shallow, masking(secrets, shallow));
  }
  return `error ${JSON.stringify(where)} ${text}`;
}
