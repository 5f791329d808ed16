// The providers every unit test's TestBed starts with (the test builder's `providersFile`).
import {
  EnvironmentProviders,
  Provider,
  provideCheckNoChangesConfig,
  provideZonelessChangeDetection,
} from '@angular/core';

const providers: (Provider | EnvironmentProviders)[] = [
  // the tests run zoneless, as the app does
  provideZonelessChangeDetection(),
  // every check of a test's views also checks the views that were not marked for check: a binding that changed
  // without telling Angular (a plain field set after an await, outside a signal) fails the test that shows it
  provideCheckNoChangesConfig({ exhaustive: true }),
];

export default providers;
