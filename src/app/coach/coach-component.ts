import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  arrowForwardOutline,
  closeOutline,
  informationCircleOutline,
  pause,
  play,
} from 'ionicons/icons';
import { NavigationService } from '../core/navigation/navigation-service';
import { CarouselComponent } from './dispositions/carousel-component';
import { FormSynthesisDispositionComponent } from './dispositions/form-synthesis-disposition-component';
import { TimeSlotDispositionComponent } from './dispositions/time-slot-disposition-component';
import { FormSynthesis } from './form-synthesis';
import { ChoiceFormElement } from './choice-form-element';
import { FormElement } from './form-element';
import { NumberFormElement } from './number-form-element';
import { DispositionKind, dispositionOf } from './dispositions/disposition-kind';
import { DatePickerDispositionComponent } from './dispositions/date-picker-disposition-component';
import { InputDispositionComponent } from './dispositions/input-disposition-component';
import { LineDispositionComponent } from './dispositions/line-disposition-component';
import { ListDispositionComponent } from './dispositions/list-disposition-component';
import { PyramidDispositionComponent } from './dispositions/pyramid-disposition-component';
import { SliderDispositionComponent } from './dispositions/slider-disposition-component';
import { DispositionAnswer, LayoutChanges, QuestionLayout } from './dispositions/question-layout';

/** One character of the question as it is typed out. */
export interface TypedCharacter {
  char: string;
  opacity: number;
}

/** What the widget hands its host with an answer to send. */
export interface CoachNext {
  coachComponent: CoachComponent;
  dispositionComponent: QuestionLayout;
}

/** The delay between two characters of the question, in milliseconds. */
export const TYPING_STEP_MS = 20;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The coach's turn in a conversation: progress, the coach's video, the question typed out character by
 * character, its help, the question layout that answers it, and BACK and NEXT. It sends nothing itself: it
 * reports the member's moves to its host, which hands it the next element.
 */
@Component({
  selector: 'coach',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    TranslatePipe,
    InputDispositionComponent,
    ListDispositionComponent,
    FormSynthesisDispositionComponent,
    CarouselComponent,
    TimeSlotDispositionComponent,
    LineDispositionComponent,
    PyramidDispositionComponent,
    DatePickerDispositionComponent,
    SliderDispositionComponent,
  ],
  templateUrl: './coach.component.html',
  styleUrl: './coach.component.scss',
})
export class CoachComponent implements OnDestroy, OnChanges, QuestionLayout {
  private readonly navigation = inject(NavigationService);

  /** The element on show, shared with the host and the layout. */
  @Input() content: FormElement = {} as FormElement;
  /** The close cross shows only when true. */
  @Input() closable = true;

  @Output() back = new EventEmitter<CoachComponent>();
  @Output() next = new EventEmitter<CoachNext>();
  @Output() nextWithGet = new EventEmitter<CoachComponent>();
  // the name of the conversation's own event, not the DOM's
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() close = new EventEmitter<void>();
  @Output() synthesisSeen = new EventEmitter<void>();

  @ViewChild('question') private question?: ElementRef<HTMLElement>;
  @ViewChild('talking') private talkingVideo?: ElementRef<HTMLVideoElement>;
  @ViewChild('idle') private idleVideo?: ElementRef<HTMLVideoElement>;

  readonly #sending = signal(false);
  /** An answer or a move is on its way to the host. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  readonly #outputText = signal<TypedCharacter[]>([]);
  /** The question as typed out so far: one entry per character (code point). */
  get outputText(): TypedCharacter[] {
    return this.#outputText();
  }
  set outputText(value: TypedCharacter[]) {
    this.#outputText.set(value);
  }

  readonly #index = signal(0);
  /** The position of the next character to reveal. */
  get index(): number {
    return this.#index();
  }
  set index(value: number) {
    this.#index.set(value);
  }

  readonly #displayInput = signal(false);
  /** The question has been typed out completely. */
  get displayInput(): boolean {
    return this.#displayInput();
  }
  set displayInput(value: boolean) {
    this.#displayInput.set(value);
  }

  readonly #motionPaused = signal<boolean>(prefersReducedMotion());
  /** The coach's videos are paused (at the member's request, or when the system asks for less motion). */
  get motionPaused(): boolean {
    return this.#motionPaused();
  }
  set motionPaused(value: boolean) {
    this.#motionPaused.set(value);
  }

  /** The layout (or this widget) that produced the last answer received. */
  lastDispositionComponent: QuestionLayout | null = null;

  private timer: ReturnType<typeof setInterval> | null = null;
  private shownOnce = false;

  constructor() {
    addIcons({ arrowBackOutline, arrowForwardOutline, closeOutline, informationCircleOutline, pause, play });
  }

  /** A new element re-arms the widget and types its question out; a refused answer only re-arms it. */
  ngOnChanges(changes: LayoutChanges): void {
    if ('content' in changes || 'updated' in changes) this.sending = false;
    if ('content' in changes) {
      this.start();
      if (this.shownOnce) this.focusQuestion();
      this.shownOnce = true;
    }
  }

  ngOnDestroy(): void {
    this.stopTyping();
  }

  /** The layout that answers the element on show. */
  get disposition(): DispositionKind {
    return dispositionOf(this.content);
  }

  /** The element on show as a choice question, for the list layout. */
  get choiceContent(): ChoiceFormElement {
    return this.content as ChoiceFormElement;
  }

  /** The element on show as a quiz result, for the synthesis layout. */
  get synthesisContent(): FormSynthesis {
    return this.content as FormSynthesis;
  }

  /** The element on show as a number question, for the slider. */
  get numberContent(): NumberFormElement {
    return this.content as NumberFormElement;
  }

  /** Answered before, and the form does not let the answer change. */
  get locked(): boolean {
    return this.content.alreadyAnswered === true && this.content.canUpdateAnswer !== true;
  }

  get showBack(): boolean {
    return this.content.canGoBack === true && this.content.previousId !== null && this.content.previousId !== undefined;
  }

  /** The widget's own NEXT: information steps, locked elements, and elements no layout answers. */
  get showNext(): boolean {
    if (this.content.plugin === 'content_text' || this.disposition === 'none') return true;
    return this.locked && this.content.plugin !== 'form_synthesis';
  }

  /** The multiple-choice layouts carry their own NEXT at the bottom, in place of this row. */
  get showBottomRow(): boolean {
    return !(this.content.plugin === 'selectMultiple' && this.disposition !== 'none');
  }

  get progressValue(): number {
    const current = Number(this.content.currentProgress);
    const max = Number(this.content.maxProgress);
    return max > 0 && current >= 0 ? Math.min(1, current / max) : 0;
  }

  /** Types the question out, one character every 20 ms, stopping any typing still running. */
  start(): void {
    this.stopTyping();
    this.displayInput = false;
    this.index = 0;
    const text = typeof this.content.text === 'string' ? this.content.text : '';
    // by code point, so that a character outside the basic plane (an emoji) stays whole
    this.outputText = Array.from(text, (char) => ({ char, opacity: 0.5 }));
    this.timer = setInterval(() => this.typeNext(), TYPING_STEP_MS);
  }

  doBack(): void {
    if (this.sending) return;
    this.sending = true;
    this.back.emit(this);
  }

  /** The widget's NEXT answers "nothing" on its own behalf; on a quiz result it confirms the result. */
  onNext(): void {
    if (this.content.plugin === 'form_synthesis') {
      if (this.sending) return;
      this.sending = true;
      this.returnQuestToList();
      return;
    }
    this.nextText();
  }

  nextText(): void {
    this.doChoicesAction({ response: 'nothing', dispositionComponent: this });
  }

  /** Every answer, from a layout or from the widget's NEXT. */
  doChoicesAction(answer: DispositionAnswer): void {
    if (this.sending) return;
    this.sending = true;
    this.lastDispositionComponent = answer.dispositionComponent;
    if (this.locked) {
      this.nextWithGet.emit(this);
      return;
    }
    const response = Array.isArray(answer.response) && answer.response.length === 0 ? [''] : answer.response;
    this.content.response = response;
    this.next.emit({ coachComponent: this, dispositionComponent: answer.dispositionComponent });
  }

  openHelp(): void {
    const help = this.content.help;
    if (!help) return;
    void this.navigation.withScreen('CoachHelpModal', (modal) =>
      this.navigation.openModal(modal, { text: help.text, media: help.media }),
    );
  }

  doClose(): void {
    this.close.emit();
  }

  returnQuestToList(): void {
    this.synthesisSeen.emit();
  }

  toggleMotion(): void {
    this.motionPaused = !this.motionPaused;
    for (const video of [this.talkingVideo?.nativeElement, this.idleVideo?.nativeElement]) {
      if (!video) continue;
      if (this.motionPaused) video.pause();
      else void video.play?.()?.catch(() => undefined);
    }
  }

  private typeNext(): void {
    const next = this.outputText[this.index];
    if (next) {
      next.opacity = 1;
      this.index++;
      return;
    }
    this.displayInput = true;
    this.stopTyping();
  }

  private stopTyping(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * When the control the member used went away with the previous question (another layout took its place),
   * the new question takes the focus, so that the keyboard and screen readers go on from there.
   */
  private focusQuestion(): void {
    setTimeout(() => {
      const active = document.activeElement;
      if (active && active !== document.body && active.isConnected) return;
      this.question?.nativeElement.focus({ preventScroll: true });
    });
  }
}
