// HS256 JSON Web Tokens, signed and checked with node:crypto.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  current_username: string;
  iat: number;
  exp: number;
  /** Not before, in seconds; optional. */
  nbf?: number;
  /** Token id; its first part is the issue stamp in milliseconds, which revocation compares. */
  jti: string;
}

const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function signature(secret: string, input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signToken(claims: TokenClaims, secret: string): string {
  const body = `${header}.${base64url(JSON.stringify(claims))}`;
  return `${body}.${signature(secret, body).toString('base64url')}`;
}

// Base64url without padding, written the one way the encoder writes it; other spellings of the
// same bytes (padding, stray characters, set trailing bits) are not the token that was issued.
const canonical = (part: string) =>
  /^[A-Za-z0-9_-]+$/.test(part) && Buffer.from(part, 'base64url').toString('base64url') === part;

/** The claims of a correctly signed HS256 token, or null. Expiry and dates are the caller's check. */
export function verifyToken(token: string, secret: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every(canonical)) return null;
  const [head, body, sig] = parts;
  try {
    const headObj: unknown = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    if (!isRecord(headObj) || headObj.alg !== 'HS256') return null;
    const expected = signature(secret, `${head}.${body}`);
    const given = Buffer.from(sig, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    if (
      !isRecord(claims) ||
      typeof claims.current_username !== 'string' ||
      typeof claims.iat !== 'number' ||
      typeof claims.exp !== 'number' ||
      typeof claims.jti !== 'string' ||
      (claims.nbf !== undefined && typeof claims.nbf !== 'number')
    ) {
      return null;
    }
    return {
      current_username: claims.current_username,
      iat: claims.iat,
      exp: claims.exp,
      jti: claims.jti,
      ...(claims.nbf !== undefined ? { nbf: claims.nbf } : {}),
    };
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
