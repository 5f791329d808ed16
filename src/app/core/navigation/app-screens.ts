import { InjectionToken } from '@angular/core';
import { ScreenName } from './screen-registry';

/**
 * The screens the core itself opens, by role. The core names no screen of an area: the shell provides these
 * names (`APP_SCREENS`), so that the start-up, the session end and the redirections know where to go.
 */
export interface AppScreens {
  /** The signed-out start, and where an ended session lands. */
  landing: ScreenName;
  /** Where a refused token renewal lands. */
  signIn: ScreenName;
  /** Where a token renewal refused for an expired password lands. */
  updatePassword: ScreenName;
  /** The signed-in member's main screen, below every redirection. */
  home: ScreenName;
  /** The onboarding questionnaire, while the member has not completed it. */
  onboarding: ScreenName;
  /** The stand-in while the member's profile cannot be loaded. */
  networkError: ScreenName;
  /** The modal of the last unread release note. */
  releaseNote: ScreenName;
}

export const APP_SCREENS = new InjectionToken<AppScreens>('APP_SCREENS');
