import { jwtDecode } from 'jwt-decode';

export type TokenPayload = { current_username?: unknown };

/** The token's payload, or null when it is not a decodable token. The signature is not checked. */
export function decodeToken(token: string): TokenPayload | null {
  try {
    const payload = jwtDecode<unknown>(token);
    return typeof payload === 'object' && payload !== null ? (payload as TokenPayload) : null;
  } catch {
    return null;
  }
}
