/*
 * Lets a test swap the progression service for one object full of mocks. The provider function
 * builds that object, applies the test's behaviours to it, then aliases the real service's token
 * to it, so the code under test and the test's assertions share the same mocks and call records.
 */
import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { ProgressionService } from '../progression-service';

/**
 * Stands in for the trackers' service: every request is a recording `vi.fn`; the test answers through the
 * caller it was given, or gives a member a behaviour (`provideFakeProgressionService({ getTrackerGraph: ... })`).
 */
@Injectable()
export class FakeProgressionService {
  /**
   * The type comes from the real service, so renaming that member there stops this line compiling.
   * Without a behaviour the mock returns undefined and calls nobody back.
   */
  readonly getTrackersList = vi.fn<ProgressionService['getTrackersList']>();
  readonly getTrackersActivated = vi.fn<ProgressionService['getTrackersActivated']>();
  readonly activateTracker = vi.fn<ProgressionService['activateTracker']>();
  readonly removeTracker = vi.fn<ProgressionService['removeTracker']>();
  readonly getTrackerDetail = vi.fn<ProgressionService['getTrackerDetail']>();
  readonly getTrackerGraph = vi.fn<ProgressionService['getTrackerGraph']>();
  readonly getTrackerUserObjectif = vi.fn<ProgressionService['getTrackerUserObjectif']>();
  readonly setTrackerUserObjectif = vi.fn<ProgressionService['setTrackerUserObjectif']>();
  readonly addTrackerUserData = vi.fn<ProgressionService['addTrackerUserData']>();
}

export function provideFakeProgressionService(behaviour: FakeBehaviour<ProgressionService> = {}): Provider[] {
  return [
    {
      provide: FakeProgressionService,
      // Behaviours are applied before the injector hands the fake out, so even a request made in a
      // constructor meets them.
      useFactory: () => {
        const fake = new FakeProgressionService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: ProgressionService, useExisting: FakeProgressionService },
  ];
}
