import DeviceInfoModule from 'react-native-device-info';
import type { DeviceInfo } from './deviceInfo.types';

const UNKNOWN = 'unknown';

/** A fact the module gave, or "unknown" when it gave none (a module missing or not linked). */
const fact = (read: () => unknown): string => {
  try {
    const value = read();
    return typeof value === 'string' && value !== '' ? value : UNKNOWN;
  } catch {
    return UNKNOWN;
  }
};

// Read once, as the service client is made. Inside the host's app the version is the host's:
// the market ships in it. The id is the library's per-install identifier (Android's ANDROID_ID,
// iOS's identifierForVendor kept in the keychain), read synchronously for the header.
export const deviceInfo: DeviceInfo = {
  appVersion: fact(() => DeviceInfoModule.getVersion()),
  deviceId: fact(() => DeviceInfoModule.getUniqueIdSync()),
  systemName: fact(() => DeviceInfoModule.getSystemName()),
  systemVersion: fact(() => DeviceInfoModule.getSystemVersion()),
};
