/** One browser opened above the app: it tells each address it loaded, and when it has closed. */
export interface BrowserWindow {
  /** Calls the listener with the address of each page the browser loads; returns the function that stops it. */
  onPageLoad(listener: (url: string) => void): () => void;
  /** Calls the listener once the browser has closed, whether the member or `close()` closed it. */
  onClose(listener: () => void): () => void;
  /** Closes the browser; closing it twice does nothing more. */
  close(): Promise<void>;
}

/** The texts the browser's own controls show, already translated. */
export interface BrowserWindowLabels {
  /** The caption of the button that closes the browser. */
  close: string;
  /** What the browser shows, for assistive technologies. */
  title: string;
}

/**
 * A browser inside the app, without an address bar, for pages of the backend's partners that end on a page of
 * the backend (a device connection, say). On phones the system's web view; in a browser a frame above the app.
 */
export abstract class InAppBrowser {
  /** Opens the address; rejects when no browser can be opened. */
  abstract open(url: string, labels: BrowserWindowLabels): Promise<BrowserWindow>;
}
