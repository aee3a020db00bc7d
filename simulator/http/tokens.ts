// Issues and checks the subscribers' bearer tokens; revocation cuts off every token issued so far.
import { randomBytes } from 'node:crypto';
import { ExchangeError } from '../rules/ExchangeError';
import type { TokenClaims } from './jwt';
import { issueStampOf, signToken, verifyToken } from './jwt';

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
  isKnown: (subscriber: string) => boolean;
  wallClock?: () => number;
}): TokenService {
  const clock = options.wallClock ?? Date.now;
  const revokedUpTo = new Map<string, number>();
  // Verified tokens, so that a busy page does not pay for HMAC and JSON each time.
  const verified = new Map<string, TokenClaims>();
  let lastStamp = 0;
  const stamp = () => {
    lastStamp = Math.max(clock(), lastStamp + 1);
    return lastStamp;
  };

  return {
    issue(subscriber) {
      const issued = stamp();
      const iat = Math.floor(issued / 1000);
      return signToken(
        {
          current_username: subscriber,
          iat,
          exp: iat + options.lifetimeSeconds,
          jti: `${issued}.${randomBytes(6).toString('hex')}`,
        },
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
      const cutoff = revokedUpTo.get(claims.current_username) ?? 0;
      if (claims.exp * 1000 <= clock() || issueStampOf(claims) <= cutoff) {
        throw unauthorized('bp_err_tokenExpired', 'Срок действия токена истек');
      }
      return claims.current_username;
    },
  };
}
