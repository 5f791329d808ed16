export abstract class Analytics {
  abstract startTrackerWithId(trackingId: string): Promise<void>;
  abstract trackView(screenName: string): Promise<void>;
  abstract trackEvent(category: string, action: string, label?: string): Promise<void>;
  abstract addCustomDimension(index: number, value: string): Promise<void>;
}
