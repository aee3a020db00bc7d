// Client settings. The web build injects the values of config/settings.ts; a phone build without
// them uses these defaults.
export const API_BASE_URL: string = process.env.ORVIK_API_BASE_URL || 'http://127.0.0.1:4311/api/';
export const SITE_URL: string = process.env.ORVIK_SITE_URL || 'https://orvik.example';

const renewalTimeout = Number(process.env.ORVIK_TOKEN_RENEWAL_TIMEOUT_MS);
/** How long requests wait for the host to renew an expired token before they fail. */
export const TOKEN_RENEWAL_TIMEOUT_MS: number =
  Number.isInteger(renewalTimeout) && renewalTimeout > 0 ? renewalTimeout : 30000;
