import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CommentFormError } from '../comment-form-error';

/** The longest comment, in UTF-16 units. */
export const COMMENT_MAX_LENGTH = 2000;

let nextFieldNumber = 0;

/**
 * The text area of a comment form with its send button: the "required" message once a send was tried on an
 * empty field, and the server's message of the form's error holder. Both messages sit in a live region that
 * describes the field; the return key adds a line break, only the button sends.
 */
@Component({
  selector: 'comment-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './commentField.component.html',
  styleUrl: './commentField.component.scss',
})
export class CommentFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  /** The placeholder, also the field's label. */
  @Input() placeholder = '';
  /** A send was tried and has not succeeded yet. */
  @Input() formSended = false;
  @Input({ required: true }) commentError!: CommentFormError;
  @Output() readonly send = new EventEmitter<void>();

  readonly maxLength = COMMENT_MAX_LENGTH;
  readonly fieldId = `comment-${++nextFieldNumber}`;
  readonly messagesId = `${this.fieldId}-messages`;
  private readonly field = viewChild.required<ElementRef<HTMLTextAreaElement>>('field');

  get showRequired(): boolean {
    return this.formSended && this.control.value === '';
  }

  get invalid(): boolean {
    return this.showRequired || this.commentError.post;
  }

  /** Puts the focus in the text area, the caret at the end of its text. */
  focus(): void {
    const element = this.field().nativeElement;
    element.focus();
    element.setSelectionRange(element.value.length, element.value.length);
  }
}
