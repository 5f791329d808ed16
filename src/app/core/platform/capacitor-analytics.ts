import { Injectable, InjectionToken, inject } from '@angular/core';
import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { Analytics } from './analytics';
import { NATIVE_PLATFORM } from './native-platform';

/** What the adapter uses of the Firebase Analytics plugin. */
export type FirebaseAnalyticsApi = Pick<
  FirebaseAnalyticsPlugin,
  'setEnabled' | 'setCurrentScreen' | 'logEvent' | 'setUserProperty'
>;

/** The Firebase Analytics plugin; a token so that tests can hand a fake. */
export const FIREBASE_ANALYTICS = new InjectionToken<FirebaseAnalyticsApi>('FIREBASE_ANALYTICS', {
  providedIn: 'root',
  factory: () => FirebaseAnalytics,
});

/** The Firebase web-app configuration (the object the Firebase console gives for a web app). */
export interface AnalyticsWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId?: string;
  authDomain?: string;
  messagingSenderId?: string;
  storageBucket?: string;
}

/**
 * Analytics in a browser: without a web configuration (the default) a browser sends nothing. A build that
 * wants browser analytics provides one.
 */
export const ANALYTICS_WEB_CONFIG = new InjectionToken<AnalyticsWebConfig | null>('ANALYTICS_WEB_CONFIG', {
  providedIn: 'root',
  factory: () => null,
});

export interface AnalyticsHit {
  kind: 'start' | 'view' | 'event' | 'dimension';
  values: (string | number | undefined)[];
}

// Firebase limits: event names 40 characters, parameter values 100, user property names 24, values 36.
const EVENT_NAME_MAX = 40;
const PARAM_VALUE_MAX = 100;
const USER_PROPERTY_VALUE_MAX = 36;
const RESERVED_PREFIX = /^(firebase_|google_|ga_)+/;

/** An event name Firebase accepts, built from the event's category: "Notification" gives "notification". */
export function firebaseEventName(category: string): string {
  const name = String(category ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_|_$/g, '')
    .replace(RESERVED_PREFIX, '');
  if (name === '') return 'app_event';
  return (/^[a-z]/.test(name) ? name : `e_${name}`).slice(0, EVENT_NAME_MAX).replace(/_$/, '');
}

function cut(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}

/**
 * Analytics through Firebase Analytics. On phones the plugin sends through the native Firebase SDK, which
 * reads its project from the app's Firebase files; in a browser nothing is sent unless a web configuration
 * is provided, in which case the Firebase web SDK is loaded when the tracker starts. Screen views are
 * Firebase screen views, events carry their category, action and label as parameters, and a custom
 * dimension is a user property "dimension<index>". Analytics never breaks the app: failures are dropped,
 * except that of the start, which the caller logs. The last hits are kept in memory for development.
 */
@Injectable()
export class CapacitorAnalytics extends Analytics {
  private readonly plugin = inject(FIREBASE_ANALYTICS);
  private readonly webConfig = inject(ANALYTICS_WEB_CONFIG);
  private readonly native = inject(NATIVE_PLATFORM);
  /** Settles true once hits can be sent; a browser with a web configuration waits for the start. */
  private readonly sending: Promise<boolean>;
  private startSending: (ready: boolean) => void = () => undefined;
  private started: Promise<void> | null = null;
  readonly recent: AnalyticsHit[] = [];

  constructor() {
    super();
    if (this.native) this.sending = Promise.resolve(true);
    else if (this.webConfig) this.sending = new Promise((resolve) => (this.startSending = resolve));
    else this.sending = Promise.resolve(false);
  }

  startTrackerWithId(trackingId: string): Promise<void> {
    this.record({ kind: 'start', values: [trackingId] });
    this.started ??= this.start(trackingId);
    return this.started;
  }

  async trackView(screenName: string, title?: string): Promise<void> {
    this.record({ kind: 'view', values: title === undefined ? [screenName] : [screenName, title] });
    const name = cut(String(screenName ?? ''), PARAM_VALUE_MAX);
    // the second text, when given, travels as the screen class
    const screenClass = title === undefined || title === null ? name : cut(String(title), PARAM_VALUE_MAX);
    this.send(() => this.plugin.setCurrentScreen({ screenName: name, screenClassOverride: screenClass }));
  }

  async trackEvent(category: string, action: string, label?: string, value?: number): Promise<void> {
    this.record({
      kind: 'event',
      values: value === undefined ? [category, action, label] : [category, action, label, value],
    });
    const params: Record<string, string | number> = {
      event_category: cut(String(category ?? ''), PARAM_VALUE_MAX),
      event_action: cut(String(action ?? ''), PARAM_VALUE_MAX),
    };
    if (label !== undefined && label !== null) params['event_label'] = cut(String(label), PARAM_VALUE_MAX);
    if (typeof value === 'number' && Number.isFinite(value)) params['value'] = value;
    this.send(() => this.plugin.logEvent({ name: firebaseEventName(category), params }));
  }

  async addCustomDimension(index: number, value: string): Promise<void> {
    this.record({ kind: 'dimension', values: [index, value] });
    const text = typeof value === 'string' && value !== '' ? cut(value, USER_PROPERTY_VALUE_MAX) : null;
    this.send(() => this.plugin.setUserProperty({ key: `dimension${index}`, value: text }));
  }

  /** Starts the Firebase web app of a browser build; its code loads only then. */
  protected async startWebApp(config: AnalyticsWebConfig): Promise<void> {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(config);
  }

  private async start(trackingId: string): Promise<void> {
    if (!this.native && !this.webConfig) return;
    try {
      if (this.webConfig && !this.native) {
        // the tracking id of the settings serves as the measurement id when the web configuration has none
        await this.startWebApp({ ...this.webConfig, measurementId: this.webConfig.measurementId ?? trackingId });
      }
      await this.plugin.setEnabled({ enabled: true });
      this.startSending(true);
    } catch (error) {
      this.startSending(false);
      throw error;
    }
  }

  /** Sends a hit once sending is possible; calls never wait for it and never fail because of it. */
  private send(hit: () => Promise<void>): void {
    void this.sending.then((ready) => (ready ? hit() : undefined)).catch(() => undefined);
  }

  private record(hit: AnalyticsHit): void {
    this.recent.push(hit);
    if (this.recent.length > 100) this.recent.shift();
  }
}
