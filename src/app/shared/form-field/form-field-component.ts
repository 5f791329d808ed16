import { AfterViewChecked, ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { fieldMessageId, linkFieldErrors } from '../../core/forms/field-error-link';

/**
 * One field of a form: its input (projected, with any help text) and below it the two messages a field can
 * show, the local "required" message and the server's message from the form's field error holder; an
 * element marked `fieldFooter` goes below the messages. A page can place the messages with
 * `--field-error-margin` and `--field-error-align`.
 *
 * The messages sit in a polite live region, so that a message is read out when it appears, and the field's
 * native control is marked invalid and described by the messages on show.
 */
@Component({
  selector: 'form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <ng-content />
    <div class="field-messages" aria-live="polite">
      @if (required) {
        <p class="field-error" [id]="requiredId" [attr.data-testid]="requiredTestId">{{ requiredKey | translate }}</p>
      }
      @if (serverError) {
        <p class="field-error" [id]="serverId" [attr.data-testid]="serverTestId">{{ serverText }}</p>
      }
    </div>
    <ng-content select="[fieldFooter]" />
  `,
  styles: [
    ':host { display: block; }',
    '.field-error { margin: var(--field-error-margin, 4px 16px 0); text-align: var(--field-error-align, start); }',
  ],
})
export class FormFieldComponent implements AfterViewChecked {
  private readonly host = inject(ElementRef<HTMLElement>);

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

  readonly requiredId = fieldMessageId();
  readonly serverId = fieldMessageId();

  ngAfterViewChecked(): void {
    const shown = [...(this.required ? [this.requiredId] : []), ...(this.serverError ? [this.serverId] : [])];
    linkFieldErrors(this.host.nativeElement as HTMLElement, shown);
  }
}
