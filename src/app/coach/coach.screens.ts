import { defineArea } from '../core/navigation/app-area';
import type { ScreenFields } from '../core/navigation/screen-registry';
import type { CoachPage } from './coach-page';

declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    CoachPage: ScreenFields<CoachPage, 'formId' | 'appIntro' | 'releaseNote'>;
  }
}

/** The coach conversation. */
export const COACH_AREA = defineArea({
  screens: {
    CoachPage: () => import('./coach-page').then((m) => m.CoachPage),
  },
});
