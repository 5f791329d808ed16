/*
 * Forwards reminder validations to the quest service through a dynamic import, so the caller gets
 * control back before anything is validated. Both methods share one deferred loader; when loading
 * fails, the error is reported and that validation is dropped.
 */
import { Injectable, inject } from '@angular/core';
import { deferredService } from '../core/navigation/deferred-service';
import { ReminderValidation } from '../core/notifications/reminder-validation';
import { ErrorReporter } from '../core/platform/error-reporter';

/** The reminders' validation: the quest service, loaded with the first validation. */
@Injectable()
export class DeferredReminderValidation extends ReminderValidation {
  private readonly service = deferredService(() => import('./quest-service').then((m) => m.QuestService));
  private readonly errorReporter = inject(ErrorReporter);

  validateAction(reference: string): void {
    // The second handler covers a failed load only, not an error thrown by `validateAction`.
    this.service().then(
      (service) => service.validateAction(reference),
      (error: unknown) => this.errorReporter.captureException(error),
    );
  }

  validateQuestAction(questReference: string, actionReference: string): void {
    this.service().then(
      (service) => service.validateQuestAction(questReference, actionReference),
      (error: unknown) => this.errorReporter.captureException(error),
    );
  }
}
