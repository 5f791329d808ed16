export abstract class StatusBar {
  abstract overlaysWebView(overlay: boolean): Promise<void>;
  abstract styleLightContent(): Promise<void>;
  abstract backgroundColorByHexString(color: string): Promise<void>;
}
