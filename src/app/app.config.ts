import {
  ApplicationConfig,
  ErrorHandler,
  provideCheckNoChangesConfig,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppConfig } from './core/config/app-config';
import { combineScreens, provideAreas } from './core/navigation/app-area';
import { provideIonicFramework } from './core/navigation/ionic-framework';
import { ScreenLoaders } from './core/navigation/screen-registry';
import { ErrorReporter } from './core/platform/error-reporter';
import { providePlatformAdapters } from './core/platform/platform-providers';
import { SentryErrorReporter } from './core/platform/sentry-error-reporter';
import { ACCOUNT_AREA } from './account/account.screens';
import { COACH_AREA } from './coach/coach.screens';
import { CONTENT_AREA } from './content/content.screens';
import { FEED_AREA } from './feed/feed.screens';
import { HEALTH_AREA } from './health/health.screens';
import { QUESTS_AREA } from './quests/quests.screens';
import { SHELL_AREA } from './shell/shell.screens';
import { SOCIAL_AREA } from './social/social.screens';
import { TRACKERS_AREA } from './trackers/trackers.screens';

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
 * The areas, each plugged in from its own registration file. Bell rows are tried in this order (the feed's
 * comment rows first).
 */
export const AREAS = [
  SHELL_AREA,
  ACCOUNT_AREA,
  COACH_AREA,
  FEED_AREA,
  TRACKERS_AREA,
  QUESTS_AREA,
  CONTENT_AREA,
  HEALTH_AREA,
  SOCIAL_AREA,
] as const;

/** Every screen opened by name, loaded when first opened; the type checks that every name has a loader. */
export const SCREEN_LOADERS: ScreenLoaders = combineScreens(AREAS);

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // development builds only: every second, every view is checked for a binding that changed without telling
    // Angular (a plain field set after an await, outside a signal); production builds leave this out
    provideCheckNoChangesConfig({ exhaustive: true, interval: 1000 }),
    provideIonicFramework({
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
    provideAreas(AREAS),
    { provide: ErrorReporter, useFactory: reportingBeforeStart },
    // errors the screen framework catches stay with the default handler, which only logs them
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
};
