import { defineArea } from '../core/navigation/app-area';
import type { ScreenFields } from '../core/navigation/screen-registry';
import type { CoachHelpModal } from './coach-help-modal';
import type { CoachPage } from './coach-page';

declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    CoachPage: ScreenFields<
      CoachPage,
      'formId' | 'appIntro' | 'releaseNote' | 'healthAppointment' | 'ref' | 'coachContent'
    >;
    CoachHelpModal: ScreenFields<CoachHelpModal, 'text' | 'media'>;
    WelcomeFeedModal: Record<string, never>;
  }
}

/**
 * The coach conversation. Its screens load together when the conversation first opens: the help and welcome
 * modals are only ever opened from it.
 */
export const COACH_AREA = defineArea({
  screens: {
    CoachPage: () => import('./conversation-screens').then((m) => m.CoachPage),
    CoachHelpModal: () => import('./conversation-screens').then((m) => m.CoachHelpModal),
    WelcomeFeedModal: () => import('./conversation-screens').then((m) => m.WelcomeFeedModal),
  },
});
