import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { SerieService } from '../serie/serie-service';

/** Stands in for the series service: each call is a recording `vi.fn`; the test answers through the caller. */
@Injectable()
export class FakeSerieService {
  readonly getContentMetadata = vi.fn<SerieService['getContentMetadata']>();
  readonly getEpisodes = vi.fn<SerieService['getEpisodes']>();
}

export function provideFakeSerieService(behaviour: FakeBehaviour<SerieService> = {}): Provider[] {
  return [
    {
      provide: FakeSerieService,
      useFactory: () => {
        const fake = new FakeSerieService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: SerieService, useExisting: FakeSerieService },
  ];
}
