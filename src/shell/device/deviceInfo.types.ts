/** What the service client tells about the device it runs on (the `Orvik-User-Agent` header). */
export type DeviceInfo = {
  appVersion: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
};
