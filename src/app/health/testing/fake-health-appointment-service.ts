import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { HealthAppointmentService } from '../appointment/health-appointment-service';

/**
 * Stands in for the health appointment service: every request is a recording `vi.fn` (nothing is sent); the
 * test answers through the caller it was given, or gives a member a behaviour. `takeAppointment` settles at
 * once unless given one.
 */
@Injectable()
export class FakeHealthAppointmentService {
  readonly getUserAppointment = vi.fn<HealthAppointmentService['getUserAppointment']>();
  readonly takeAppointment = vi.fn<HealthAppointmentService['takeAppointment']>(() => Promise.resolve());
  readonly cancelAppointment = vi.fn<HealthAppointmentService['cancelAppointment']>();
  readonly delayHealthAppointment = vi.fn<HealthAppointmentService['delayHealthAppointment']>();
  readonly refuseAppointment = vi.fn<HealthAppointmentService['refuseAppointment']>();
  readonly getRefuseMotivations = vi.fn<HealthAppointmentService['getRefuseMotivations']>();
}

export function provideFakeHealthAppointmentService(
  behaviour: FakeBehaviour<HealthAppointmentService> = {},
): Provider[] {
  return [
    {
      provide: FakeHealthAppointmentService,
      useFactory: () => {
        const fake = new FakeHealthAppointmentService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: HealthAppointmentService, useExisting: FakeHealthAppointmentService },
  ];
}
