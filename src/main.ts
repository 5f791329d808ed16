import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig, reportingBeforeStart } from './app/app.config';

// Error reporting is configured before anything else runs.
reportingBeforeStart();

bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => {
  reportingBeforeStart().captureException(err);
});
