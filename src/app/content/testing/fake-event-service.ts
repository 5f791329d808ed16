import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { EventService } from '../event/event-service';

/** Stands in for the event service: each read is a recording `vi.fn`; the test answers through the caller. */
@Injectable()
export class FakeEventService {
  readonly getEventWithReference = vi.fn<EventService['getEventWithReference']>();
}

export function provideFakeEventService(behaviour: FakeBehaviour<EventService> = {}): Provider[] {
  return [
    {
      provide: FakeEventService,
      useFactory: () => {
        const fake = new FakeEventService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: EventService, useExisting: FakeEventService },
  ];
}
