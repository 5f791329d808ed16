import { Injectable } from '@angular/core';
import { Analytics } from '../analytics';

@Injectable()
export class FakeAnalytics extends Analytics {
  trackingId: string | null = null;
  readonly views: string[] = [];
  /** The second texts of the views that had one, with their screen name. */
  readonly viewTitles: [string, string][] = [];
  readonly events: ([string, string, string | undefined] | [string, string, string | undefined, number])[] = [];
  readonly dimensions: [number, string][] = [];

  async startTrackerWithId(trackingId: string): Promise<void> {
    this.trackingId = trackingId;
  }
  async trackView(screenName: string, title?: string): Promise<void> {
    this.views.push(screenName);
    if (title !== undefined) this.viewTitles.push([screenName, title]);
  }
  async trackEvent(category: string, action: string, label?: string, value?: number): Promise<void> {
    this.events.push(value === undefined ? [category, action, label] : [category, action, label, value]);
  }
  async addCustomDimension(index: number, value: string): Promise<void> {
    this.dimensions.push([index, value]);
  }
}
