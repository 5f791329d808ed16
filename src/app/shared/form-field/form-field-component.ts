import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * One field of a form: its input (projected, with any help text) and below it the two messages a field can
 * show, the local "required" message and the server's message from the form's field error holder; an
 * element marked `fieldFooter` goes below the messages. A page can place the messages with
 * `--field-error-margin` and `--field-error-align`.
 */
@Component({
  selector: 'form-field',
  imports: [TranslatePipe],
  template: `
    <ng-content />
    @if (required) {
      <p class="field-error" [attr.data-testid]="requiredTestId">{{ requiredKey | translate }}</p>
    }
    @if (serverError) {
      <p class="field-error" [attr.data-testid]="serverTestId">{{ serverText }}</p>
    }
    <ng-content select="[fieldFooter]" />
  `,
  styles: [
    ':host { display: block; }',
    '.field-error { margin: var(--field-error-margin, 4px 16px 0); text-align: var(--field-error-align, start); }',
  ],
})
export class FormFieldComponent {
  /** The local message shows: the field is required and empty (once the form was sent). */
  @Input() required: boolean | null | undefined = false;
  /** Translation key of the local message. */
  @Input() requiredKey = '';
  @Input() requiredTestId: string | null = null;
  /** The server's message shows (the holder's flag of this field). */
  @Input() serverError: boolean | null | undefined = false;
  /** The server's message, as the holder keeps it. */
  @Input() serverText: string | null | undefined = '';
  @Input() serverTestId: string | null = null;
}
