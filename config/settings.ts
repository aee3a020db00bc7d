// Every setting of the project in one place; each can be overridden from the environment.
const env = typeof process !== 'undefined' && process.env ? process.env : {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function int(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The signing secret used when none is set: fine on loopback, never beyond it. */
export const developmentTokenSecret = 'orvik-dev-secret';

const host = text('ORVIK_HOST', '127.0.0.1');
const simulatorPort = int('ORVIK_SIMULATOR_PORT', 4311);
const webPort = int('ORVIK_WEB_PORT', 4310);

export const settings = {
  host,
  /** Port of the exchange simulator. */
  simulatorPort,
  /** Port of the web build (market page and host console). */
  webPort,
  /** Base address of the exchange service, ending in the base path `api/`. */
  apiBaseUrl: text('ORVIK_API_BASE_URL', `http://${host}:${simulatorPort}/api/`),
  /** Origin of the web build (market page and host console): the one page origin the simulator serves. */
  webOrigin: text('ORVIK_WEB_ORIGIN', `http://${host}:${webPort}`),
  /** The operator's public web site (share links, FAQ links). */
  siteUrl: text('ORVIK_SITE_URL', 'https://orvik.example'),
  /** Lifetime of the tokens the simulator issues, in seconds. */
  tokenLifetimeSeconds: int('ORVIK_TOKEN_LIFETIME', 3600),
  /** Development signing secret of the simulator's tokens; set a real one outside development. */
  tokenSecret: text('ORVIK_TOKEN_SECRET', developmentTokenSecret),
  /** How long the market waits for the host to renew an expired token, in milliseconds. */
  tokenRenewalTimeoutMs: int('ORVIK_TOKEN_RENEWAL_TIMEOUT_MS', 30000),
  /** Seed of the simulator's market. */
  seed: int('ORVIK_SEED', 20261223),
  /** Number of active lots the simulator seeds. */
  lotCount: int('ORVIK_LOTS', 3000),
  /** Chromium executable for end-to-end tests and screenshots. */
  chromiumPath: text('ORVIK_CHROMIUM', '/usr/bin/chromium'),
};

export type Settings = typeof settings;
