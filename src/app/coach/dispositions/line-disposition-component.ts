import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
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
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, checkmark } from 'ionicons/icons';
import { SvgTextCaller, SvgTextSource } from '../../core/http/svg-text-source';
import { Choice } from '../choice';
import { ChoiceFormElement } from '../choice-form-element';
import { tickAnswers, untickAllBut, untickExclusive } from './choice-ticks';
import { LINE_MOST_CHOICES } from './disposition-kind';
import { LineIconSvg } from './line-icon-svg';
import { iconAddressAllowed } from './line-icons';
import type { ExclusiveClicked } from './list-disposition-component';
import { DispositionAnswer, LayoutChanges, QuestionLayout } from './question-layout';
import { sameValue } from './same-value';

/** Respondent statistics of a quiz question: one group per choice, in choice order. */
export interface LineSynthesis {
  stats?: { total?: number; groups?: { count?: number }[] };
}

/** One tile as drawn: its choice and the choice's position among the choices. */
export interface LineTile {
  choice: Choice;
  index: number;
}

/** Equal as the tiles compare a choice with the answer: in value and type, or a number and its text form. */
function sameAnswer(a: unknown, b: unknown): boolean {
  if (sameValue(a, b)) return true;
  const scalar = (v: unknown): boolean => typeof v === 'number' || typeof v === 'string';
  return scalar(a) && scalar(b) && typeof a !== typeof b && String(a) === String(b);
}

/**
 * The choices of a choice question as tiles in one or two rows (text tiles, or icon tiles whose SVG is read
 * token-free). Single choice: a tap on a tile answers. Multiple choice: tiles are ticked within the
 * question's minimum and maximum (an exclusive choice stands alone), and NEXT confirms.
 */
@Component({
  selector: 'line-disposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, LineIconSvg],
  templateUrl: './lineDisposition.component.html',
  styleUrl: './lineDisposition.component.scss',
})
export class LineDispositionComponent implements OnChanges, QuestionLayout {
  private readonly svgTextSource = inject(SvgTextSource);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() content: ChoiceFormElement = {} as ChoiceFormElement;
  /** The coach passes "true"; the layout does not read it. */
  @Input() modeCoach = '';
  /** When true, `updateColor` is emitted just before each answer. */
  @Input() color = false;
  /** Respondent shares, shown under the tiles, which are then disabled. */
  @Input() synthesis: LineSynthesis | null = null;
  @Output() doChoice = new EventEmitter<DispositionAnswer>();
  @Output() updateColor = new EventEmitter<void>();

  readonly #sending = signal(false);
  /** An answer has been handed to the host, which has not yet given a new element or a refusal. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  exclusiveClicked: ExclusiveClicked = { clicked: false, index: -1 };

  /** Counts the elements shown, so that an icon answering after the element changed is dropped. */
  private round = 0;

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

  get single(): boolean {
    return this.content.plugin === 'select';
  }

  get multiple(): boolean {
    return this.content.plugin === 'selectMultiple';
  }

  /** Something to draw: a choice question of at most six choices. */
  get drawn(): boolean {
    return (this.single || this.multiple) && this.inputs.length <= LINE_MOST_CHOICES;
  }

  get iconDesign(): boolean {
    return this.content.design === 'line_icon';
  }

  /** Answered before, and the form does not let the answer change. */
  get locked(): boolean {
    return this.content.alreadyAnswered === true && this.content.canUpdateAnswer !== true;
  }

  /** Tiles per row, by the number of choices and the kind of question. */
  get perRow(): number {
    const n = this.inputs.length;
    if (this.multiple) return n <= 3 ? Math.max(n, 1) : n === 4 ? 2 : 3;
    return n <= 2 ? Math.max(n, 1) : n <= 4 ? 2 : 3;
  }

  /** The tiles, row by row, in the order of the choices. */
  get rows(): LineTile[][] {
    const tiles = this.inputs.map((choice, index) => ({ choice, index }));
    const rows: LineTile[][] = [];
    for (let start = 0; start < tiles.length; start += this.perRow) rows.push(tiles.slice(start, start + this.perRow));
    return rows;
  }

  /** Six tiles stand in columns without inner side spacing. */
  get tight(): boolean {
    return this.inputs.length === 6;
  }

  /** The third of three single-choice tiles is centred under the first two. */
  isCentred(index: number): boolean {
    return this.single && this.inputs.length === 3 && index === 2;
  }

  /** NEXT of a multiple choice: no minimum, or enough ticks; always on a locked question, which it passes on. */
  get showNext(): boolean {
    const min = this.content.minChoices;
    return this.locked || min === undefined || min === null || this.tickedCount >= min;
  }

  get tickedCount(): number {
    return this.inputs.filter((choice) => choice.response === true).length;
  }

  labelOf(choice: Choice): string {
    return typeof choice.label === 'string' ? choice.label : typeof choice.text === 'string' ? choice.text : '';
  }

  isSelected(choice: Choice): boolean {
    if (this.multiple) return choice.response === true;
    const response = this.content.response;
    if (response !== undefined && sameAnswer(choice.value, response)) return true;
    return this.locked && this.content.answer !== undefined && sameAnswer(choice.value, this.content.answer);
  }

  /** Tiles take no taps while an answer is on its way, on a locked question, under statistics, and past the maximum. */
  isDisabled(index: number): boolean {
    if (this.sending || this.locked || this.synthesis) return true;
    return this.multiple && this.disableMaxChoice(index);
  }

  /** The share of respondents who took the choice at `index`, as a whole percentage. */
  share(index: number): string {
    const total = Number(this.synthesis?.stats?.total);
    const count = Number(this.synthesis?.stats?.groups?.[index]?.count);
    return total > 0 && Number.isFinite(count) ? `${Math.round((count / total) * 100)}%` : '0%';
  }

  /** A tap on a tile: a single choice answers, a multiple choice toggles the tick. */
  tap(index: number): void {
    const choice = this.inputs[index];
    if (!choice || this.isDisabled(index)) return;
    if (this.single) {
      this.content.response = choice.value;
      this.emitRadio(index);
      return;
    }
    choice.response = choice.response !== true;
    this.checkboxClicked(choice, index);
  }

  /** Answers a single choice with the choice at `index`. */
  emitRadio(index: number): void {
    const choice = this.inputs[index];
    if (this.sending || !choice) return;
    this.sending = true;
    if (this.color) this.updateColor.emit();
    this.content.response = choice.value;
    this.doChoice.emit({ response: choice.value, dispositionComponent: this });
  }

  /** Answers a multiple choice with the values of the ticked choices, in the order of the choices. */
  emitChoice(): void {
    if (this.sending) return;
    this.sending = true;
    if (this.color) this.updateColor.emit();
    const response = this.inputs.filter((choice) => choice.response === true).map((choice) => choice.value);
    this.content.response = response;
    this.resetExclusive(false);
    this.doChoice.emit({ response, dispositionComponent: this });
  }

  /**
   * After the member toggled a tile: a ticked exclusive choice unticks every other one; a ticked choice that
   * is not exclusive unticks the exclusive ones, whoever ticked them.
   */
  checkboxClicked(choice: Choice, index: number): void {
    if (choice.response !== true) return;
    if (choice.exclusive === true) {
      this.unselectAllOtherInputs(index);
      this.exclusiveClicked = { clicked: true, index };
    } else {
      this.resetExclusive();
    }
  }

  /** True when the tile is disabled by the maximum: enough choices ticked, and not this one. */
  disableMaxChoice(index: number): boolean {
    const max = this.content.maxChoices;
    if (typeof max !== 'number') return false;
    return this.inputs[index]?.response !== true && this.tickedCount >= max;
  }

  /** Forgets the exclusive choice; by default also unticks every ticked exclusive choice. */
  resetExclusive(untick = true): void {
    if (untick) untickExclusive(this.inputs);
    this.exclusiveClicked = { clicked: false, index: -1 };
  }

  unselectAllOtherInputs(index: number): void {
    untickAllBut(this.inputs, index);
  }

  resetAllInputs(): void {
    for (const choice of this.inputs) choice.response = false;
  }

  /** The answer of an icon request: the icon's text lands on the choice named by the key. */
  onTextSVGReceived(key: string | null, svgText: string | null): void {
    if (key === null || typeof svgText !== 'string') return;
    const choice = this.inputs[Number(key)];
    if (!choice || !/^\d+$/.test(key)) return;
    choice.svgText = svgText;
    // the choice is the form's own object, changed in place: its tile is drawn again
    this.changeDetector.markForCheck();
  }

  /** Requests the icons of the tiles that draw them, from allowed addresses only. */
  getSVGs(): void {
    const round = this.round;
    const caller: SvgTextCaller = {
      onTextSVGReceived: (key, text) => {
        if (round === this.round) this.onTextSVGReceived(key, text);
      },
    };
    this.inputs.forEach((choice, index) => {
      const address = choice.media?.url;
      if (choice.media === undefined || choice.media === null || !iconAddressAllowed(address)) return;
      this.svgTextSource.getSVGAsText(caller, null, String(index), address);
    });
  }

  /** Ticks the previous answers: for each, in order, the first choice identical to it. */
  setAnswersMultiple(): void {
    tickAnswers(this.inputs, this.content.answer);
  }

  /** Marks the previous answer: the value of the first choice identical to it. */
  setAnswers(): void {
    const answer = this.content.answer;
    const choice = this.inputs.find((c) => sameValue(c.value, answer));
    if (choice) this.content.response = choice.value;
  }

  private prepare(): void {
    this.round++;
    this.sending = false;
    this.exclusiveClicked = { clicked: false, index: -1 };
    if (!this.single && !this.multiple) return;
    if (this.multiple) this.resetAllInputs();
    // the icon tiles of a single choice show their label, so only multiple choices read icons
    if (this.iconDesign && this.multiple) this.getSVGs();
    if (this.content.answer === undefined) return;
    if (this.multiple) this.setAnswersMultiple();
    else this.setAnswers();
  }
}
