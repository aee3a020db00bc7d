export type DeviceInfo = {
  appVersion: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
};
