/*
 * Checks that reminder validation, bound to its deferred class, passes both kinds of validation to
 * the quest service with their arguments unchanged. The fake service takes the place of the real
 * one, and forwarding happens in a promise callback.
 */
import { TestBed } from '@angular/core/testing';
import { ReminderValidation } from '../core/notifications/reminder-validation';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { DeferredReminderValidation } from './deferred-reminder-validation';
import { provideFakeQuestService } from './testing/fake-quest-service';

describe('DeferredReminderValidation', () => {
  it('validates through the quest service once its code is loaded', async () => {
    const validateAction = vi.fn();
    const validateQuestAction = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideFakeQuestService({ validateAction, validateQuestAction }),
        { provide: ReminderValidation, useClass: DeferredReminderValidation },
      ],
    });
    const validation = TestBed.inject(ReminderValidation);
    validation.validateAction('drink-water');
    validation.validateQuestAction('sleep', 'screens-off');
    // Waits for the second validation; the first was requested earlier and is checked straight
    // after.
    await vi.waitFor(() => expect(validateQuestAction).toHaveBeenCalledWith('sleep', 'screens-off'));
    expect(validateAction).toHaveBeenCalledWith('drink-water');
  });
});
