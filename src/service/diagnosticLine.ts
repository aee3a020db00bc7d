// The one line written per failed answer. The service may echo what it was sent anywhere in its
// answer, and may have transformed it on the way (percent-encoded, base64, upper-cased, a code
// spaced out), so every token of the run and every code the request carried are masked wherever
// and however they stand, and headers named for a credential are left out whole.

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

/** The spellings of one kind of secret as one pattern, and what stands for them. */
type Secret = { pattern: RegExp; mask: string };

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

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
const base64url = (bytes: Uint8Array) =>
  base64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * The base64 and base64url texts of a secret, whole and as it reads inside a longer encoded
 * text at each of the three byte offsets (`Bearer <token>`, a JSON member): only the characters
 * made of the secret's bytes alone, which the same text has wherever it stands.
 */
function encodedSpellings(secret: string, within: boolean): string[] {
  const bytes = new TextEncoder().encode(secret);
  const whole = [base64(bytes), base64(bytes).replace(/=+$/, ''), base64url(bytes)];
  if (!within) return whole;
  const inner = [0, 1, 2].flatMap((offset) => {
    const shifted = new Uint8Array(offset + bytes.length);
    shifted.set(bytes, offset);
    const end = Math.floor(shifted.length / 3) * 4;
    const start = offset === 0 ? 0 : 4;
    return [base64(shifted).slice(start, end), base64url(shifted).slice(start, end)];
  });
  // a fragment this short could stand for anything: the whole texts still catch a short token
  return [...whole, ...inner.filter((text) => text.length >= 12)];
}

/** How a service plausibly echoes a token: as sent, percent-encoded, base64, in any case. */
function tokenSpellings(token: string): string[] {
  const spellings = [token, encodeURIComponent(token), ...encodedSpellings(token, true)];
  // a token split at its dots keeps its signature, the part that makes it a credential
  const signature = token.split('.').slice(1).pop();
  if (signature && signature.length >= 16) spellings.push(signature);
  return spellings;
}

/** How a service plausibly echoes a code: as sent, its digits spaced or dashed, base64. */
function codeSpellings(code: string): string[] {
  const spaced = /^\d+$/.test(code) ? [[...code].join('[\\s._\u2010-\u2015-]{0,2}')] : [];
  return [...spaced, ...[code, ...encodedSpellings(code, false)].map(escaped)];
}

/** One pattern for all the spellings, longest first so a spelling is masked whole. */
function patternOf(sources: string[]): RegExp | null {
  const unique = [...new Set(sources.filter((source) => source !== ''))];
  if (unique.length === 0) return null;
  unique.sort((a, b) => b.length - a.length);
  // a case-insensitive match: hex digits of an escape, an upper-cased echo
  return new RegExp(unique.join('|'), 'gi');
}

function secretsOf(path: string, tokens: readonly string[]): Secret[] {
  const codes = codesIn(path).filter((code) => code !== '');
  const secrets: Secret[] = [];
  // tokens first, so a token is masked whole before a code inside it is
  const tokenPattern = patternOf(
    tokens.filter((token) => token !== '').flatMap((token) => tokenSpellings(token).map(escaped)),
  );
  if (tokenPattern) secrets.push({ pattern: tokenPattern, mask: '[token]' });
  const codePattern = patternOf(codes.flatMap(codeSpellings));
  if (codePattern) secrets.push({ pattern: codePattern, mask: '[code]' });
  return secrets;
}

function maskText(text: string, secrets: readonly Secret[]): string {
  return secrets.reduce((result, secret) => result.replace(secret.pattern, secret.mask), text);
}

/** A JSON replacer that masks secrets in every text, number and member name it meets. */
function masking(secrets: readonly Secret[], codes: readonly string[], answer: object) {
  // a code read back as a number may have lost its leading zeros
  const numbers = new Set(codes.filter((code) => /^\d+$/.test(code)).map(Number));
  const mask = (text: string) =>
    /^\d+$/.test(text) && numbers.has(Number(text)) ? '[code]' : maskText(text, secrets);
  return function (this: unknown, _key: string, value: unknown): unknown {
    if (typeof value === 'string') return mask(value);
    // the answer's own status is no echo
    if (typeof value === 'number' && this !== answer) {
      const text = String(value);
      const masked = mask(text);
      return masked === text ? value : masked;
    }
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const entries = Object.entries(value);
      if (entries.every(([name]) => mask(name) === name)) return value;
      return Object.fromEntries(entries.map(([name, inner]) => [mask(name), inner]));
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
  const codes = codesIn(path);
  const written = {
    status: answer.status,
    statusText: answer.statusText,
    headers: headersWithoutCredentials(answer.headers),
    data: answer.body,
  };
  const where = maskText(pathWithoutQueryValues(path), secrets);
  let text: string;
  try {
    text = JSON.stringify(written, masking(secrets, codes, written));
  } catch {
    // nested too deep to write: the line goes out without the body rather than not at all
    const shallow = { ...written, data: '[body too deep to write]' };
    text = JSON.stringify(shallow, masking(secrets, codes, shallow));
  }
  return `error ${JSON.stringify(where)} ${text}`;
}
