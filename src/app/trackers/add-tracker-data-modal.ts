import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation/navigation-service';
import { Analytics } from '../core/platform/analytics';
import { AddDataError } from './add-data-error';
import { DateLanguage } from './date-language';
import { GraphLegendComponent } from './graph-legend-component';
import { ProgressionService, TrackerDataBody, TrackerDataCaller } from './progression-service';
import { SleepWheelComponent } from './sleep-wheel-component';
import { SmileySliderComponent } from './smiley-slider-component';
import { SmileyValue, TrackerConfig, TrackerLike } from './tracker-config';
import { DAY_FORMAT, longDay, trackerDay } from './tracker-dates';
import { NumberFieldValue, TrackerNumberFieldComponent } from './tracker-number-field-component';
import {
  BoundsMessage,
  EntryKind,
  boundsMessage,
  boundsValidator,
  entryKind,
  numberOf,
  smileyPosition,
  toFormValue,
  toServerValue,
  wheelSeconds,
  wheelTime,
} from './tracker-entry';

/**
 * What the form holds: the value in the form's unit (minutes for activity; the text typed when it is no
 * number), and the comment.
 */
export interface AddDataFormValue {
  value: NumberFieldValue;
  /** Absent while the day had no comment and none was typed. */
  comment?: string | null;
}

/** The middle of the five mood steps: where the slider stands on a day without value. */
const MIDDLE_STEP = 3;

/**
 * The form in which the member enters or corrects one day's value of a tracker, with a comment, or looks at a
 * value a device supplied (read-only). The input follows the tracker: a number, minutes (sent as seconds), an
 * hours-and-minutes wheel for sleep (sent as seconds), or a mood slider. Saving posts the day's value; once the
 * backend accepts it the opener hears `onDataAdded(body)` and the form closes.
 */
@Component({
  selector: 'addTrackerData',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GraphLegendComponent,
    IonContent,
    ReactiveFormsModule,
    SleepWheelComponent,
    SmileySliderComponent,
    TrackerNumberFieldComponent,
    TranslatePipe,
  ],
  templateUrl: './addTrackerData.modal.html',
  styleUrl: './trackerForm.scss',
})
export class AddTrackerDataModal implements OnInit, TrackerDataCaller {
  private readonly progressionService = inject(ProgressionService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly dateLanguage = inject(DateLanguage);

  // navigation parameters
  parent: Partial<TrackerDataCaller> | null | undefined;
  tracker: TrackerLike & { unit?: unknown } = {};
  /** The day, "YYYY-MM-DD". */
  date = '';
  /** The day's value in the backend's unit, as a text with the row's decimals, or null for a day without one. */
  value: string | number | null | undefined = null;
  comment: string | null | undefined;
  /** The value came from a device: the form is read-only. */
  disableForm = false;

  readonly #formSended = signal(false);
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  formatedDate = '';
  minValue: number | null = null;
  maxValue: number | null = null;
  sleepCase = false;
  totalActivityCase = false;
  waterCase = false;

  readonly #sleepValue = signal('00:00');
  /** The sleep wheel's time, "HH:mm". */
  get sleepValue(): string {
    return this.#sleepValue();
  }
  set sleepValue(value: string) {
    this.#sleepValue.set(value);
  }

  quickAdds = false;
  smileyDisplay = false;
  smileyValues: SmileyValue[] = [];

  readonly #rangeValue = signal<number>(MIDDLE_STEP);
  get rangeValue(): number {
    return this.#rangeValue();
  }
  set rangeValue(value: number) {
    this.#rangeValue.set(value);
  }

  readonly #smileyValue = signal<number>(MIDDLE_STEP);
  get smileyValue(): number {
    return this.#smileyValue();
  }
  set smileyValue(value: number) {
    this.#smileyValue.set(value);
  }

  addDataForm = new FormGroup({
    value: new FormControl<NumberFieldValue>(null),
    comment: new FormControl<string | null | undefined>(undefined),
  });
  readonly addDataError = new AddDataError();
  /** A value is on its way: further saves send nothing until the backend has answered. */
  readonly sending = signal(false);
  kind: EntryKind = 'number';
  /** The unit shown beside the number: "min" for activity, else the tracker's own. */
  unit = '';
  /** The tracker's gradient, behind the heading and the quick-add tiles. */
  gradient: string | null = null;

  /** The day's value in seconds as it came, kept for a sleep save that leaves the wheel untouched. */
  private openingSeconds: number | null = null;
  private wheelMoved = false;

  get slug(): string {
    return typeof this.tracker?.slug === 'string' ? this.tracker.slug : '';
  }

  ngOnInit(): void {
    const row = TrackerConfig.getTrackerConfig(this.slug);
    this.kind = entryKind(this.slug);
    this.formatedDate = longDay(this.date, this.dateLanguage.current);
    this.minValue = row?.min ?? null;
    this.maxValue = row?.max ?? null;
    this.sleepCase = this.slug === 'total_sleep';
    this.totalActivityCase = this.slug === 'total_activity';
    this.waterCase = this.slug === 'water';
    this.quickAdds = (row?.quickAdds.length ?? 0) > 0;
    this.smileyValues = row?.smileyValues ?? [];
    this.smileyDisplay = this.smileyValues.length > 0;
    this.gradient = TrackerConfig.defineGradient(this.tracker)?.background ?? null;
    const unit = this.tracker?.unit;
    this.unit = this.totalActivityCase ? 'min' : typeof unit === 'string' ? unit : '';

    const opening = numberOf(this.value);
    let formValue: number | null = toFormValue(this.kind, opening);
    if (this.kind === 'minutes' && formValue === null) formValue = 0;
    if (this.kind === 'sleep') {
      this.openingSeconds = opening;
      this.sleepValue = wheelTime(opening);
      formValue = opening ?? 0;
    }
    if (this.kind === 'smiley') {
      // the slider stands on the day's own value, so that a save of the comment alone keeps it
      this.rangeValue = smileyPosition(opening, this.smileyValues) ?? MIDDLE_STEP;
      this.smileyValue = this.smileyValues[this.rangeValue - 1]?.value ?? MIDDLE_STEP;
      formValue = this.smileyValue;
    }
    // a tracker counted in whole units takes no fraction ("0.5" steps); minutes of activity may have one
    const whole = this.kind === 'number' && (row?.decimals ?? 0) === 0;
    const validators =
      this.kind === 'number' || this.kind === 'minutes' ? [boundsValidator(this.minValue, this.maxValue, whole)] : [];
    this.addDataForm = new FormGroup({
      value: new FormControl<NumberFieldValue>({ value: formValue, disabled: this.disableForm }, validators),
      comment: new FormControl<string | null | undefined>({ value: this.comment, disabled: this.disableForm }),
    });
    this.addDataError.reset();
  }

  /** The message under the number field once a save was tried; null while it passes its checks. */
  get valueMessage(): BoundsMessage | null {
    if (!this.formSended || (this.kind !== 'number' && this.kind !== 'minutes')) return null;
    return boundsMessage(this.addDataForm.controls.value.errors, this.minValue, this.maxValue);
  }

  /**
   * "SAVE": posts the day's value when the form allows it. A read-only form posts nothing, and neither does a
   * save while the last one is on its way (however fast the taps come, also once the loading overlay closed).
   */
  sendData(form: AddDataFormValue = this.addDataForm.getRawValue()): void {
    if (this.disableForm || this.sending()) return;
    this.formSended = true;
    const body: TrackerDataBody = { date: this.dayText(), value: 0 };
    if (form.comment !== undefined) body.comment = form.comment;
    switch (this.kind) {
      case 'number':
      case 'minutes': {
        const value = numberOf(form.value);
        if (this.addDataForm.controls.value.invalid || value === null) return;
        this.addDataError.reset();
        body.value = toServerValue(this.kind, value);
        break;
      }
      case 'sleep':
        this.closeDatePicker();
        body.value = this.sleepSeconds();
        break;
      case 'smiley':
        body.value = this.smileyValue;
        break;
    }
    this.sending.set(true);
    this.progressionService.addTrackerUserData(this, this.tracker, body);
  }

  /** A quick-add tile: its amount is added to the field (an empty field counts as 0). */
  addQuantity(amount: number): void {
    if (this.disableForm) return;
    const control = this.addDataForm.controls.value;
    control.setValue((numberOf(control.value) ?? 0) + amount);
  }

  /** The slider moved: the value sent is that of the step on show. */
  updateSmileyValue(position: number = this.rangeValue): void {
    this.rangeValue = position;
    this.smileyValue = this.smileyValues[position - 1]?.value ?? this.smileyValue;
    this.addDataForm.controls.value.setValue(this.smileyValue);
  }

  /** The wheel turned. */
  setSleepValue(time: string): void {
    this.sleepValue = time;
    this.wheelMoved = true;
    this.addDataForm.controls.value.setValue(wheelSeconds(time));
  }

  /** The wheel is part of the form and takes every turn at once: there is nothing left to commit. */
  closeDatePicker(): void {
    this.addDataForm.controls.value.setValue(this.sleepSeconds());
  }

  /** The value was refused or not sent (after its alert): the form stays as it was, and can save again. */
  onDataAddFailed(): void {
    this.sending.set(false);
  }

  onDataAdded(body: TrackerDataBody): void {
    this.sending.set(false);
    void this.analytics.trackEvent('Progression', 'Add manual data');
    this.parent?.onDataAdded?.(body);
    void this.navigation.dismissModal();
  }

  /** "CANCEL" and "OK": the form closes and the opener hears nothing. */
  cancel(): void {
    if (this.sleepCase && !this.disableForm) this.closeDatePicker();
    void this.navigation.dismissModal();
  }

  /** The wheel's seconds; an untouched wheel keeps the day's own value, a night of 24 hours included. */
  private sleepSeconds(): number {
    return !this.wheelMoved && this.openingSeconds !== null ? this.openingSeconds : wheelSeconds(this.sleepValue);
  }

  private dayText(): string {
    const day = trackerDay(this.date || undefined, this.dateLanguage.current);
    return day.isValid() ? day.format(DAY_FORMAT) : this.date;
  }
}
