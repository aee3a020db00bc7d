// The settings a phone bundle carries. Metro does not fill `process.env`, so these are inlined when
// the bundle is built (config/metroTransformer.js); a release bundle refuses development addresses.
import { settings, type Settings } from './settings';
import pkg from '../package.json';

type Env = Record<string, string | undefined>;

/** What the phone's code reads from `process.env`, inlined at bundle time. */
export type PhoneSettings = {
  ORVIK_API_BASE_URL: string;
  ORVIK_SITE_URL: string;
  ORVIK_TOKEN_RENEWAL_TIMEOUT_MS: string;
  ORVIK_APP_VERSION: string;
};

/** The addresses whoever builds a release bundle must give, with what each one is. */
export const releaseAddresses = {
  ORVIK_API_BASE_URL: "the exchange service's base address, https://…/api/",
  ORVIK_SITE_URL: "the operator's public site, https://…",
} as const;

type AddressVariable = keyof typeof releaseAddresses;

/** This machine in any spelling the URL parser leaves: a release bundle must never call it. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    /^::ffff:(127\.|7f[0-9a-f]{2}:)/.test(host)
  );
}

/** The four bytes of an IPv4 host as the URL parser leaves it, mapped into IPv6 or not. */
function ipv4Bytes(host: string): number[] | null {
  const dotted = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (dotted) return dotted.slice(1).map(Number);
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (!mapped) return null;
  const [high, low] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
  return [high >> 8, high & 0xff, low >> 8, low & 0xff];
}

/**
 * What a private host is, or null for a public one: the Android emulator's alias of the build
 * machine, a private or link-local range, a unique local IPv6 address or a `.local` name. No
 * subscriber's phone reaches the service there.
 */
export function privateHostKind(hostname: string): string | null {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  const bytes = ipv4Bytes(host);
  if (bytes) {
    const [a, b] = bytes;
    if (bytes.join('.') === '10.0.2.2') return "the Android emulator's alias of the build machine";
    if (a === 10) return 'a private network (10.0.0.0/8)';
    if (a === 172 && b >= 16 && b <= 31) return 'a private network (172.16.0.0/12)';
    if (a === 192 && b === 168) return 'a private network (192.168.0.0/16)';
    if (a === 169 && b === 254) return 'a link-local address (169.254.0.0/16)';
    return null;
  }
  // fc00::/7: a first group of four digits from fc00 to fdff (the parser drops leading zeros).
  if (/^f[cd][0-9a-f]{2}:/.test(host)) return 'a unique local IPv6 address (fc00::/7)';
  if (host === 'local' || host.endsWith('.local')) return 'a local network name (.local)';
  return null;
}

/** Why `value` cannot stand in a release bundle under `name`, or null when it can. */
function addressFault(name: AddressVariable, value: string | undefined): string | null {
  const wanted = releaseAddresses[name];
  if (value === undefined || value.trim() === '') {
    return `${name} is not set: a release bundle needs ${wanted}`;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address (${JSON.stringify(value)}): a release bundle needs ${wanted}`;
  }
  if (url.protocol !== 'https:') {
    return `${name} must be an https address, not ${JSON.stringify(value)}`;
  }
  if (isLoopbackHost(url.hostname)) {
    return `${name} must not point at this machine (${JSON.stringify(value)}): a release bundle needs ${wanted}`;
  }
  const kind = privateHostKind(url.hostname);
  if (kind) {
    return `${name} must not point at ${kind} (${JSON.stringify(value)}): a release bundle needs ${wanted}`;
  }
  if (name === 'ORVIK_API_BASE_URL' && !url.pathname.endsWith('/api/')) {
    return `${name} must end in the base path api/, not ${JSON.stringify(value)}`;
  }
  return null;
}

/** A release bundle asked for with settings it must not carry; the message names each variable. */
export class PhoneSettingsError extends Error {
  constructor(readonly faults: string[]) {
    super(`The phone bundle cannot be built:\n${faults.map((fault) => `  - ${fault}`).join('\n')}`);
    this.name = 'PhoneSettingsError';
  }
}

/**
 * The settings of a phone bundle. A development bundle takes the environment's values or the
 * simulator's address; a release bundle takes only the addresses the environment gives, and
 * throws when one is missing, not https, on loopback or on a private network.
 */
export function phoneSettings(
  release: boolean,
  env: Env = process.env,
  fallback: Settings = settings,
): PhoneSettings {
  if (release) {
    const faults = (Object.keys(releaseAddresses) as AddressVariable[])
      .map((name) => addressFault(name, env[name]))
      .filter((fault): fault is string => fault !== null);
    if (faults.length > 0) throw new PhoneSettingsError(faults);
  }
  return {
    ORVIK_API_BASE_URL: release ? String(env.ORVIK_API_BASE_URL).trim() : fallback.apiBaseUrl,
    ORVIK_SITE_URL: release ? String(env.ORVIK_SITE_URL).trim() : fallback.siteUrl,
    ORVIK_TOKEN_RENEWAL_TIMEOUT_MS: String(fallback.tokenRenewalTimeoutMs),
    ORVIK_APP_VERSION: pkg.version,
  };
}

/** The replacements Babel makes: `process.env.NAME` → the setting's text. */
export function phoneDefines(values: PhoneSettings): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [`process.env.${name}`, value]),
  );
}
