// Client settings, inlined when the bundle is built: the web build injects the values of
// config/settings.ts, the phone build those of config/phoneSettings.ts. The defaults serve Jest.
export const API_BASE_URL: string = process.env.ORVIK_API_BASE_URL || 'http://127.0.0.1:4311/api/';
export const SITE_URL: string = process.env.ORVIK_SITE_URL || 'https://orvik.example';

const renewalTimeout = Number(process.env.ORVIK_TOKEN_RENEWAL_TIMEOUT_MS);
/** How long requests wait for the host to renew an expired token before they fail. */
export const TOKEN_RENEWAL_TIMEOUT_MS: number =
  Number.isInteger(renewalTimeout) && renewalTimeout > 0 ? renewalTimeout : 30000;
