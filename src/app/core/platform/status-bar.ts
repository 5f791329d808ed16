export abstract class StatusBar {
  abstract overlaysWebView(overlay: boolean): Promise<void>;
  abstract styleLightContent(): Promise<void>;
  /** Dark text, for light backgrounds. */
  abstract styleDefault(): Promise<void>;
  abstract backgroundColorByHexString(color: string): Promise<void>;
}
