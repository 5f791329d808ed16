import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { ExternalServicesService } from '../services/external-services-service';

/**
 * Stands in for the partner services' service: every request is a recording `vi.fn`; the test answers through
 * the caller it was given. Unless given a behaviour, `getExternalService` never settles.
 */
@Injectable()
export class FakeExternalServicesService {
  readonly getServicesMetadata = vi.fn<ExternalServicesService['getServicesMetadata']>();
  readonly getAllExternalServicesContents = vi.fn<ExternalServicesService['getAllExternalServicesContents']>();
  readonly getExternalService = vi.fn<ExternalServicesService['getExternalService']>(
    () => new Promise(() => undefined),
  );
}

export function provideFakeExternalServicesService(behaviour: FakeBehaviour<ExternalServicesService> = {}): Provider[] {
  return [
    {
      provide: FakeExternalServicesService,
      useFactory: () => {
        const fake = new FakeExternalServicesService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: ExternalServicesService, useExisting: FakeExternalServicesService },
  ];
}
