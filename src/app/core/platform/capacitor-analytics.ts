import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Analytics } from './analytics';

/** The phone side: the app's native analytics plugin. */
interface AnalyticsPlugin {
  start(options: { trackingId: string }): Promise<void>;
  trackView(options: { screenName: string }): Promise<void>;
  trackEvent(options: { category: string; action: string; label?: string }): Promise<void>;
  setCustomDimension(options: { index: number; value: string }): Promise<void>;
}

const NativeAnalytics = registerPlugin<AnalyticsPlugin>('QuilmaraAnalytics');

export interface AnalyticsHit {
  kind: 'start' | 'view' | 'event' | 'dimension';
  values: (string | number | undefined)[];
}

/**
 * Analytics through the native plugin on phones. A browser build sends nothing anywhere; it keeps the
 * last hits in memory so that they can be looked at while developing.
 */
@Injectable()
export class CapacitorAnalytics extends Analytics {
  private readonly native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('QuilmaraAnalytics');
  readonly recent: AnalyticsHit[] = [];

  private record(hit: AnalyticsHit): void {
    this.recent.push(hit);
    if (this.recent.length > 100) this.recent.shift();
  }

  async startTrackerWithId(trackingId: string): Promise<void> {
    this.record({ kind: 'start', values: [trackingId] });
    if (this.native) await NativeAnalytics.start({ trackingId }).catch(() => undefined);
  }

  async trackView(screenName: string): Promise<void> {
    this.record({ kind: 'view', values: [screenName] });
    if (this.native) await NativeAnalytics.trackView({ screenName }).catch(() => undefined);
  }

  async trackEvent(category: string, action: string, label?: string): Promise<void> {
    this.record({ kind: 'event', values: [category, action, label] });
    if (this.native) await NativeAnalytics.trackEvent({ category, action, label }).catch(() => undefined);
  }

  async addCustomDimension(index: number, value: string): Promise<void> {
    this.record({ kind: 'dimension', values: [index, value] });
    if (this.native) await NativeAnalytics.setCustomDimension({ index, value }).catch(() => undefined);
  }
}
