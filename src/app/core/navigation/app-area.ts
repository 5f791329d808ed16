import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { BELL_TARGET_RULES, BellTargetRule } from '../notifications/bell-target-table';
import { PUSH_REDIRECTION_RULES, PushRedirectionRule } from '../notifications/push-redirection-table';
import { ScreenLoader, ScreenLoaders, ScreenName, ScreenRegistry } from './screen-registry';

/**
 * What an area plugs into the app, from its one registration file (`<area>.screens.ts`): its screens with
 * their lazy loaders, the push redirections and bell notifications that open them, and the services it
 * provides for the core (for example the account service as the core's profile source).
 */
export interface AppArea<N extends ScreenName = ScreenName> extends PluggedArea {
  /** The area's screens, each loaded when first opened (keep heavy code out of the first download). */
  readonly screens: ScreenLoaders<N>;
  /** Screens of a signed-out member: a resume while signed out leaves them on show. */
  readonly signedOutScreens?: readonly NoInfer<N>[];
}

/** An area as the app plugs it in, whatever its screens. */
export interface PluggedArea {
  readonly screens: Partial<ScreenLoaders>;
  readonly signedOutScreens?: readonly ScreenName[];
  /** The push notification and reminder redirections, by kind, that open the area's screens. */
  readonly pushRedirections?: readonly PushRedirectionRule[];
  /** Rows of the bell target table; the rows of all areas are tried in the order of the areas. */
  readonly bellTargets?: readonly BellTargetRule[];
  readonly providers?: readonly (Provider | EnvironmentProviders)[];
}

/** Declares an area; the screen names stay known, so that the app can check that every name has a loader. */
export function defineArea<N extends ScreenName>(area: AppArea<N>): AppArea<N> {
  return area;
}

type ScreensOf<A> = A extends AppArea<infer N> ? N : never;

/** The screens of all areas in one record. */
export function combineScreens<const A extends readonly PluggedArea[]>(areas: A): ScreenLoaders<ScreensOf<A[number]>> {
  const all: Partial<Record<ScreenName, ScreenLoader>> = {};
  for (const area of areas) Object.assign(all, area.screens);
  return all as ScreenLoaders<ScreensOf<A[number]>>;
}

/** Plugs the areas in: their screens into the registry, their redirections and bell rows, their services. */
export function provideAreas(areas: readonly PluggedArea[]): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...areas.flatMap((area) => area.providers ?? []),
    { provide: PUSH_REDIRECTION_RULES, useValue: areas.flatMap((area) => area.pushRedirections ?? []) },
    { provide: BELL_TARGET_RULES, useValue: areas.flatMap((area) => area.bellTargets ?? []) },
    provideAppInitializer(() => {
      const registry = inject(ScreenRegistry);
      for (const area of areas) {
        registry.register(area.screens);
        registry.registerSignedOut(area.signedOutScreens ?? []);
      }
    }),
  ]);
}
