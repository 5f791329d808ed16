import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../testing/fake-behaviour';
import { ProviderListSource } from '../provider-list-source';

/**
 * Stands in for the device marketplace: each request is a recording `vi.fn` (nothing is sent); the test
 * answers through the caller it was given, or gives the member a behaviour.
 */
@Injectable()
export class FakeProviderListSource extends ProviderListSource {
  readonly getProviderList = vi.fn<ProviderListSource['getProviderList']>();
}

export function provideFakeProviderListSource(behaviour: FakeBehaviour<ProviderListSource> = {}): Provider[] {
  return [
    {
      provide: FakeProviderListSource,
      useFactory: () => {
        const fake = new FakeProviderListSource();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: ProviderListSource, useExisting: FakeProviderListSource },
  ];
}
