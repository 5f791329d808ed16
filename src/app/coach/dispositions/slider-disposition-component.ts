import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { NumberFormElement } from '../number-form-element';
import { DispositionAnswer, LayoutChanges, QuestionLayout } from './question-layout';

/** One picture band of an image slider: the values from `from` to `to` (both included) show its picture. */
export interface SliderBand {
  from: number;
  to: number;
  url: string | null;
  caption: string;
}

/** The forms of the layout: a plain slider with its value in a box, or a slider whose picture follows it. */
export type SliderForm = 'plain' | 'image';

/** The bands of a question, by position; an entry without two number bounds holds its place and shows nothing. */
export function readBands(ranges: unknown): (SliderBand | null)[] {
  if (!Array.isArray(ranges)) return [];
  return ranges.map((entry) => {
    if (typeof entry !== 'object' || entry === null) return null;
    const { from, to, media } = entry as Record<string, unknown>;
    if (typeof from !== 'number' || typeof to !== 'number') return null;
    const picture = typeof media === 'object' && media !== null ? (media as Record<string, unknown>) : {};
    const url = typeof picture['url'] === 'string' && picture['url'] !== '' ? picture['url'] : null;
    const caption = typeof picture['caption'] === 'string' ? picture['caption'] : '';
    return { from, to, url, caption };
  });
}

/** A number given as a number or as the text of one; null otherwise. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

let sliderCount = 0;

/**
 * Numbers chosen on a slider: a plain slider with the value in a box, or an image slider whose picture and
 * caption follow the value through the question's bands. NEXT reports the number on `doChoice`.
 */
@Component({
  selector: 'slider-disposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './sliderDisposition.component.html',
  styleUrl: './sliderDisposition.component.scss',
})
export class SliderDispositionComponent implements OnChanges, QuestionLayout {
  @Input() content: NumberFormElement = {} as NumberFormElement;
  /** The coach passes "true": NEXT of the plain slider is offered. */
  @Input() modeCoach = '';
  /** "true" adds a second NEXT under the plain slider (a report screen). */
  @Input() modeReport = '';
  @Output() doChoice = new EventEmitter<DispositionAnswer>();

  readonly #currentIndex = signal(0);
  /** The band whose picture shows. */
  get currentIndex(): number {
    return this.#currentIndex();
  }
  set currentIndex(value: number) {
    this.#currentIndex.set(value);
  }

  readonly #sending = signal(false);
  /** An answer has been reported and the layout waits for the host. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  readonly sliderId = `coach-slider-${++sliderCount}`;

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  ngOnChanges(changes: LayoutChanges): void {
    if ('content' in changes) this.prepare();
    if ('updated' in changes) this.sending = false;
  }

  /** Image designs draw the picture slider; every other slider design the plain one (a vertical one too). */
  get form(): SliderForm {
    const design = this.content.design;
    return design === 'image_slider_horizontal' || design === 'image_slider_vertical' ? 'image' : 'plain';
  }

  /** Answered before, and the form does not let the answer change. */
  get locked(): boolean {
    return this.content.alreadyAnswered === true && this.content.canUpdateAnswer !== true;
  }

  /** NEXT of the plain slider: in the coach, unless the earlier answer is locked (an unanswered one is open). */
  get showPlainNext(): boolean {
    return this.modeCoach === 'true' && !this.locked;
  }

  /** NEXT of the layout: a locked question is passed on by the coach's own NEXT instead. */
  get showNext(): boolean {
    return this.form === 'image' ? !this.locked : this.showPlainNext;
  }

  get bands(): (SliderBand | null)[] {
    return readBands(this.content.ranges);
  }

  get band(): SliderBand | null {
    return this.bands[this.currentIndex] ?? null;
  }

  /** The value the slider holds; null until there is one. */
  get value(): number | null {
    return readNumber(this.content.response);
  }

  /** The figure of the box: the earlier answer on a locked question, else the slider's value. */
  get shownValue(): string {
    const shown = this.locked && this.form === 'plain' ? readNumber(this.content.answer) : this.value;
    return shown === null ? '' : String(shown);
  }

  get min(): number {
    return readNumber(this.content.minSlider) ?? 0;
  }

  get max(): number {
    return readNumber(this.content.maxSlider) ?? 100;
  }

  get step(): number {
    const step = readNumber(this.content.step);
    return step !== null && step > 0 ? step : 1;
  }

  /** What assistive technologies read for the value: the figure, and the caption of its picture. */
  get valueText(): string | null {
    const value = this.value;
    if (value === null) return null;
    const caption = this.form === 'image' ? this.band?.caption : '';
    return caption ? `${value}, ${caption}` : String(value);
  }

  /** The slider moved: its value becomes the answer being built, and the picture follows. */
  inputChanged(raw: unknown): void {
    const value = readNumber(raw);
    if (value === null) return;
    this.content.response = value;
    this.chooseBand(value);
  }

  /** NEXT: the number is reported once; without a value nothing happens. */
  emitRadio(value: number | null = this.value): void {
    if (this.sending || value === null) return;
    this.sending = true;
    this.content.response = value;
    this.doChoice.emit({ response: value, dispositionComponent: this });
  }

  /** The last band holding the value shows; a value in no band keeps the picture on show. */
  private chooseBand(value: number): void {
    this.bands.forEach((band, index) => {
      if (band && band.from <= value && value <= band.to) this.currentIndex = index;
    });
  }

  /** A new question opens on its earlier answer, else on its start value. */
  private prepare(): void {
    this.sending = false;
    const answer = readNumber(this.content.answer);
    if (answer !== null) this.content.response = answer;
    if (this.currentIndex >= this.bands.length) this.currentIndex = 0;
    const value = this.value;
    if (value !== null) this.chooseBand(value);
  }
}
