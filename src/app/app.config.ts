import { ApplicationConfig, ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppConfig } from './core/config/app-config';
import { ErrorReporter } from './core/platform/error-reporter';
import { HttpErrorReporter } from './core/platform/http-error-reporter';
import { providePlatformAdapters } from './core/platform/platform-providers';

let reporter: ErrorReporter | null = null;

/** Configures error reporting once, before the app starts; every later report carries the platform. */
export function reportingBeforeStart(): ErrorReporter {
  if (!reporter) {
    reporter = new HttpErrorReporter();
    reporter.configure(AppConfig.errorReportingConfig);
    reporter.setExtraContext({ platform: 'mobile' });
  }
  return reporter;
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({
      scrollPadding: false,
      scrollAssist: true,
      // the framework's own name for the focus assist switch
      inputBlurring: false,
      hardwareBackButton: true,
      swipeBackEnabled: true,
    }),
    provideHttpClient(),
    provideTranslateService(),
    provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json', useHttpBackend: true }),
    providePlatformAdapters(),
    { provide: ErrorReporter, useFactory: reportingBeforeStart },
    // errors the screen framework catches stay with the default handler, which only logs them
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
};
