import { Platform } from 'react-native';
import type { DeviceInfo } from './deviceInfo.types';

type Constants = Record<string, unknown>;

const constants = (Platform.constants ?? {}) as Constants;
const field = (key: string): string => {
  const value = constants[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** FNV-1a, 64 bits as two halves: a short, stable digest of the device's own constants. */
export function digest(text: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x0100019d) >>> 0;
  }
  return h1.toString(16).padStart(8, '0') + h2.toString(16).padStart(8, '0');
}

// No storage or device-info module is linked, so the id is derived from the build and model
// constants the platform exposes: stable across launches on one device, not unique per unit.
function deviceId(): string {
  const parts =
    Platform.OS === 'android'
      ? ['Fingerprint', 'Brand', 'Manufacturer', 'Model', 'Serial'].map(field)
      : ['systemName', 'osVersion', 'interfaceIdiom'].map(field);
  return digest([Platform.OS, ...parts].join('|'));
}

function systemName(): string {
  if (Platform.OS === 'android') return 'Android';
  return field('systemName') || Platform.OS;
}

function systemVersion(): string {
  if (Platform.OS === 'android') return field('Release') || String(Platform.Version);
  return field('osVersion') || String(Platform.Version);
}

export const deviceInfo: DeviceInfo = {
  // Inlined from package.json when the bundle is built.
  appVersion: process.env.ORVIK_APP_VERSION || 'unknown',
  deviceId: deviceId(),
  systemName: systemName(),
  systemVersion: systemVersion(),
};
