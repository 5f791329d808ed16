/*
 * Exercises the analytics adapter against a recording plugin, in the three situations that decide
 * what happens to a hit: a phone, a browser without a web configuration and a browser with one.
 * The start helper builds the adapter for one of them, the tests make calls on it, and the
 * plugin's call list shows what was really sent. Because the track methods return before their hit
 * goes out, a test flushes pending work before it compares that list. The last cases check the
 * event names derived from categories, without an adapter.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ANALYTICS_WEB_CONFIG,
  AnalyticsWebConfig,
  CapacitorAnalytics,
  FIREBASE_ANALYTICS,
  FirebaseAnalyticsApi,
  firebaseEventName,
} from './capacitor-analytics';
import { NATIVE_PLATFORM } from './native-platform';
import { flush } from '../testing/flush';

/** The Firebase Analytics plugin as the adapter sees it: every call with its options. */
class FakeFirebaseAnalytics implements FirebaseAnalyticsApi {
  readonly calls: [string, unknown][] = [];
  failing = false;

  private call(name: string, options: unknown): Promise<void> {
    // Recorded before the outcome is decided, so a call that rejects still appears in the list.
    this.calls.push([name, options]);
    return this.failing ? Promise.reject(new Error('no Firebase')) : Promise.resolve();
  }
  setEnabled(options: { enabled: boolean }): Promise<void> {
    return this.call('setEnabled', options);
  }
  setCurrentScreen(options: { screenName: string | null }): Promise<void> {
    return this.call('setCurrentScreen', options);
  }
  logEvent(options: { name: string; params?: object }): Promise<void> {
    return this.call('logEvent', options);
  }
  setUserProperty(options: { key: string; value: string | null }): Promise<void> {
    return this.call('setUserProperty', options);
  }
}

/** The adapter with the Firebase web SDK start replaced. */
@Injectable()
class WebAnalytics extends CapacitorAnalytics {
  readonly webStarts: AnalyticsWebConfig[] = [];
  webFails = false;
  /**
   * Replaces the dynamic import of the Firebase SDK. The configuration is noted before the throw,
   * so a failed start still shows which measurement id it was given.
   */
  protected override async startWebApp(config: AnalyticsWebConfig): Promise<void> {
    this.webStarts.push(config);
    if (this.webFails) throw new Error('cannot load Firebase');
  }
}

/**
 * Has no measurementId, which lets the tests see the tracking id take its place.
 */
const WEB_CONFIG: AnalyticsWebConfig = { apiKey: 'web-key', appId: '1:2:web:3', projectId: 'quilmara' };

describe('CapacitorAnalytics', () => {
  let plugin: FakeFirebaseAnalytics;

  // Platform and web configuration have to be provided before the inject, since the adapter reads
  // both in its constructor to decide whether hits go out at once, wait for the start or are
  // dropped.
  function start(native: boolean, webConfig: AnalyticsWebConfig | null = null): WebAnalytics {
    plugin = new FakeFirebaseAnalytics();
    TestBed.configureTestingModule({
      providers: [
        { provide: FIREBASE_ANALYTICS, useValue: plugin },
        { provide: NATIVE_PLATFORM, useValue: native },
        { provide: ANALYTICS_WEB_CONFIG, useValue: webConfig },
        WebAnalytics,
      ],
    });
    return TestBed.inject(WebAnalytics);
  }

  it('sends screen views, events and the custom dimension through the plugin on a phone', async () => {
    const analytics = start(true);
    await analytics.startTrackerWithId('UA-1');
    await analytics.trackView('FeedPage');
    await analytics.trackEvent('Notification', 'open from bell', 'quest');
    await analytics.trackEvent('Notification', 'click from release note');
    await analytics.addCustomDimension(1, 'orlaine');
    // Each hit is sent from a promise continuation that the track methods do not await; without
    // this flush the last calls could be missing from the list.
    await flush({ turns: 1, timers: true });

    expect(plugin.calls).toEqual([
      ['setEnabled', { enabled: true }],
      ['setCurrentScreen', { screenName: 'FeedPage', screenClassOverride: 'FeedPage' }],
      [
        'logEvent',
        {
          name: 'notification',
          params: { event_category: 'Notification', event_action: 'open from bell', event_label: 'quest' },
        },
      ],
      [
        'logEvent',
        { name: 'notification', params: { event_category: 'Notification', event_action: 'click from release note' } },
      ],
      ['setUserProperty', { key: 'dimension1', value: 'orlaine' }],
    ]);
    // The web app start is skipped on a phone, even though the tracker was started.
    expect(analytics.webStarts).toEqual([]);
  });

  // On a phone sending is open from construction, so no setEnabled call comes first. The
  // 50-character property value is cut to 36 and the 150-character screen name to 100; with no
  // title given, the screen class repeats the cut name.
  it('sends hits made before the tracker started on a phone, and keeps long values within Firebase limits', async () => {
    const analytics = start(true);
    await analytics.addCustomDimension(1, 'p'.repeat(50));
    await analytics.trackView('V'.repeat(150));
    await flush({ turns: 1, timers: true });
    expect(plugin.calls).toEqual([
      ['setUserProperty', { key: 'dimension1', value: 'p'.repeat(36) }],
      ['setCurrentScreen', { screenName: 'V'.repeat(100), screenClassOverride: 'V'.repeat(100) }],
    ]);
  });

  it('never fails a caller when the plugin fails, but reports a failed start', async () => {
    const analytics = start(true);
    // Set after the adapter exists but before any call, so all three plugin calls reject. The
    // errors of the view and the event are swallowed where the hit is sent, while the start hands
    // its own error to the caller.
    plugin.failing = true;
    await expect(analytics.trackView('FeedPage')).resolves.toBeUndefined();
    await expect(analytics.trackEvent('A', 'b')).resolves.toBeUndefined();
    await expect(analytics.startTrackerWithId('UA-1')).rejects.toThrow('no Firebase');
    await flush({ turns: 1, timers: true });
  });

  it('sends nothing from a browser without a web configuration', async () => {
    const analytics = start(false);
    await expect(analytics.startTrackerWithId('UA-1')).resolves.toBeUndefined();
    await analytics.trackView('FeedPage');
    await analytics.trackEvent('Notification', 'open from bell', 'quest');
    await analytics.addCustomDimension(1, 'orlaine');
    await flush({ turns: 1, timers: true });
    expect(plugin.calls).toEqual([]);
    expect(analytics.webStarts).toEqual([]);
    // Hits are recorded before the decision to send, so the in-memory list holds all four although
    // the plugin saw none.
    expect(analytics.recent.map((h) => h.kind)).toEqual(['start', 'view', 'event', 'dimension']);
  });

  it('starts the Firebase web app of a browser with a web configuration, then sends what waited', async () => {
    const analytics = start(false, WEB_CONFIG);
    await analytics.trackView('LandingPage');
    await flush({ turns: 1, timers: true });
    // The view is held back, not lost: the promise it waits on settles when the start has
    // succeeded or failed.
    expect(plugin.calls).toEqual([]);

    await analytics.startTrackerWithId('G-TRACKER');
    await flush({ turns: 1, timers: true });
    expect(analytics.webStarts).toEqual([{ ...WEB_CONFIG, measurementId: 'G-TRACKER' }]);
    // The waiting view follows setEnabled because the adapter releases held hits after that call
    // has resolved.
    expect(plugin.calls.map(([name]) => name)).toEqual(['setEnabled', 'setCurrentScreen']);
  });

  it('drops the waiting hits of a browser whose Firebase web app cannot start', async () => {
    // With its own measurementId the configuration wins over the tracking id, as the recorded
    // start below shows.
    const analytics = start(false, { ...WEB_CONFIG, measurementId: 'G-OWN' });
    analytics.webFails = true;
    await analytics.trackView('LandingPage');
    await expect(analytics.startTrackerWithId('G-TRACKER')).rejects.toThrow('cannot load Firebase');
    // A failed start settles the waiting promise to false for good, so this later view is dropped
    // just like the one made before the start.
    await analytics.trackView('SignInPage');
    await flush({ turns: 1, timers: true });
    expect(analytics.webStarts).toEqual([{ ...WEB_CONFIG, measurementId: 'G-OWN' }]);
    expect(plugin.calls).toEqual([]);
  });

  // Runs of other characters become one underscore and those at the ends go: "  Share / Like!  "
  // turns into "_share_like_", then "share_like". A leading digit gets "e_" in front, a reserved
  // prefix is removed, an empty result falls back to "app_event", and the last name is cut to
  // exactly 40 characters.
  it.each([
    ['Notification', 'notification'],
    ['Quest deck', 'quest_deck'],
    ['  Share / Like!  ', 'share_like'],
    ['3 stars', 'e_3_stars'],
    ['firebase_open', 'open'],
    ['', 'app_event'],
    ['A very long category name that goes past forty characters', 'a_very_long_category_name_that_goes_past'],
  ])('names the event of category %j %j', (category, name) => {
    expect(firebaseEventName(category)).toBe(name);
  });
});
