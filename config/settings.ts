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
  /**
   * Bounds of the development servers (the web server and the simulator) on slow and idle
   * clients: a client that trickles its request or holds a connection open gets it closed.
   */
  serverLimits: {
    /** Time to receive a request's headers, from the connection or the previous answer, in ms. */
    headersTimeoutMs: int('ORVIK_HEADERS_TIMEOUT_MS', 10_000),
    /** Time to receive a whole request, body included, in ms. */
    requestTimeoutMs: int('ORVIK_REQUEST_TIMEOUT_MS', 30_000),
    /** How long a kept-alive connection may wait for its next request, in ms. */
    keepAliveTimeoutMs: int('ORVIK_KEEP_ALIVE_TIMEOUT_MS', 5_000),
    /**
     * Longest silence on a connection while it is answered, in ms; above the longest latency
     * the simulator may be told to add (120 s), so a delayed answer still arrives.
     */
    idleTimeoutMs: int('ORVIK_IDLE_TIMEOUT_MS', 150_000),
    /** Connections open at once; more are closed as they arrive. */
    maxConnections: int('ORVIK_MAX_CONNECTIONS', 256),
  },
  /** Chromium executable for end-to-end tests and screenshots. */
  chromiumPath: text('ORVIK_CHROMIUM', '/usr/bin/chromium'),
};

export type Settings = typeof settings;
