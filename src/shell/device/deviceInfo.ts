import { Platform } from 'react-native';
import type { DeviceInfo } from './deviceInfo.types';

// Placeholder until the native device layer lands.
export const deviceInfo: DeviceInfo = {
  appVersion: '1.0.0',
  deviceId: 'unknown',
  systemName: Platform.OS,
  systemVersion: String(Platform.Version),
};
