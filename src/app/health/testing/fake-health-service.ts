import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { HealthService } from '../health-service';

/**
 * Stands in for the health service: every request is a recording `vi.fn` (nothing is sent); the test answers
 * through the caller it was given, or gives a member a behaviour (`provideFakeHealthService({ getHealthCategory:
 * () => Promise.resolve(answer) })`). Unless given one, the promises of `getHealthCategory`,
 * `getRecommendedContentFromCms` and `getPrintTemplate` never settle.
 */
@Injectable()
export class FakeHealthService {
  readonly getMyHealth = vi.fn<HealthService['getMyHealth']>();
  readonly getHealthCategory = vi.fn<HealthService['getHealthCategory']>(() => new Promise(() => undefined));
  readonly getRecommendedContentFromCms = vi.fn<HealthService['getRecommendedContentFromCms']>(
    () => new Promise(() => undefined),
  );
  readonly getDocument = vi.fn<HealthService['getDocument']>();
  readonly getPage = vi.fn<HealthService['getPage']>();
  readonly getPrintTemplate = vi.fn<HealthService['getPrintTemplate']>(() => new Promise(() => undefined));
}

export function provideFakeHealthService(behaviour: FakeBehaviour<HealthService> = {}): Provider[] {
  return [
    {
      provide: FakeHealthService,
      useFactory: () => {
        const fake = new FakeHealthService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: HealthService, useExisting: FakeHealthService },
  ];
}
