import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig, reportingBeforeStart } from './app/app.config';

// Error reporting is configured before anything else runs; its SDK loads once the app has started.
const reporter = reportingBeforeStart();

bootstrapApplication(AppRoot, appConfig)
  .catch((err: unknown) => reporter.captureException(err))
  .finally(() => reporter.loadWhenIdle());
