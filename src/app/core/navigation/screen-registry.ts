import { Injectable, Type } from '@angular/core';

/**
 * Screens that the core and the services open by name. Naming them here, instead of importing them, keeps
 * services free of screen imports and lets the heavy screens (the home shell and what it holds) load lazily.
 */
export type ScreenName =
  | 'LandingPage'
  | 'SignInPage'
  | 'UpdatePwdPage'
  | 'HomePage'
  | 'NetworkErrorPage'
  | 'CoachPage'
  | 'ReleaseNoteModal';

export type ScreenLoader = () => Promise<Type<unknown>>;

/** Maps each screen name to a loader of its component; the app fills it in `app.config.ts`. */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly loaders = new Map<ScreenName, ScreenLoader>();

  register(entries: Partial<Record<ScreenName, ScreenLoader>>): void {
    for (const [name, loader] of Object.entries(entries) as [ScreenName, ScreenLoader][]) {
      this.loaders.set(name, loader);
    }
  }

  async load(name: ScreenName): Promise<Type<unknown>> {
    const loader = this.loaders.get(name);
    if (!loader) throw new Error(`No screen registered under ${name}`);
    return loader();
  }
}
