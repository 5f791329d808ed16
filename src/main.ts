import { ApplicationRef, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig, reportingBeforeStart } from './app/app.config';
import { defineAppFrame } from './app/core/navigation/app-frame';
import { NavigationService } from './app/core/navigation/navigation-service';
import { nextTask } from './app/core/platform/next-task';

/** The error reporting SDK waits at most this long for the first screen. */
const REPORTING_WAIT_MS = 10_000;

// Error reporting is configured before anything else runs; its SDK loads once the first screen is painted, so
// that its download does not compete with the first screen's.
const reporter = reportingBeforeStart();

// The start runs in three tasks rather than one long one, which would hold a phone's main thread for the
// whole of it: the evaluation of this file, the framework's set-up (its initializers), and the root component
// with the start-up sequence (after the last initializer, which only waits for a new task).
nextTask()
  .then(() =>
    bootstrapApplication(AppRoot, {
      ...appConfig,
      providers: [...appConfig.providers, provideAppInitializer(nextTask)],
    }),
  )
  .then(firstScreenPainted)
  // the framework's app element, whose start-up helpers would otherwise be fetched before the first paint
  .then(defineAppFrame)
  .catch((err: unknown) => reporter.captureException(err))
  .finally(() => reporter.loadWhenIdle());

/** Resolves once the first screen is painted, or after the longest wait. */
function firstScreenPainted(app: ApplicationRef): Promise<unknown> {
  const painted = app.injector.get(NavigationService).firstScreenPainted;
  return Promise.race([painted, new Promise((resolve) => setTimeout(resolve, REPORTING_WAIT_MS))]);
}
