/** Platform names the app tests for. "mobileweb" means running in a browser, not in the phone shell. */
export type PlatformName = 'ios' | 'android' | 'mobileweb' | 'cordova' | 'capacitor' | 'hybrid' | 'desktop' | 'mobile';

export abstract class AppLifecycle {
  /** Resolves once the platform is ready. */
  abstract ready(): Promise<void>;
  abstract is(platform: PlatformName): boolean;
  /** Called each time the app comes back to the foreground. Returns the unsubscribe function. */
  abstract onResume(listener: () => void): () => void;
  /**
   * Registers a handler of the system back button (priority as the screen framework orders them). Only the
   * highest handler runs; it passes the press on to the next one by calling `next`.
   * Returns the unsubscribe function.
   */
  abstract onBackButton(priority: number, handler: (next: () => void) => void): () => void;
}
