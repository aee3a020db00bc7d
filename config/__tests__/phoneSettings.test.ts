/*
 * Checks which addresses phoneSettings lets into a release bundle, what a development bundle gets
 * instead, and how the values become replacements for Babel. Each case hands in its own
 * environment object, so the two addresses never come from the shell running the tests. Refusals
 * go through faultsOf, which turns the thrown error into a list that can be counted and matched.
 */
import { settings } from '../settings';
import { isLoopbackHost, phoneDefines, phoneSettings, PhoneSettingsError } from '../phoneSettings';

const good = {
  ORVIK_API_BASE_URL: 'https://exchange.orvik.example/api/',
  ORVIK_SITE_URL: 'https://www.orvik.example',
};

/**
 * An empty list means the settings were accepted. Any error other than PhoneSettingsError is
 * thrown again, so a crash inside the checks cannot pass for a refusal.
 */
function faultsOf(env: Record<string, string | undefined>): string[] {
  try {
    phoneSettings(true, env);
  } catch (error) {
    if (error instanceof PhoneSettingsError) return error.faults;
    throw error;
  }
  return [];
}

describe('phoneSettings for a release bundle', () => {
  it('takes the two addresses the builder gives', () => {
    // The spaces pass the check because the URL parser strips them, but the returned text is the
    // raw value, so phoneSettings has to trim it as well.
    const values = phoneSettings(true, { ...good, ORVIK_SITE_URL: ' https://www.orvik.example ' });
    expect(values).toEqual({
      ORVIK_API_BASE_URL: 'https://exchange.orvik.example/api/',
      ORVIK_SITE_URL: 'https://www.orvik.example',
      ORVIK_TOKEN_RENEWAL_TIMEOUT_MS: String(settings.tokenRenewalTimeoutMs),
      ORVIK_APP_VERSION: expect.stringMatching(/^\d+\.\d+\.\d+/),
    });
  });

  it('refuses a build without them, naming each variable', () => {
    // One variable is absent and the other empty, and both count as not set. Faults come in the
    // key order of releaseAddresses, which the indexes below rely on.
    const faults = faultsOf({ ORVIK_SITE_URL: '' });
    expect(faults).toHaveLength(2);
    expect(faults[0]).toMatch(/^ORVIK_API_BASE_URL is not set/);
    expect(faults[1]).toMatch(/^ORVIK_SITE_URL is not set/);
    // The message puts each fault on its own line, so the pattern needs [\s\S] to cross the line
    // break.
    expect(() => phoneSettings(true, {})).toThrow(/ORVIK_API_BASE_URL[\s\S]*ORVIK_SITE_URL/);
  });

  it.each([
    ['ORVIK_API_BASE_URL', 'http://exchange.orvik.example/api/', /must be an https address/],
    ['ORVIK_API_BASE_URL', 'http://127.0.0.1:4311/api/', /must be an https address/],
    ['ORVIK_API_BASE_URL', 'https://127.0.0.1:4311/api/', /must not point at this machine/],
    ['ORVIK_API_BASE_URL', 'https://127.1/api/', /must not point at this machine/],
    ['ORVIK_API_BASE_URL', 'https://LOCALHOST/api/', /must not point at this machine/],
    ['ORVIK_API_BASE_URL', 'https://market.localhost/api/', /must not point at this machine/],
    ['ORVIK_API_BASE_URL', 'https://[::1]:8443/api/', /must not point at this machine/],
    ['ORVIK_API_BASE_URL', 'https://[::ffff:127.0.0.1]/api/', /must not point at this machine/],
    ['ORVIK_API_BASE_URL', 'https://0.0.0.0/api/', /must not point at this machine/],
    ['ORVIK_API_BASE_URL', 'https://exchange.orvik.example/v2/', /must end in the base path api\//],
    ['ORVIK_API_BASE_URL', 'exchange.orvik.example/api/', /is not an address/],
    ['ORVIK_SITE_URL', 'http://www.orvik.example', /must be an https address/],
    ['ORVIK_SITE_URL', 'https://localhost:4310', /must not point at this machine/],
    ['ORVIK_API_BASE_URL', 'https://10.0.2.2:4311/api/', /emulator's alias of the build machine/],
    ['ORVIK_API_BASE_URL', 'https://10.20.30.40/api/', /private network \(10\.0\.0\.0\/8\)/],
    ['ORVIK_API_BASE_URL', 'https://0x0a.1/api/', /private network \(10\.0\.0\.0\/8\)/],
    ['ORVIK_API_BASE_URL', 'https://172.16.0.1/api/', /private network \(172\.16\.0\.0\/12\)/],
    ['ORVIK_API_BASE_URL', 'https://172.31.255.254/api/', /private network \(172\.16/],
    ['ORVIK_API_BASE_URL', 'https://192.168.1.20:8443/api/', /private network \(192\.168/],
    ['ORVIK_API_BASE_URL', 'https://169.254.169.254/api/', /link-local address/],
    ['ORVIK_API_BASE_URL', 'https://[fc00::1]/api/', /unique local IPv6 address/],
    ['ORVIK_API_BASE_URL', 'https://[FD12:3456::1]/api/', /unique local IPv6 address/],
    ['ORVIK_API_BASE_URL', 'https://[::ffff:192.168.0.5]/api/', /private network \(192\.168/],
    ['ORVIK_API_BASE_URL', 'https://exchange.local/api/', /local network name/],
    ['ORVIK_SITE_URL', 'https://Build-Machine.LOCAL.', /local network name/],
    ['ORVIK_SITE_URL', 'https://192.168.0.10:4310', /private network \(192\.168/],
  ])('refuses %s=%s', (name, value, fault) => {
    const faults = faultsOf({ ...good, [name]: value });
    // Only one variable departs from `good`, and checking an address stops at its first fault, so
    // exactly one is expected.
    expect(faults).toHaveLength(1);
    expect(faults[0].startsWith(`${name} `)).toBe(true);
    expect(faults[0]).toMatch(fault);
  });
});

describe('phoneSettings for a development bundle', () => {
  it("may use the simulator's address", () => {
    // Without the release flag no address is checked, so an empty environment does not throw and
    // both addresses come from settings.
    const values = phoneSettings(false, {});
    expect(values.ORVIK_API_BASE_URL).toBe(settings.apiBaseUrl);
    expect(values.ORVIK_SITE_URL).toBe(settings.siteUrl);
  });

  it('turns the values into the replacements of process.env', () => {
    // A partial match, because phoneDefines also emits the renewal timeout and the app version.
    expect(phoneDefines(phoneSettings(true, good))).toMatchObject({
      'process.env.ORVIK_API_BASE_URL': good.ORVIK_API_BASE_URL,
      'process.env.ORVIK_SITE_URL': good.ORVIK_SITE_URL,
    });
  });
});

// Near misses that guard against ranges drawn too wide: 172.15 and 172.32 lie on either side of
// 16–31, fc00 counts only in the first IPv6 group, and "local" only as the last label of a name.
describe('a release on public addresses next to the private ranges', () => {
  it.each([
    'https://172.15.255.1/api/',
    'https://172.32.0.1/api/',
    'https://192.169.0.1/api/',
    'https://169.255.0.1/api/',
    'https://11.0.0.1/api/',
    'https://[2001:db8::fc00]/api/',
    'https://local.orvik.example/api/',
    'https://exchange.localnet.example/api/',
  ])('takes ORVIK_API_BASE_URL=%s', (value) => {
    expect(faultsOf({ ...good, ORVIK_API_BASE_URL: value })).toEqual([]);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['[::1]', true],
    ['localhost', true],
    ['exchange.orvik.example', false],
    ['127.example', false],
    ['10.0.2.2', false],
  ])('%s → %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
