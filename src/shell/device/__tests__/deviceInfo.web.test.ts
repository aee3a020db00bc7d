/*
 * Checks how the browser build names the operating system and how it comes by a device id. The
 * user agent table runs through the pattern rules and both fallbacks, while the id tests swap in
 * storages that work, throw or are absent.
 */
import { parseSystem, stableDeviceId } from '../deviceInfo.web';

describe('parseSystem', () => {
  // Underscored versions come back dotted, so 17_4_1 reads 17.4.1. The Pixel row also contains
  // "Linux", which must not win over Android.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
      'Android',
      '14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'iOS',
      '17.4.1',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      'iPadOS',
      '16.6',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
      'macOS',
      '10.15.7',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Gecko/20100101 Firefox/133.0', 'Windows', '10.0'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', 'ChromeOS', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0', 'Linux', 'unknown'],
    ['', 'web', 'unknown'],
  ])('reads %s', (userAgent, systemName, systemVersion) => {
    expect(parseSystem(userAgent)).toEqual({ systemName, systemVersion });
  });
});

describe('stableDeviceId', () => {
  // Answers null for an absent key, as the real Storage does.
  const memoryStorage = () => {
    const items = new Map<string, string>();
    return {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    } as unknown as Storage;
  };

  it('keeps the first id it made for the next loads', () => {
    const storage = memoryStorage();
    const first = stableDeviceId(storage);
    expect(first).not.toBe('');
    expect(stableDeviceId(storage)).toBe(first);
  });

  it('still gives an id when storage refuses', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    // A throwing getItem reaches the catch branch, while undefined storage skips both accesses
    // through `?.` and returns by the ordinary path.
    expect(stableDeviceId(refusing)).not.toBe('');
    expect(stableDeviceId(undefined)).not.toBe('');
  });
});
