import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BooleanExclusiveComponent } from './boolean-exclusive-component';
import { CoachService, MultipleResponseCaller } from './coach-service';
import { FormElement, FormPosition } from './form-element';

/** The plugin of the reset step, which answers a whole form by itself. */
const RESET_PLUGIN = 'booleanExclusive';

/** One answer of the whole-form request. */
export interface PositionedAnswer {
  answer: unknown;
  position: FormPosition | undefined;
}

/** The body of the whole-form request. */
export interface MultipleFormBody {
  answers: PositionedAnswer[];
}

/**
 * Every element of one form at once, whose answers go in a single request, with a reset box that answers
 * the whole form by itself. The elements' own answer controls come with the screen that hosts the sheet.
 */
@Component({
  selector: 'multipleDisposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BooleanExclusiveComponent, IonButton, TranslatePipe],
  templateUrl: './multipleDisposition.component.html',
  styleUrl: './multipleDisposition.component.scss',
})
export class MultipleDispositionComponent implements MultipleResponseCaller {
  private readonly coachService = inject(CoachService);

  readonly #forms = signal<FormElement[] | undefined>(undefined);
  /** The form's elements, each with the answer the member built in its `response`. */
  @Input()
  get forms(): FormElement[] | undefined {
    return this.#forms();
  }
  set forms(value: FormElement[] | undefined) {
    this.#forms.set(value);
  }

  @Input() formId: number | undefined;
  @Input() date: string | undefined;
  /** The answers were taken. */
  @Output() sent = new EventEmitter<void>();

  readonly #displaySendButton = signal(false);
  get displaySendButton(): boolean {
    return this.#displaySendButton();
  }
  set displaySendButton(value: boolean) {
    this.#displaySendButton.set(value);
  }

  booleanResetClicked = false;

  /**
   * True when there is nothing to answer, or when the elements are answered: a ticked reset box answers the
   * form at once; before it, any element without an answer leaves it unanswered.
   */
  get isAllFormAnswered(): boolean {
    if (!this.forms) return true;
    for (const element of this.forms) {
      if (element.plugin === RESET_PLUGIN && element.response === true) return true;
      if (element.response === undefined) return false;
    }
    return true;
  }

  resetForm(): void {
    this.booleanResetClicked = !this.booleanResetClicked;
  }

  /**
   * The answers of the whole form: the ticked reset box alone when there is one (the last ticked one), else
   * every element's answer in the order of the form.
   */
  multipleFormBody(): MultipleFormBody {
    const forms = this.forms ?? [];
    const entry = (element: FormElement): PositionedAnswer => ({
      answer: element.response,
      position: element.position,
    });
    const reset = forms.filter((element) => element.plugin === RESET_PLUGIN && element.response === true).at(-1);
    return { answers: reset ? [entry(reset)] : forms.map(entry) };
  }

  sendMultipleForm(): void {
    if (this.formId === undefined || this.formId === null) return;
    this.coachService.sendMultipleResponse(this, this.formId, this.multipleFormBody());
  }

  onMultipleFormSent(): void {
    this.displaySendButton = false;
    this.forms = undefined;
    this.sent.emit();
  }
}
