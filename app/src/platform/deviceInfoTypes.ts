/** What the app knows of the device it runs on (a browser on the web). */
export interface IDeviceInfo {
  /** The device's identifier, the same on every call of a run. */
  getUniqueId: () => Promise<string>;
  versionName: string;
  /** Empty where the platform has no build number. */
  buildNumber: string;
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
}
