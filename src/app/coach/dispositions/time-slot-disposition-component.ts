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
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { asInstant, asRecord, asString } from '../../core/models/json-read';
import { UserManager } from '../../core/session/user-manager';
import { ChoiceFormElement } from '../choice-form-element';
import { DispositionAnswer, LayoutChanges, QuestionLayout } from './question-layout';
import { sameValue } from './same-value';

dayjs.extend(localizedFormat);

/** The interface languages the date library speaks here; any other shows in English. */
const LOCALES = new Set(['en', 'fr', 'de', 'pt', 'nl']);

/** One free slot of a day. */
export interface TimeSlot {
  /** What is sent when the slot is taken. */
  value?: unknown;
  start_date?: unknown;
  end_date?: unknown;
}

/** One day of the booking question: its title and its free slots. */
export interface SlotDay {
  label: string;
  choices: TimeSlot[];
}

/** A slot that can be offered: an object whose start and end are readable date-times. */
function isSlot(slot: unknown): slot is TimeSlot {
  const record = asRecord(slot);
  return (
    record !== undefined && asInstant(record['start_date']) !== undefined && asInstant(record['end_date']) !== undefined
  );
}

/** The days of a booking question, read defensively from its choices: slots without readable times are left out. */
function readDays(inputs: unknown): SlotDay[] {
  if (!Array.isArray(inputs)) return [];
  return inputs.map((entry) => {
    const day = asRecord(entry) ?? {};
    const slots = Array.isArray(day['choices']) ? day['choices'] : [];
    return { label: asString(day['label']) ?? '', choices: slots.filter(isSlot) };
  });
}

/**
 * The booking of a health appointment: the free slots, one day at a time, with a pager between the days. A
 * tap on a slot answers.
 */
@Component({
  selector: 'time-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './timeSlotDisposition.component.html',
  styleUrl: './timeSlotDisposition.component.scss',
})
export class TimeSlotDispositionComponent implements OnChanges, QuestionLayout {
  private readonly userManager = inject(UserManager);

  @Input() content: ChoiceFormElement = {} as ChoiceFormElement;
  @Output() doChoice = new EventEmitter<DispositionAnswer>();

  readonly #currentIndex = signal(0);
  /** The position of the day on show. */
  get currentIndex(): number {
    return this.#currentIndex();
  }
  set currentIndex(value: number) {
    this.#currentIndex.set(value);
  }

  readonly #sending = signal(false);
  /** A slot has been reported and the layout waits for the host. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  /** The days of the question on show. */
  days: SlotDay[] = [];

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  /** A new question or a refused slot: slots can be tapped again; the day on show stays when it exists. */
  ngOnChanges(changes: LayoutChanges): void {
    if ('content' in changes) this.days = readDays(this.content.inputs);
    if (!('content' in changes) && !('updated' in changes)) return;
    this.sending = false;
    if (this.currentIndex >= this.days.length) this.currentIndex = 0;
  }

  get day(): SlotDay | undefined {
    return this.days[this.currentIndex];
  }

  get hasPrevious(): boolean {
    return this.currentIndex > 0;
  }

  get hasNext(): boolean {
    return this.currentIndex < this.days.length - 1;
  }

  /** Answered before, and the form does not let the answer change. */
  get locked(): boolean {
    return this.content.alreadyAnswered === true && this.content.canUpdateAnswer !== true;
  }

  previousDate(): void {
    if (this.hasPrevious) this.currentIndex--;
  }

  nextDate(): void {
    if (this.hasNext) this.currentIndex++;
  }

  /** The slot taken before. */
  isActive(slot: TimeSlot): boolean {
    return this.content.answer !== undefined && sameValue(slot.value, this.content.answer);
  }

  /**
   * Marked unavailable: another slot is the answer on its way, or the question is locked. Still tappable. Once
   * the host has answered (a refused slot), every slot looks as it did before the tap.
   */
  isDisabled(slot: TimeSlot): boolean {
    if (this.locked) return true;
    const response = this.content.response;
    return this.sending && response !== undefined && response !== null && !sameValue(slot.value, response);
  }

  /** A tap on the slot at that position of the day on show: it answers at once. */
  emitRadio(slotPosition: number): void {
    const slot = this.day?.choices[slotPosition];
    if (this.sending || !slot) return;
    this.sending = true;
    this.content.response = slot.value;
    this.doChoice.emit({ response: slot.value, dispositionComponent: this });
  }

  /** "start - end", each in the member's language's short time form, in the phone's time zone. */
  getHour(start: unknown, end: unknown): string {
    return `${this.time(start)} - ${this.time(end)}`;
  }

  private time(value: unknown): string {
    const instant = asInstant(value);
    if (!instant) return '';
    const language = this.userManager.getUser?.language;
    return dayjs(instant)
      .locale(typeof language === 'string' && LOCALES.has(language) ? language : 'en')
      .format('LT');
  }
}
