import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, checkmark } from 'ionicons/icons';
import { Choice } from '../choice';
import { ChoiceFormElement } from '../choice-form-element';
import { DispositionAnswer, LayoutChanges, QuestionLayout } from './question-layout';
import { tickAnswers, untickAllBut, untickExclusive } from './choice-ticks';
import { sameValue } from './same-value';

/** The exclusive choice ticked last, by its position among the choices. */
export interface ExclusiveClicked {
  clicked: boolean;
  index: number;
}

/**
 * The choices of a choice question as a vertical list. Single choice: a tap on a row answers at once.
 * Multiple choice: rows are ticked within the question's minimum and maximum, and NEXT confirms.
 */
@Component({
  selector: 'list-disposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './listDisposition.component.html',
  styleUrl: './listDisposition.component.scss',
})
export class ListDispositionComponent implements OnChanges, QuestionLayout {
  @Input() content: ChoiceFormElement = {} as ChoiceFormElement;
  @Output() doChoice = new EventEmitter<DispositionAnswer>();

  readonly #sending = signal(false);
  /** An answer has been reported and the layout waits for the host. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  readonly #nbAnswersClicked = signal(0);
  /** The number of ticked choices of a multiple-choice question. */
  get nbAnswersClicked(): number {
    return this.#nbAnswersClicked();
  }
  set nbAnswersClicked(value: number) {
    this.#nbAnswersClicked.set(value);
  }

  readonly #exclusiveClicked = signal<ExclusiveClicked>({ clicked: false, index: -1 });
  get exclusiveClicked(): ExclusiveClicked {
    return this.#exclusiveClicked();
  }
  set exclusiveClicked(value: ExclusiveClicked) {
    this.#exclusiveClicked.set(value);
  }

  constructor() {
    addIcons({ arrowForwardOutline, checkmark });
  }

  ngOnChanges(changes: LayoutChanges): void {
    if ('content' in changes) this.prepare();
    if ('updated' in changes) {
      // the refused answer stays on show; the count and the exclusive choice are read again from the ticks
      this.sending = false;
      this.recount();
    }
  }

  get inputs(): Choice[] {
    return Array.isArray(this.content.inputs) ? this.content.inputs : [];
  }

  get multiple(): boolean {
    return this.content.plugin === 'selectMultiple';
  }

  /** Answered before, and the form does not let the answer change: every row is disabled. */
  get locked(): boolean {
    return this.content.alreadyAnswered === true && this.content.canUpdateAnswer !== true;
  }

  /** The pictures of an icon list. */
  get withIcons(): boolean {
    return this.content.design === 'list_icon';
  }

  /** NEXT of a multiple-choice question: no minimum, or enough choices ticked (always on a locked question). */
  get showNext(): boolean {
    const min = this.content.minChoices;
    return this.locked || min === undefined || min === null || this.nbAnswersClicked >= min;
  }

  isChosen(choice: Choice): boolean {
    return this.content.response !== undefined && sameValue(choice.value, this.content.response);
  }

  labelOf(choice: Choice): string {
    return typeof choice.label === 'string' ? choice.label : typeof choice.text === 'string' ? choice.text : '';
  }

  pictureOf(choice: Choice): string | null {
    const url = choice.media?.url;
    return typeof url === 'string' && url !== '' ? url : null;
  }

  /** A tap on a row of a single-choice question. */
  emitRadio(index: number): void {
    const choice = this.inputs[index];
    if (this.sending || !choice) return;
    this.sending = true;
    this.content.response = choice.value;
    this.doChoice.emit({ response: choice.value, dispositionComponent: this });
  }

  /** A change of a tick box by the member. */
  toggle(index: number, ticked: boolean): void {
    const choice = this.inputs[index];
    if (!choice) return;
    choice.response = ticked;
    this.checkboxClicked(choice, index);
  }

  /** After a tick changed: an exclusive choice unticks the others, any other choice unticks the exclusive ones. */
  checkboxClicked(choice: Choice, index: number): void {
    if (choice.response === true) {
      if (choice.exclusive === true) {
        this.unselectAllOtherInputs(index);
        this.exclusiveClicked = { clicked: true, index };
      } else {
        this.resetExclusive();
      }
    }
    this.recount();
  }

  /** True when the row is disabled by the maximum: enough choices ticked, and not this one. */
  disableMaxChoice(index: number): boolean {
    const max = this.content.maxChoices;
    if (typeof max !== 'number') return false;
    return this.inputs[index]?.response !== true && this.nbAnswersClicked >= max;
  }

  /** Unticks every ticked exclusive choice. */
  resetExclusive(): void {
    untickExclusive(this.inputs);
    this.exclusiveClicked = { clicked: false, index: -1 };
  }

  unselectAllOtherInputs(index: number): void {
    untickAllBut(this.inputs, index);
  }

  /** NEXT of a multiple-choice question: the values of the ticked choices, in the order of the choices. */
  emitChoice(): void {
    if (this.sending) return;
    this.sending = true;
    const response = this.inputs.filter((choice) => choice.response === true).map((choice) => choice.value);
    this.content.response = response;
    this.exclusiveClicked = { clicked: false, index: -1 };
    this.nbAnswersClicked = 0;
    this.doChoice.emit({ response, dispositionComponent: this });
  }

  /** Marks the previous answer of a single-choice question: the first choice equal to it. */
  setAsnwersMultipleRadio(): void {
    const answer = this.content.answer;
    if (this.inputs.some((choice) => sameValue(choice.value, answer))) this.content.response = answer;
  }

  /** Ticks the previous answers of a multiple-choice question: for each, the first choice equal to it. */
  setAsnwersMultiple(): void {
    tickAnswers(this.inputs, this.content.answer);
  }

  private prepare(): void {
    this.sending = false;
    for (const choice of this.inputs) choice.response = false;
    if (this.content.answer !== undefined) {
      if (this.multiple) this.setAsnwersMultiple();
      else this.setAsnwersMultipleRadio();
    }
    this.recount();
  }

  /** The count and the remembered exclusive choice, from the ticks on show. */
  private recount(): void {
    this.nbAnswersClicked = this.inputs.filter((choice) => choice.response === true).length;
    const exclusive = this.inputs.findIndex((choice) => choice.exclusive === true && choice.response === true);
    this.exclusiveClicked = { clicked: exclusive >= 0, index: exclusive };
  }
}
