import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { Choice } from '../choice';
import { ChoiceFormElement } from '../choice-form-element';
import { DispositionAnswer, LayoutChanges, QuestionLayout } from './question-layout';
import { sameValue } from './same-value';

/**
 * A single-choice question shown one choice at a time, with its picture and its label: "-" and "+" step
 * through the choices, NEXT reports the choice on show.
 */
@Component({
  selector: 'carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
})
export class CarouselComponent implements OnChanges, OnDestroy, QuestionLayout {
  @Input() content: ChoiceFormElement = {} as ChoiceFormElement;
  @Output() doChoice = new EventEmitter<DispositionAnswer>();

  readonly #currentIndex = signal(0);
  /** The position of the choice on show. */
  get currentIndex(): number {
    return this.#currentIndex();
  }
  set currentIndex(value: number) {
    this.#currentIndex.set(value);
  }

  readonly #sending = signal(false);
  /** An answer has been taken and the layout waits for the host. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  private pendingReport: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  /**
   * A new question opens on its previous answer (the choice of that value), else on the first choice. After a
   * refused answer the choice that was sent is on show, so that the member sees what was refused.
   */
  ngOnChanges(changes: LayoutChanges): void {
    if (!('content' in changes) && !('updated' in changes)) return;
    this.sending = false;
    if ('content' in changes) this.currentIndex = this.indexOf(this.content.answer, 0);
    else this.currentIndex = this.indexOf(this.content.response, this.currentIndex);
    if (this.currentIndex >= this.inputs.length) this.currentIndex = 0;
  }

  ngOnDestroy(): void {
    if (this.pendingReport !== null) clearTimeout(this.pendingReport);
  }

  get inputs(): Choice[] {
    return Array.isArray(this.content.inputs) ? this.content.inputs : [];
  }

  get current(): Choice | undefined {
    return this.inputs[this.currentIndex];
  }

  /** Answered before, and the form does not let the answer change: the coach's own NEXT passes it on. */
  get locked(): boolean {
    return this.content.alreadyAnswered === true && this.content.canUpdateAnswer !== true;
  }

  get isFirst(): boolean {
    return this.currentIndex <= 0;
  }

  get isLast(): boolean {
    return this.currentIndex >= this.inputs.length - 1;
  }

  labelOf(choice: Choice | undefined): string {
    if (!choice) return '';
    return typeof choice.label === 'string' ? choice.label : typeof choice.text === 'string' ? choice.text : '';
  }

  pictureOf(choice: Choice | undefined): string | null {
    const url = choice?.media?.url;
    return typeof url === 'string' && url !== '' ? url : null;
  }

  /** "-": one choice back; nothing on the first. */
  prevChoice(): void {
    if (!this.isFirst) this.currentIndex--;
  }

  /** "+": one choice on; nothing on the last. */
  nextChoice(): void {
    if (!this.isLast) this.currentIndex++;
  }

  /**
   * NEXT: the choice on show becomes the answer within the tap; it is reported on the next turn of the event
   * loop. Further taps do nothing until the host answers.
   */
  emitRadio(): void {
    const choice = this.current;
    if (this.sending || !choice) return;
    this.sending = true;
    const response = choice.value;
    this.content.response = response;
    this.pendingReport = setTimeout(() => {
      this.pendingReport = null;
      this.doChoice.emit({ response, dispositionComponent: this });
    });
  }

  /** The position of the choice of that value, when there is one; else `fallback`. */
  private indexOf(value: unknown, fallback: number): number {
    if (value === undefined) return fallback;
    const found = this.inputs.findIndex((choice) => sameValue(choice.value, value));
    return found >= 0 ? found : fallback;
  }
}
