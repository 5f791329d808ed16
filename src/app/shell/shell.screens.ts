import { defineArea } from '../core/navigation/app-area';
import { APP_SCREENS, AppScreens } from '../core/navigation/app-screens';
import type { NoParams, ScreenFields } from '../core/navigation/screen-registry';
import type { HomePage } from './home/home-page';
import type { MyplaceTabPage } from './myplace/myplace-tab-page';
import { NetworkErrorPage } from './network-error/network-error-page';

declare module '../core/navigation/screen-registry' {
  interface ScreenParamsMap {
    HomePage: ScreenFields<
      HomePage,
      'rewards' | 'myprofile' | 'healthappointment' | 'myhealth' | 'quests' | 'eval' | 'catalog' | 'releaseNoteLink'
    >;
    NetworkErrorPage: NoParams;
    MyplaceTabPage: ScreenFields<MyplaceTabPage, 'ref' | 'notificationsNumber' | 'parentView'>;
    NotificationPage: NoParams;
  }
}

/** The screens the core opens by role. */
export const SHELL_APP_SCREENS: AppScreens = {
  landing: 'LandingPage',
  signIn: 'SignInPage',
  updatePassword: 'UpdatePwdPage',
  home: 'HomePage',
  onboarding: 'CoachPage',
  networkError: 'NetworkErrorPage',
  releaseNote: 'ReleaseNoteModal',
};

/**
 * The home tabs, my place, the bell list and the network-error screen. The network-error screen is part of
 * the first download: it must show when nothing more can be fetched.
 */
export const SHELL_AREA = defineArea({
  screens: {
    HomePage: () => import('./home/home-page').then((m) => m.HomePage),
    NetworkErrorPage: () => Promise.resolve(NetworkErrorPage),
    MyplaceTabPage: () => import('./myplace/myplace-tab-page').then((m) => m.MyplaceTabPage),
    NotificationPage: () => import('./notifications/notification-page').then((m) => m.NotificationPage),
  },
  providers: [{ provide: APP_SCREENS, useValue: SHELL_APP_SCREENS }],
});
