import { Injectable, OnDestroy, inject } from '@angular/core';
import { SplashScreen } from '../platform/splash-screen';

/** How long the launch splash may stay at most, whatever the start-up does. */
export const LAUNCH_SPLASH_LIMIT_MS = 10_000;

/**
 * The native splash shown while the app starts (the phone shell keeps it until the app hides it). It goes as
 * soon as there is something the member must see: a root screen was set, or an alert is about to show. The
 * navigation and the alert service call `hide`; the start-up arms a safety limit, after which it goes anyway.
 * Once hidden it is never asked again.
 */
@Injectable({ providedIn: 'root' })
export class LaunchSplash implements OnDestroy {
  private readonly splash = inject(SplashScreen, { optional: true });
  private hidden = false;
  private limit: ReturnType<typeof setTimeout> | null = null;

  /** The splash goes at the latest `ms` from now. */
  armLimit(ms = LAUNCH_SPLASH_LIMIT_MS): void {
    if (this.hidden || this.limit !== null) return;
    this.limit = setTimeout(() => void this.hide(), ms);
  }

  /** Hides the splash (once); never rejects. */
  async hide(): Promise<void> {
    if (this.hidden) return;
    this.hidden = true;
    this.clearLimit();
    await this.splash?.hide().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.clearLimit();
  }

  private clearLimit(): void {
    if (this.limit !== null) clearTimeout(this.limit);
    this.limit = null;
  }
}
