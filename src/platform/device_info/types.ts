/** What the contact form tells the server about where it was sent from. */
export interface DeviceInfo {
  /** "android", "ios" or "web". */
  os: string;
  /** The device's brand on phones; the browser's name on the web. */
  device: string;
  /** The operating system's release on phones; the browser's version on the web. */
  osVersion: string;
  /** The app's version name. */
  appVersion: string;
}

export interface DeviceInfoAdapter {
  read(): Promise<DeviceInfo>;
}
