import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { DatePicker, DatePickerMode } from '../../core/platform/date-picker';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { FormElement } from '../form-element';
import { NumberFormElement } from '../number-form-element';
import { dateAnswer, hoursAnswer, hoursOffered, timeAnswer, timeShown } from './date-time-answers';
import { DispositionAnswer, LayoutChanges, QuestionLayout } from './question-layout';

/** The forms of the layout: a calendar date, a time of day, a number of hours. */
export type DatePickerForm = 'date' | 'time' | 'hours';

/** The value of the duration control's first row, "nothing picked yet". */
export const NO_HOURS = -1;

/**
 * Answers picked rather than typed: a date and a time from the phone's pickers (the framework's picker in a
 * browser), a number of hours from a wheel. The pick becomes the text or number the backend takes, in the
 * element's `response`, and NEXT reports it on `doChoice`.
 */
@Component({
  selector: 'datepicker-disposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonPicker, IonPickerColumn, IonPickerColumnOption, TranslatePipe],
  templateUrl: './datePickerDisposition.component.html',
  styleUrl: './datePickerDisposition.component.scss',
})
export class DatePickerDispositionComponent implements OnChanges, QuestionLayout {
  private readonly datePicker = inject(DatePicker);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly translate = inject(TranslateService);

  @Input() content: FormElement = {} as FormElement;
  /** Hides NEXT (a host that confirms several layouts at once). */
  @Input() multipleDispositon = false;
  @Output() doChoice = new EventEmitter<DispositionAnswer>();

  readonly #dateDisplayed = signal('');
  /** The picked date and time as shown under the buttons. */
  get dateDisplayed(): string {
    return this.#dateDisplayed();
  }
  set dateDisplayed(value: string) {
    this.#dateDisplayed.set(value);
  }

  readonly #timeDisplayed = signal('');
  get timeDisplayed(): string {
    return this.#timeDisplayed();
  }
  set timeDisplayed(value: string) {
    this.#timeDisplayed.set(value);
  }

  readonly #numberHoursValues = signal<number[]>([]);
  /** The whole hours the duration control offers. */
  get numberHoursValues(): number[] {
    return this.#numberHoursValues();
  }
  set numberHoursValues(value: number[]) {
    this.#numberHoursValues.set(value);
  }

  readonly #hoursPicked = signal<number>(NO_HOURS);
  /** The row of the duration control on show: an hour, or `NO_HOURS`. */
  get hoursPicked(): number {
    return this.#hoursPicked();
  }
  set hoursPicked(value: number) {
    this.#hoursPicked.set(value);
  }

  readonly #sending = signal(false);
  /** An answer has been reported and the layout waits for the host. */
  get sending(): boolean {
    return this.#sending();
  }
  set sending(value: boolean) {
    this.#sending.set(value);
  }

  readonly noHours = NO_HOURS;
  /** Counts the elements shown, so that a picker answering after the element changed is ignored. */
  private round = 0;
  private pickerOpen = false;

  constructor() {
    addIcons({ arrowForwardOutline, calendarOutline, timeOutline });
  }

  /**
   * The wheel of hours reads its `aria-label` attribute once, as it enters the page (before a template
   * binding lands), into its own `ariaLabel`, which names it for screen readers: both are set here.
   */
  @ViewChild('hoursColumn', { read: ElementRef })
  set hoursColumn(column: ElementRef<HTMLElement> | undefined) {
    const element = column?.nativeElement;
    if (!element) return;
    const name = this.translate.instant('HOW_MANY_HOURS') as string;
    element.setAttribute('aria-label', name);
    element.ariaLabel = name;
  }

  ngOnChanges(changes: LayoutChanges): void {
    if ('content' in changes) this.prepare();
    if ('updated' in changes) this.sending = false;
  }

  get form(): DatePickerForm {
    const { plugin } = this.content;
    if (plugin === 'date') return 'date';
    if (plugin === 'time') return 'time';
    return 'hours';
  }

  /** Answered before, and the form does not let the answer change. */
  get locked(): boolean {
    return this.content.alreadyAnswered === true && this.content.canUpdateAnswer !== true;
  }

  get showNext(): boolean {
    return !this.locked && !this.multipleDispositon;
  }

  /** The earlier answer of a locked date or time question, as received. */
  get lockedAnswer(): string | null {
    if (!this.locked || this.form === 'hours') return null;
    const answer = this.content.answer;
    return answer === undefined || answer === null ? null : String(answer);
  }

  /** Something has been picked for the element on show. */
  get picked(): boolean {
    const response = this.content.response;
    return response !== undefined && response !== null && response !== '';
  }

  displayDatePicker(): Promise<void> {
    return this.pick('date', (date) => {
      this.dateDisplayed = dateAnswer(date);
      this.content.response = this.dateDisplayed;
    });
  }

  displayTimePicker(): Promise<void> {
    return this.pick('time', (date) => {
      this.timeDisplayed = timeShown(date);
      this.content.response = timeAnswer(date);
    });
  }

  /** The duration control changed: its row's hours, in seconds; the first row takes the pick back. */
  dateTimeChanged(value: unknown): void {
    const hours = typeof value === 'number' ? value : Number(value);
    if (Number.isInteger(hours) && this.numberHoursValues.includes(hours)) {
      this.hoursPicked = hours;
      this.content.response = hoursAnswer(hours);
    } else {
      this.hoursPicked = NO_HOURS;
      this.content.response = undefined;
    }
  }

  /** NEXT: the pick is reported once; without a pick nothing happens. */
  emitChoice(): void {
    if (this.sending || !this.picked) return;
    this.sending = true;
    this.doChoice.emit({ response: this.content.response, dispositionComponent: this });
  }

  /** Opens the phone's picker on now; a pick lands only on the element it was opened for. */
  private async pick(mode: DatePickerMode, apply: (date: Date) => void): Promise<void> {
    if (this.locked || this.sending || this.pickerOpen) return;
    const round = this.round;
    this.pickerOpen = true;
    try {
      const chosen = await this.datePicker.show({ mode, date: new Date() });
      if (chosen && round === this.round && !this.sending) apply(chosen);
    } catch (error) {
      // a picker that cannot open changes nothing; the member may try again
      this.errorReporter.captureException(error);
    } finally {
      this.pickerOpen = false;
    }
  }

  /** A new element starts without a pick: nothing under the buttons, no hours chosen. */
  private prepare(): void {
    this.round++;
    this.sending = false;
    this.dateDisplayed = '';
    this.timeDisplayed = '';
    this.hoursPicked = NO_HOURS;
    if (this.form === 'hours') this.numberHoursValues = hoursOffered((this.content as NumberFormElement).maxSlider);
  }
}
