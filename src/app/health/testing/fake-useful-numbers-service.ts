import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { UsefulNumbersService } from '../useful-numbers/useful-numbers-service';

/**
 * Stands in for the useful numbers' service: each member a recording `vi.fn`. Unless given a behaviour,
 * `getReferences` resolves with no reference and `getListPhoneNumber` never settles.
 */
@Injectable()
export class FakeUsefulNumbersService {
  readonly getReferences = vi.fn<UsefulNumbersService['getReferences']>(() => Promise.resolve([]));
  readonly getListPhoneNumber = vi.fn<UsefulNumbersService['getListPhoneNumber']>(() => new Promise(() => undefined));
}

export function provideFakeUsefulNumbersService(behaviour: FakeBehaviour<UsefulNumbersService> = {}): Provider[] {
  return [
    {
      provide: FakeUsefulNumbersService,
      useFactory: () => {
        const fake = new FakeUsefulNumbersService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: UsefulNumbersService, useExisting: FakeUsefulNumbersService },
  ];
}
