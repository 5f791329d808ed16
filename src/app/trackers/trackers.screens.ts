import { defineArea } from '../core/navigation/app-area';
import type { NoParams } from '../core/navigation/screen-registry';

declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    ProgressionPage: NoParams;
  }
}

/** Trackers and progression. */
export const TRACKERS_AREA = defineArea({
  screens: {
    ProgressionPage: () => import('./progression-page').then((m) => m.ProgressionPage),
  },
});
