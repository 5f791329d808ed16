import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { HabitService } from '../habit-service';

/**
 * Stands in for the habit service under the screens: every request is a recording `vi.fn` (nothing is sent);
 * the test answers through the caller it was given, or gives a member a behaviour
 * (`provideFakeHabitService({ getHabitsCount: ... })`). Unless told otherwise the habit writes resolve at once.
 */
@Injectable()
export class FakeHabitService {
  readonly getHabits = vi.fn<HabitService['getHabits']>();
  readonly getHabitsCount = vi.fn<HabitService['getHabitsCount']>();
  readonly setActionAsHabit = vi.fn<HabitService['setActionAsHabit']>(() => Promise.resolve({}));
  readonly removeActionFromHabit = vi.fn<HabitService['removeActionFromHabit']>(() => Promise.resolve({}));
  readonly getHabitsContent = vi.fn<HabitService['getHabitsContent']>();
}

export function provideFakeHabitService(behaviour: FakeBehaviour<HabitService> = {}): Provider[] {
  return [
    {
      provide: FakeHabitService,
      useFactory: () => {
        const fake = new FakeHabitService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: HabitService, useExisting: FakeHabitService },
  ];
}
