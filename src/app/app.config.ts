import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppConfig } from './core/config/app-config';
import { ScreenLoader, ScreenName, ScreenRegistry } from './core/navigation/screen-registry';
import { ErrorReporter } from './core/platform/error-reporter';
import { providePlatformAdapters } from './core/platform/platform-providers';
import { SentryErrorReporter } from './core/platform/sentry-error-reporter';
import { NetworkErrorPage } from './core/shell/network-error-page';

let reporter: SentryErrorReporter | null = null;

/**
 * Configures error reporting once, before the app starts; every later report carries the platform. Reports
 * are held until the SDK is loaded (`loadWhenIdle`, after the start).
 */
export function reportingBeforeStart(): SentryErrorReporter {
  if (!reporter) {
    reporter = new SentryErrorReporter();
    reporter.configure(AppConfig.errorReportingConfig);
    reporter.setExtraContext({ platform: 'mobile' });
  }
  return reporter;
}

/**
 * Every screen opened by name, loaded when first opened. The network-error screen is part of the first
 * download: it must show when nothing more can be fetched.
 */
export const SCREEN_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {
  LandingPage: () => import('./account/landing-page').then((m) => m.LandingPage),
  SignInPage: () => import('./account/sign-in-page').then((m) => m.SignInPage),
  UpdatePwdPage: () => import('./account/update-pwd-page').then((m) => m.UpdatePwdPage),
  RegistrationPage: () => import('./account/registration-page').then((m) => m.RegistrationPage),
  CodeMissingPage: () => import('./account/code-missing-page').then((m) => m.CodeMissingPage),
  CantLoginPage: () => import('./account/cant-login-page').then((m) => m.CantLoginPage),
  ContactSupportPage: () => import('./account/contact-support-page').then((m) => m.ContactSupportPage),
  ResetPasswordPage: () => import('./account/reset-password-page').then((m) => m.ResetPasswordPage),
  UpdateTokenPage: () => import('./account/update-token-page').then((m) => m.UpdateTokenPage),
  RecoverDataModal: () => import('./account/recover-data-modal').then((m) => m.RecoverDataModal),
  LegalModal: () => import('./account/legal-modal').then((m) => m.LegalModal),
  LoginNotificationModal: () => import('./account/login-notification-modal').then((m) => m.LoginNotificationModal),
  SettingsPage: () => import('./account/settings-page').then((m) => m.SettingsPage),
  LanguageModal: () => import('./account/language-modal').then((m) => m.LanguageModal),
  ChangeLanguagePopOver: () => import('./account/change-language-pop-over').then((m) => m.ChangeLanguagePopOver),
  LanguagePopOverPage: () => import('./account/language-pop-over-page').then((m) => m.LanguagePopOverPage),
  ReleaseNoteModal: () => import('./account/release-note-modal').then((m) => m.ReleaseNoteModal),
  NetworkErrorPage: () => Promise.resolve(NetworkErrorPage),
  LegalComplianceModal: () => import('./account/legal-compliance-modal').then((m) => m.LegalComplianceModal),
  HomePage: () => import('./core/shell/home-page').then((m) => m.HomePage),
  MyplaceTabPage: () => import('./core/shell/myplace-tab-page').then((m) => m.MyplaceTabPage),
  NotificationPage: () => import('./core/notifications/notification-page').then((m) => m.NotificationPage),
  CoachPage: () => import('./coach/coach-page').then((m) => m.CoachPage),
  FeedPage: () => import('./feed/feed-page').then((m) => m.FeedPage),
  CommentsPage: () => import('./feed/comments-page').then((m) => m.CommentsPage),
  SocialPostPage: () => import('./feed/social-post-page').then((m) => m.SocialPostPage),
  QuestsPage: () => import('./quests/quests-page').then((m) => m.QuestsPage),
  QuestPage: () => import('./quests/quest-page').then((m) => m.QuestPage),
  HabitsPage: () => import('./quests/habits-page').then((m) => m.HabitsPage),
  ReminderModal: () => import('./quests/reminder-modal').then((m) => m.ReminderModal),
  MyHealthPage: () => import('./health/my-health-page').then((m) => m.MyHealthPage),
  HealthAppointmentPage: () => import('./health/health-appointment-page').then((m) => m.HealthAppointmentPage),
  ServicesPage: () => import('./health/services-page').then((m) => m.ServicesPage),
  ServiceModal: () => import('./health/service-modal').then((m) => m.ServiceModal),
  ProgressionPage: () => import('./trackers/progression-page').then((m) => m.ProgressionPage),
  TrackerDetailPage: () => import('./trackers/tracker-detail-page').then((m) => m.TrackerDetailPage),
  TrackerListPage: () => import('./trackers/tracker-list-page').then((m) => m.TrackerListPage),
  DefineTrackerObjectiveModal: () =>
    import('./trackers/define-tracker-objective-modal').then((m) => m.DefineTrackerObjectiveModal),
  AddTrackerDataModal: () => import('./trackers/add-tracker-data-modal').then((m) => m.AddTrackerDataModal),
  ConnectProviderModal: () => import('./trackers/connect-provider-modal').then((m) => m.ConnectProviderModal),
  ProviderListPage: () => import('./trackers/sync/provider-list-page').then((m) => m.ProviderListPage),
  MessengerListPage: () => import('./social/messenger/messenger-list-page').then((m) => m.MessengerListPage),
  MessengerRoomPage: () => import('./social/messenger/messenger-room-page').then((m) => m.MessengerRoomPage),
  MyProfilePage: () => import('./social/my-profile-page').then((m) => m.MyProfilePage),
  ProfilePage: () => import('./social/profile-page').then((m) => m.ProfilePage),
  ProfilCoachModal: () => import('./social/profil-coach-modal').then((m) => m.ProfilCoachModal),
  ProfileRewardsPage: () => import('./social/profile-rewards-page').then((m) => m.ProfileRewardsPage),
  LibraryPage: () => import('./content/library-page').then((m) => m.LibraryPage),
  FavouritePage: () => import('./content/favourite-page').then((m) => m.FavouritePage),
  ArticlePage: () => import('./content/article-page').then((m) => m.ArticlePage),
  EventPage: () => import('./content/event-page').then((m) => m.EventPage),
  VideoPage: () => import('./content/video-page').then((m) => m.VideoPage),
};

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({
      scrollPadding: false,
      scrollAssist: true,
      // the framework's own name for the focus assist switch
      inputBlurring: false,
      // the back button on the first screen does not close the app: NavigationService.listenToBackButton
      hardwareBackButton: true,
      swipeBackEnabled: true,
    }),
    provideHttpClient(),
    provideTranslateService(),
    provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json', useHttpBackend: true }),
    providePlatformAdapters(),
    provideAppInitializer(() => inject(ScreenRegistry).register(SCREEN_LOADERS)),
    { provide: ErrorReporter, useFactory: reportingBeforeStart },
    // errors the screen framework catches stay with the default handler, which only logs them
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
};
