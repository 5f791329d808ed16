import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { FormElement } from '../form-element';
import { PhoneLibrary, loadPhoneLibrary } from './phone-numbers';
import { DispositionAnswer, LayoutChanges, QuestionLayout } from './question-layout';

/** The forms of the layout: free text, phone number and plain number. */
export type InputForm = 'text' | 'phone' | 'number';

let fieldCount = 0;

/** A number typed with a point or a comma; null when the text is no number. */
function readNumber(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The layout of typed answers: one field and NEXT. It checks what was typed, writes the accepted answer
 * into the element's `response` and reports it on `inputDone`.
 */
@Component({
  selector: 'input-disposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './inputDisposition.component.html',
  styleUrl: './inputDisposition.component.scss',
})
export class InputDispositionComponent implements OnChanges, QuestionLayout {
  private readonly translate = inject(TranslateService);
  private readonly errorReporter = inject(ErrorReporter);

  @Input() content: FormElement = {} as FormElement;
  @Output() inputDone = new EventEmitter<DispositionAnswer>();

  readonly #phoneNumber = signal('');
  /** The text of the phone field; `response` receives only the formatted number. */
  get phoneNumber(): string {
    return this.#phoneNumber();
  }
  set phoneNumber(value: string) {
    this.#phoneNumber.set(value);
  }

  readonly #phoneNumberError = signal(false);
  /** The error line of the phone field is on show. */
  get phoneNumberError(): boolean {
    return this.#phoneNumberError();
  }
  set phoneNumberError(value: boolean) {
    this.#phoneNumberError.set(value);
  }

  readonly #numberError = signal(false);
  /** The error line of a number field is on show (its text is no number). */
  get numberError(): boolean {
    return this.#numberError();
  }
  set numberError(value: boolean) {
    this.#numberError.set(value);
  }

  readonly #sending = signal(false);
  /** An answer has been reported and the layout waits for the host. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  readonly #fieldText = signal('');
  /** The text of the field of every other form. */
  get fieldText(): string {
    return this.#fieldText();
  }
  set fieldText(value: string) {
    this.#fieldText.set(value);
  }

  readonly fieldId = `coach-field-${++fieldCount}`;
  private phoneLibrary: PhoneLibrary | null = null;
  /** NEXT of a phone question waits for the library. */
  private checking = false;

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  ngOnChanges(changes: LayoutChanges): void {
    if ('content' in changes) this.prepare();
    if ('updated' in changes) this.sending = false;
  }

  get form(): InputForm {
    const { plugin } = this.content;
    if (plugin === 'phone_number') return 'phone';
    return plugin === 'number' ? 'number' : 'text';
  }

  /** Answered before, and the form does not let the answer change. An unanswered question is always open. */
  get locked(): boolean {
    return this.content.alreadyAnswered === true && this.content.canUpdateAnswer !== true;
  }

  /** A locked question is passed on by the coach's own NEXT: the layout offers none of its own. */
  get showNext(): boolean {
    return !this.locked;
  }

  get labelKey(): string {
    return this.form === 'phone' ? 'COACH_PHONE_NUMBER' : 'COACH_ANSWER';
  }

  get errorKey(): string | null {
    if (this.form === 'phone' && this.phoneNumberError) return 'PHONE_NUMBER_ERROR';
    if (this.form === 'number' && this.numberError) return 'COACH_NUMBER_ERROR';
    return null;
  }

  onPhoneInput(text: string): void {
    this.phoneNumber = text;
    // the error line goes once the number can be read
    if (this.phoneNumberError && this.phoneLibrary && this.phoneLibrary.toE164(text, this.language())) {
      this.phoneNumberError = false;
    }
  }

  onFieldInput(text: string): void {
    this.fieldText = text;
    if (this.form === 'text') this.content.response = text;
    if (this.form === 'number') this.content.response = text === '' ? '' : (readNumber(text) ?? text);
    if (this.numberError && readNumber(text) !== null) this.numberError = false;
  }

  /** NEXT: the answer is checked and reported once. */
  async emitInput(): Promise<void> {
    if (this.sending || this.checking) return;
    switch (this.form) {
      case 'phone':
        await this.emitPhone();
        return;
      case 'text':
        // not trimmed: a text of blanks is an answer
        if (this.fieldText !== '') this.report(this.fieldText);
        return;
      case 'number': {
        if (this.fieldText.trim() === '') return;
        const value = readNumber(this.fieldText);
        if (value === null) {
          this.numberError = true;
          return;
        }
        this.report(value);
        return;
      }
    }
  }

  private async emitPhone(): Promise<void> {
    let library = this.phoneLibrary;
    if (!library) {
      this.checking = true;
      try {
        library = this.phoneLibrary = await loadPhoneLibrary();
      } catch (error) {
        this.errorReporter.captureException(error);
        return;
      } finally {
        this.checking = false;
      }
    }
    if (this.sending) return;
    const number = library.toE164(this.phoneNumber, this.language());
    if (number === null) {
      this.phoneNumberError = true;
      return;
    }
    this.phoneNumberError = false;
    this.report(number);
  }

  private report(answer: unknown): void {
    this.sending = true;
    this.content.response = answer;
    this.inputDone.emit({ response: answer, dispositionComponent: this });
  }

  /**
   * A new question: the field opens with its previous answer; a phone field opens empty, without the error
   * of the number typed for the question before.
   */
  private prepare(): void {
    this.sending = false;
    this.numberError = false;
    const answer = this.content.answer;
    const given = answer !== undefined && answer !== null;
    switch (this.form) {
      case 'phone':
        this.content.response = given ? answer : '';
        this.phoneNumber = '';
        this.phoneNumberError = false;
        void loadPhoneLibrary()
          .then((library) => (this.phoneLibrary = library))
          .catch(() => undefined);
        return;
      case 'text':
      case 'number':
        this.content.response = given ? answer : '';
        this.fieldText = given ? String(answer) : '';
        return;
    }
  }

  private language(): string {
    return this.translate.getCurrentLang() ?? '';
  }
}
