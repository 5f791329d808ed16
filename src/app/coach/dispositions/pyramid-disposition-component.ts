import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, checkmark } from 'ionicons/icons';
import { Choice } from '../choice';
import { ChoiceFormElement } from '../choice-form-element';
import { DispositionAnswer, LayoutChanges, QuestionLayout } from './question-layout';
import { sameValue } from './same-value';

/** What a pyramid answers for one choice: what the choice stands for, and its value (true when ticked). */
export interface PyramidAnswer {
  parameter: unknown;
  value: unknown;
}

/** One tile as drawn: its choice, its position (0 to 5) and its place in its row. */
export interface PyramidTile {
  choice: Choice;
  position: number;
  side: 'left' | 'right' | 'alone';
}

/** The positions of the three rows: three tiles, then two, then one. */
const ROWS = [[0, 1, 2], [3, 4], [5]];

/** An icon of the bundled set, named by the backend: letters, digits and single dashes only. */
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * The first six choices of a choice question as a pyramid of tiles, three, two and one (a question of
 * fewer choices fills the rows in order). Single choice: a tap answers with the choice's parameter and
 * value. Multiple choice: tiles are ticked within the question's minimum and maximum, and NEXT confirms.
 */
@Component({
  selector: 'pyramid-disposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './pyramidDisposition.component.html',
  styleUrl: './pyramidDisposition.component.scss',
})
export class PyramidDispositionComponent implements OnChanges, QuestionLayout {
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

  readonly #radioPyramidText = signal<unknown>(undefined);
  /** The value of the chosen tile of a single choice, by design; unset while none is chosen. */
  get radioPyramidText(): unknown {
    return this.#radioPyramidText();
  }
  set radioPyramidText(value: unknown) {
    this.#radioPyramidText.set(value);
  }

  readonly #radioPyramidIcon = signal<unknown>(undefined);
  get radioPyramidIcon(): unknown {
    return this.#radioPyramidIcon();
  }
  set radioPyramidIcon(value: unknown) {
    this.#radioPyramidIcon.set(value);
  }

  constructor() {
    addIcons({ arrowForwardOutline, checkmark });
  }

  ngOnChanges(changes: LayoutChanges): void {
    if ('content' in changes) this.prepare();
    if ('updated' in changes) this.sending = false;
  }

  get inputs(): Choice[] {
    return Array.isArray(this.content.inputs) ? this.content.inputs : [];
  }

  /** The choices shown: the first six. */
  get shown(): Choice[] {
    return this.inputs.slice(0, ROWS.flat().length);
  }

  get multiple(): boolean {
    return this.content.plugin === 'selectMultiple';
  }

  get iconDesign(): boolean {
    return this.content.design === 'pyramid-icon';
  }

  /** Answered before, and the form does not let the answer change. */
  get locked(): boolean {
    return this.content.alreadyAnswered === true && this.content.canUpdateAnswer !== true;
  }

  /** The rows that hold a choice. */
  get rows(): PyramidTile[][] {
    const shown = this.shown;
    return ROWS.map((row) =>
      row
        .filter((position) => position < shown.length)
        .map((position, place, all): PyramidTile => ({
          choice: shown[position],
          position,
          side: all.length === 2 ? (place === 0 ? 'left' : 'right') : 'alone',
        })),
    ).filter((row) => row.length > 0);
  }

  get mark(): unknown {
    return this.iconDesign ? this.radioPyramidIcon : this.radioPyramidText;
  }

  get tickedCount(): number {
    return this.shown.filter((choice) => choice.response === true).length;
  }

  /** NEXT of a multiple choice: no minimum, or enough ticks; always on a locked question, which it passes on. */
  get showNext(): boolean {
    const min = this.content.minChoices;
    return this.locked || min === undefined || min === null || this.tickedCount >= min;
  }

  isChosen(choice: Choice): boolean {
    if (this.multiple) return choice.response === true;
    return this.mark !== undefined && sameValue(choice.value, this.mark);
  }

  /** Tiles take no taps while an answer is on its way, on a locked question, and past the maximum. */
  isDisabled(position: number): boolean {
    if (this.sending || this.locked) return true;
    return this.multiple && this.disableMaxChoice(position);
  }

  /** True when the tile is disabled by the maximum: enough choices ticked, and not this one. */
  disableMaxChoice(position: number): boolean {
    const max = this.content.maxChoices;
    if (typeof max !== 'number') return false;
    return this.shown[position]?.response !== true && this.tickedCount >= max;
  }

  /** The name of the bundled icon a tile shows; null for a name that is not one. */
  iconOf(choice: Choice): string | null {
    return typeof choice.icon === 'string' && ICON_NAME.test(choice.icon) ? choice.icon : null;
  }

  /** What a tile says: its text, else its label; empty when it has neither. */
  textOf(choice: Choice): string {
    return typeof choice.text === 'string' ? choice.text : typeof choice.label === 'string' ? choice.label : '';
  }

  tap(position: number): void {
    const choice = this.shown[position];
    if (!choice || this.isDisabled(position)) return;
    if (this.multiple) choice.response = choice.response !== true;
    else this.emitRadio(position);
  }

  /** A single choice: the tile is marked, and its parameter and value are reported. */
  emitRadio(position: number): void {
    const choice = this.shown[position];
    if (!choice) return;
    if (this.iconDesign) this.radioPyramidIcon = choice.value;
    else this.radioPyramidText = choice.value;
    if (this.sending) return;
    this.sending = true;
    const response: PyramidAnswer[] = [{ parameter: choice.parameter, value: choice.value }];
    this.content.response = response;
    this.doChoice.emit({ response, dispositionComponent: this });
  }

  /** NEXT: one entry per ticked choice, in the order of the choices, with the value true. */
  emitChoice(): void {
    if (this.sending) return;
    this.sending = true;
    const response: PyramidAnswer[] = this.shown
      .filter((choice) => choice.response === true)
      .map((choice) => ({ parameter: choice.parameter, value: true }));
    this.content.response = response;
    this.doChoice.emit({ response, dispositionComponent: this });
  }

  /** A new question: no tile chosen or ticked (an earlier answer is not shown). */
  private prepare(): void {
    this.sending = false;
    this.radioPyramidText = undefined;
    this.radioPyramidIcon = undefined;
    for (const choice of this.inputs) choice.response = false;
  }
}
