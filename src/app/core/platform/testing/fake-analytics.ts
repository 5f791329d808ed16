import { Injectable } from '@angular/core';
import { Analytics } from '../analytics';

@Injectable()
export class FakeAnalytics extends Analytics {
  trackingId: string | null = null;
  readonly views: string[] = [];
  readonly events: [string, string, string | undefined][] = [];
  readonly dimensions: [number, string][] = [];

  async startTrackerWithId(trackingId: string): Promise<void> {
    this.trackingId = trackingId;
  }
  async trackView(screenName: string): Promise<void> {
    this.views.push(screenName);
  }
  async trackEvent(category: string, action: string, label?: string): Promise<void> {
    this.events.push([category, action, label]);
  }
  async addCustomDimension(index: number, value: string): Promise<void> {
    this.dimensions.push([index, value]);
  }
}
