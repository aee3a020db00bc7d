// Issues and checks the subscribers' bearer tokens; revocation cuts off every token issued so far.
import { randomBytes } from 'node:crypto';
import { ExchangeError } from '../rules/ExchangeError';
import type { TokenClaims } from './jwt';
import { signToken, verifyToken } from './jwt';

export interface TokenService {
  issue(subscriber: string): string;
  expire(subscriber: string): void;
  /** The subscriber of a valid Authorization header value; throws a 401 refusal otherwise. */
  authenticate(authorization: string | undefined): string;
}

const unauthorized = (status: string, message: string) => new ExchangeError(401, status, message);

export function createTokenService(options: {
  secret: string;
  lifetimeSeconds: number;
  /** How far `iat` or `nbf` may lie ahead of the clock, in seconds. */
  skewSeconds?: number;
  isKnown: (subscriber: string) => boolean;
  wallClock?: () => number;
}): TokenService {
  const clock = options.wallClock ?? Date.now;
  const skew = (options.skewSeconds ?? 30) * 1000;
  const revokedUpTo = new Map<string, number>();
  // Issue stamps (ms) of the tokens issued here, by jti, for the second in which a revocation fell.
  const issuedAt = new Map<string, number>();
  // Verified tokens, so that a busy page does not pay for HMAC and JSON each time.
  const verified = new Map<string, TokenClaims>();
  let lastStamp = 0;
  const stamp = () => {
    lastStamp = Math.max(clock(), lastStamp + 1);
    return lastStamp;
  };

  // Revocation goes by `iat`, which every token has; within the second of the cutoff only a
  // token issued here after it stands, whatever a token says in its jti.
  const isRevoked = (claims: TokenClaims): boolean => {
    const cutoff = revokedUpTo.get(claims.current_username);
    if (cutoff === undefined) return false;
    const iatMs = claims.iat * 1000;
    if (iatMs + 1000 <= cutoff) return true;
    if (iatMs > cutoff) return false;
    return (issuedAt.get(claims.jti) ?? 0) <= cutoff;
  };

  return {
    issue(subscriber) {
      const issued = stamp();
      const iat = Math.floor(issued / 1000);
      const jti = `${issued}.${randomBytes(6).toString('hex')}`;
      if (issuedAt.size >= 10_000) issuedAt.clear();
      issuedAt.set(jti, issued);
      return signToken(
        { current_username: subscriber, iat, exp: iat + options.lifetimeSeconds, jti },
        options.secret,
      );
    },
    expire(subscriber) {
      revokedUpTo.set(subscriber, stamp());
    },
    authenticate(authorization) {
      const match = /^Bearer (.+)$/.exec(authorization ?? '');
      if (!match) throw unauthorized('bp_err_unauthorized', 'Требуется авторизация');
      const token = match[1].trim();
      let claims = verified.get(token);
      if (!claims) {
        const checked = verifyToken(token, options.secret);
        if (!checked || !options.isKnown(checked.current_username)) {
          throw unauthorized('bp_err_invalidToken', 'Недействительный токен');
        }
        claims = checked;
        if (verified.size >= 1000) verified.clear();
        verified.set(token, claims);
      }
      const at = clock();
      if (claims.iat * 1000 > at + skew || (claims.nbf ?? 0) * 1000 > at + skew) {
        throw unauthorized('bp_err_invalidToken', 'Токен еще не действует');
      }
      if (claims.exp * 1000 <= at || isRevoked(claims)) {
        throw unauthorized('bp_err_tokenExpired', 'Срок действия токена истек');
      }
      return claims.current_username;
    },
  };
}
