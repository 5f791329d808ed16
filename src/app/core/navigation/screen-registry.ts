import { Injectable, Type } from '@angular/core';

/**
 * Every screen opened by name, with the navigation parameters it takes. The core names none: each area adds
 * its own screens from its registration file (`<area>.screens.ts`) by augmenting this interface:
 *
 * ```ts
 * declare module '../core/navigation/screen-registry' {
 *   interface ScreenParamsMap {
 *     QuestPage: ScreenFields<QuestPage, 'questReference' | 'firstAction'>;
 *   }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParamsMap {}

/** The name of a screen opened by name. */
export type ScreenName = Extract<keyof ScreenParamsMap, string>;

/** The navigation parameters of a named screen. */
export type ScreenParams<N extends ScreenName> = ScreenParamsMap[N];

/** The parameters of a screen that takes none. */
export type NoParams = Record<string, never>;

/**
 * Navigation parameters taken from the screen's own fields (they are assigned onto the new instance), each
 * optional: `ScreenFields<CoachPage, 'formId' | 'appIntro'>`.
 */
export type ScreenFields<C, K extends keyof C> = { [P in K]?: C[P] };

export type ScreenLoader = () => Promise<Type<unknown>>;

/** The loaders of some screens, by name. */
export type ScreenLoaders<N extends ScreenName = ScreenName> = Record<N, ScreenLoader>;

/** Maps each screen name to a loader of its component; the app fills it from the areas' registrations. */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly loaders = new Map<ScreenName, ScreenLoader>();
  private readonly signedOut = new Set<ScreenName>();

  register(entries: Partial<ScreenLoaders>): void {
    for (const [name, loader] of Object.entries(entries) as [ScreenName, ScreenLoader][]) {
      this.loaders.set(name, loader);
    }
  }

  /** Marks screens as screens of a signed-out member (see `isSignedOutScreen`). */
  registerSignedOut(names: readonly ScreenName[]): void {
    for (const name of names) this.signedOut.add(name);
  }

  /** The screens marked as screens of a signed-out member. */
  signedOutScreens(): ScreenName[] {
    return [...this.signedOut];
  }

  async load(name: ScreenName): Promise<Type<unknown>> {
    const loader = this.loaders.get(name);
    if (!loader) throw new Error(`No screen registered under ${name}`);
    return loader();
  }

  /**
   * True when `component` is a screen of a signed-out member: a resume while signed out leaves such a screen
   * on show instead of going back to the landing screen.
   */
  isSignedOutScreen(component: unknown): Promise<boolean> {
    return this.isOneOf(component, this.signedOutScreens());
  }

  /** True when `component` is the screen registered under one of `names`; names without a screen are skipped. */
  async isOneOf(component: unknown, names: readonly ScreenName[]): Promise<boolean> {
    if (component === null || component === undefined) return false;
    for (const name of names) {
      if (!this.loaders.has(name)) continue;
      try {
        if ((await this.load(name)) === component) return true;
      } catch {
        // a screen that cannot be loaded is not the one on show
      }
    }
    return false;
  }
}
