import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output, viewChild } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CommentFormError } from '../comment-form-error';

/** The longest comment, in UTF-16 units. */
export const COMMENT_MAX_LENGTH = 2000;

/** A comment of spaces, tabs or line breaks only is no comment: it is refused like an empty one. */
export function commentBlank(text: string): boolean {
  return text.trim() === '';
}

const notBlank: ValidatorFn = (control: AbstractControl<string>): ValidationErrors | null =>
  commentBlank(control.value ?? '') ? { required: true } : null;

/** The checks of a comment's text: not blank, and not longer than the limit (never cut to fit). */
export const COMMENT_VALIDATORS: ValidatorFn[] = [notBlank, Validators.maxLength(COMMENT_MAX_LENGTH)];

let nextFieldNumber = 0;

/**
 * The text area of a comment form with its send button: the "required" message once a send was tried on an
 * empty (or blank) field, the length message as soon as the text is longer than the limit (a pasted text is
 * kept whole, not cut), and the server's message of the form's error holder. The messages sit in a live
 * region that describes the field; the return key adds a line break, only the button sends.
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
  /** The comment is on its way: the button says so, and the form takes no second send. */
  @Input() sending = false;
  @Output() readonly send = new EventEmitter<void>();

  readonly maxLength = COMMENT_MAX_LENGTH;
  readonly fieldId = `comment-${++nextFieldNumber}`;
  readonly messagesId = `${this.fieldId}-messages`;
  private readonly field = viewChild.required<ElementRef<HTMLTextAreaElement>>('field');

  get showRequired(): boolean {
    return this.formSended && commentBlank(this.control.value);
  }

  get showTooLong(): boolean {
    return this.control.value.length > this.maxLength;
  }

  get invalid(): boolean {
    return this.showRequired || this.showTooLong || this.commentError.post;
  }

  /** Puts the focus in the text area, the caret at the end of its text. */
  focus(): void {
    const element = this.field().nativeElement;
    element.focus();
    element.setSelectionRange(element.value.length, element.value.length);
  }
}
