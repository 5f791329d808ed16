export abstract class SystemBrowser {
  /** Opens an address outside the app. Only http, https, mailto and tel addresses are opened. */
  abstract open(url: string): Promise<void>;
}
