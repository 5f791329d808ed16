export interface DeviceDetails {
  model: string;
  /** "ios", "android" or "web". */
  platform: string;
  /** A stable identifier of this installation. */
  uuid: string;
}

export abstract class DeviceInfo {
  abstract getInfo(): Promise<DeviceDetails>;
  /** The device language as a tag such as "de-AT". */
  abstract getLanguageTag(): Promise<string>;
}
