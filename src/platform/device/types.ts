export interface DeviceService {
  /** A stable identifier of this device (install), the one the account is bound to. */
  getUniqueId(): Promise<string>;
  getSystemVersion(): string;
  getBrand(): string;
  getModel(): string;
  getAppVersion(): string;
  /** "Android", "iOS", "iPadOS" or the browser's platform on the web. */
  getSystemName(): string;
}
