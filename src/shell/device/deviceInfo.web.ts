/*
 * Works out once, when the module loads, what the browser build reports about its device. The
 * system comes from matching the user agent against ordered patterns, and the id from local
 * storage or a newly made one. Missing globals and refused storage lead to fallback values instead
 * of an error on import.
 */
import type { DeviceInfo } from './deviceInfo.types';

const DEVICE_ID_KEY = 'orvik.deviceId';
const UNKNOWN = 'unknown';

/** The operating system the browser runs on, as told by its user agent text. */
export function parseSystem(userAgent: string): { systemName: string; systemVersion: string } {
  const dotted = (value: string) => value.replace(/_/g, '.');
  const rules: Array<[RegExp, string]> = [
    [/Android\s+([\d.]+)/, 'Android'],
    [/iPad;.*?OS\s+([\d_]+)/, 'iPadOS'],
    [/(?:iPhone|iPod).*?OS\s+([\d_]+)/, 'iOS'],
    [/Windows NT\s+([\d.]+)/, 'Windows'],
    [/Mac OS X\s+([\d_.]+)/, 'macOS'],
    [/CrOS\s+\S+\s+([\d.]+)/, 'ChromeOS'],
  ];
  // The first match wins; Android texts also say "Linux", so that test waits until after the loop.
  for (const [pattern, name] of rules) {
    const match = pattern.exec(userAgent);
    if (match) return { systemName: name, systemVersion: dotted(match[1]) };
  }
  if (/Linux/.test(userAgent)) return { systemName: 'Linux', systemVersion: UNKNOWN };
  return { systemName: 'web', systemVersion: UNKNOWN };
}

function randomId(): string {
  // Browsers offer randomUUID only in secure contexts, so a plain http page takes the
  // time-and-random form below.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** One id per browser profile, kept in local storage; a fresh one each load if storage is off. */
export function stableDeviceId(storage: Storage | undefined): string {
  try {
    const stored = storage?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    storage?.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

function localStorageOrNone(): Storage | undefined {
  try {
    // Merely reading localStorage can throw when the browser blocks it, and this runs before
    // stableDeviceId enters its own try.
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const system = parseSystem(typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const deviceInfo: DeviceInfo = {
  appVersion: process.env.ORVIK_APP_VERSION || UNKNOWN,
  deviceId: stableDeviceId(localStorageOrNone()),
  ...system,
};
