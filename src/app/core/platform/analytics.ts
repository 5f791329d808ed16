export abstract class Analytics {
  abstract startTrackerWithId(trackingId: string): Promise<void>;
  /** A screen view; `title` is an optional second text beside the screen name. */
  abstract trackView(screenName: string, title?: string): Promise<void>;
  /** An event; `value` is an optional number (the id of an opened card, for instance). */
  abstract trackEvent(category: string, action: string, label?: string, value?: number): Promise<void>;
  abstract addCustomDimension(index: number, value: string): Promise<void>;
}
