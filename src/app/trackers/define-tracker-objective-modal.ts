import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation/navigation-service';
import { SafePipe } from '../core/pipes/safe-pipe';
import { Analytics } from '../core/platform/analytics';
import { GraphLegendComponent } from './graph-legend-component';
import { ObjectiveError } from './objective-error';
import { ProgressionService, TrackerObjectiveReader, TrackerObjectiveWriter } from './progression-service';
import { SleepWheelComponent } from './sleep-wheel-component';
import { SmileySliderComponent } from './smiley-slider-component';
import { SmileyValue, TrackerConfig, TrackerLike } from './tracker-config';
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
import { durationText } from './tracker-format';
import { TrackerObjective } from './tracker-objective';

/**
 * Who opens the objective form: it hears the objective written (in the backend's unit). The quest-start
 * opener may also offer a way on without an objective (`onObjectifSkipped`), and closes the form itself.
 */
export interface ObjectiveOpener {
  onObjectifDefined?(value: number): void;
  onObjectifSkipped?(): void;
}

/** What the form holds: the objective in the form's unit (minutes for activity, seconds for sleep). */
export interface ObjectiveFormValue {
  /** The objective in the form's unit; the text typed when it is no number. */
  value: NumberFieldValue;
}

/**
 * The form in which the member sets the objective of a tracker: a number, minutes (written as seconds), an
 * hours-and-minutes wheel for sleep (seconds), or a mood slider, with the tracker's quick-add tiles, checked
 * against the objective bounds of its table row. It reads the current objective and the server's
 * recommendation when it opens. The standard form (tracker detail, catalogue) closes once the objective is
 * written; the quest-start form (`fromStartQuest`) is closed by its opener, and offers a retry and a way on
 * without an objective when the backend does not answer.
 */
@Component({
  selector: 'defineTrackerObjective',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GraphLegendComponent,
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    SafePipe,
    SleepWheelComponent,
    SmileySliderComponent,
    TrackerNumberFieldComponent,
    TranslatePipe,
  ],
  templateUrl: './defineTrackerObjective.modal.html',
  styleUrl: './trackerForm.scss',
})
export class DefineTrackerObjectiveModal implements OnInit, TrackerObjectiveReader, TrackerObjectiveWriter {
  private readonly progressionService = inject(ProgressionService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);

  // navigation parameters
  parent: ObjectiveOpener | null | undefined;
  tracker: TrackerLike & { unit?: unknown } = {};
  /** The objective to start from, in the backend's unit; absent or null for none (0 is a value). */
  setObjectif: number | null | undefined;
  fromStartQuest = false;

  readonly #defaultObjectif = signal<number | null>(null);
  /** The objective being edited, in the form's unit. */
  get defaultObjectif(): number | null {
    return this.#defaultObjectif();
  }
  set defaultObjectif(value: number | null) {
    this.#defaultObjectif.set(value);
  }

  minObjectif: number | null = null;
  maxObjectif: number | null = null;
  trackerUnit: string | null = null;
  sleepCase = false;
  totalActivityCase = false;
  waterCase = false;

  readonly #sleepValue = signal('00:00');
  get sleepValue(): string {
    return this.#sleepValue();
  }
  set sleepValue(value: string) {
    this.#sleepValue.set(value);
  }

  readonly #trackerObjectif = signal<TrackerObjective | undefined>(undefined);
  /** The current objective as the backend gave it; absent until it arrives. */
  get trackerObjectif(): TrackerObjective | undefined {
    return this.#trackerObjectif();
  }
  set trackerObjectif(value: TrackerObjective | undefined) {
    this.#trackerObjectif.set(value);
  }

  quickAdds = false;
  smileyDisplay = false;
  smileyValues: SmileyValue[] = [];

  readonly #rangeValue = signal(3);
  get rangeValue(): number {
    return this.#rangeValue();
  }
  set rangeValue(value: number) {
    this.#rangeValue.set(value);
  }

  readonly #smileyValue = signal(3);
  get smileyValue(): number {
    return this.#smileyValue();
  }
  set smileyValue(value: number) {
    this.#smileyValue.set(value);
  }

  readonly #formSended = signal(false);
  get formSended(): boolean {
    return this.#formSended();
  }
  set formSended(value: boolean) {
    this.#formSended.set(value);
  }

  objectiveForm = new FormGroup({ value: new FormControl<NumberFieldValue>(null) });
  readonly objectiveError = new ObjectiveError();
  kind: EntryKind = 'number';
  /** The unit beside the number: the tracker's own, else the row's; "min" for activity. */
  unit = '';
  gradient: string | null = null;

  readonly #readFailed = signal(false);
  /** The current objective could not be read: the form goes on with its default. */
  get readFailed(): boolean {
    return this.#readFailed();
  }
  set readFailed(value: boolean) {
    this.#readFailed.set(value);
  }

  readonly #writeFailed = signal(false);
  /** The last write was refused or failed. */
  get writeFailed(): boolean {
    return this.#writeFailed();
  }
  set writeFailed(value: boolean) {
    this.#writeFailed.set(value);
  }
  /** An objective is on its way: further saves send nothing until the backend has answered. */
  readonly sending = signal(false);

  /** The member changed the objective: a late answer of the backend no longer replaces it. */
  private edited = false;
  private rowDefault: number | null = null;

  get slug(): string {
    return typeof this.tracker?.slug === 'string' ? this.tracker.slug : '';
  }

  /** The number field shows once the current objective is known, or could not be read. */
  get fieldShown(): boolean {
    return this.trackerObjectif !== undefined || this.readFailed;
  }

  ngOnInit(): void {
    const row = TrackerConfig.getTrackerConfig(this.slug);
    // a tracker without objective in the table (a quest may still ask for one) gets a number, required only
    this.kind = row?.hasObjective ? entryKind(this.slug) : 'number';
    this.minObjectif = row?.hasObjective ? row.minObjective : null;
    this.maxObjectif = row?.hasObjective ? row.maxObjective : null;
    this.trackerUnit = row?.unit ?? null;
    this.sleepCase = this.slug === 'total_sleep';
    this.totalActivityCase = this.slug === 'total_activity';
    this.waterCase = this.slug === 'water';
    this.quickAdds = (row?.quickAdds.length ?? 0) > 0;
    this.smileyValues = this.kind === 'smiley' ? (row?.smileyValues ?? []) : [];
    this.smileyDisplay = this.smileyValues.length > 0;
    this.gradient = TrackerConfig.defineGradient(this.tracker)?.background ?? null;
    const unit = this.tracker?.unit;
    this.unit =
      this.kind === 'minutes' ? 'min' : typeof unit === 'string' && unit !== '' ? unit : (this.trackerUnit ?? '');
    // the table's default is in the form's unit already (minutes of activity, seconds of sleep), within bounds
    this.rowDefault = row?.hasObjective ? this.withinBounds(row.defaultObjective) : null;
    this.objectiveForm = new FormGroup({
      // an objective counted in whole units takes no fraction ("0.5" steps); minutes of activity may have one
      value: new FormControl<NumberFieldValue>(
        null,
        boundsValidator(this.minObjectif, this.maxObjectif, this.kind === 'number' && (row?.decimals ?? 0) === 0),
      ),
    });
    this.objectiveForm.controls.value.valueChanges.subscribe((value) => {
      if (this.kind === 'number' || this.kind === 'minutes') this.defaultObjectif = numberOf(value);
    });
    this.objectiveError.reset();
    this.open(this.getDefaultValue());
    this.callServer();
  }

  /** Asks the backend for the current objective and its recommendation. */
  callServer(): void {
    this.progressionService.getTrackerUserObjectif(this, this.tracker);
  }

  /**
   * The objective to start from, in the form's unit: the one the opener gave, else the backend's current one
   * once it has come, else the table's default.
   */
  getDefaultValue(): number | null {
    const given = numberOf(this.setObjectif);
    if (given !== null) return toFormValue(this.kind, given);
    const current = numberOf(this.trackerObjectif?.value);
    if (current !== null) return toFormValue(this.kind, current);
    return this.rowDefault;
  }

  onTrackerObjectifReceived(objective: TrackerObjective): void {
    this.trackerObjectif = objective;
    this.readFailed = false;
    if (!this.edited) this.open(this.getDefaultValue());
  }

  /** The current objective could not be read (its alert has shown): the field shows with the default. */
  onTrackerObjectifFailed(): void {
    this.readFailed = true;
  }

  /** Reads the current objective again, after a failure. */
  retry(): void {
    this.readFailed = false;
    this.callServer();
  }

  /** A quick-add tile: its amount is added to the objective. */
  addQuantity(amount: number): void {
    this.edited = true;
    this.objectiveForm.controls.value.setValue((numberOf(this.defaultObjectif) ?? 0) + amount);
  }

  /** The slider moved: the form holds the value of the step on show. */
  updateSmileyValue(position: number = this.rangeValue): void {
    this.edited = true;
    this.showStep(position);
  }

  /** The wheel turned: the form holds its seconds. */
  setSleepValue(time: string): void {
    this.edited = true;
    this.sleepValue = time;
    this.defaultObjectif = wheelSeconds(time);
    this.objectiveForm.controls.value.setValue(this.defaultObjectif);
  }

  /** The wheel takes every turn at once: its time is already in the form. */
  closeDatePicker(): void {
    if (this.kind === 'sleep') this.objectiveForm.controls.value.setValue(wheelSeconds(this.sleepValue));
  }

  /** The field's message once a send was tried; null while the objective passes its checks. */
  get valueMessage(): BoundsMessage | null {
    if (!this.formSended) return null;
    return boundsMessage(this.objectiveForm.controls.value.errors, this.minObjectif, this.maxObjectif, (bound) =>
      this.boundText(bound),
    );
  }

  /**
   * "Set my objective" or "Let's go!": writes the objective when it passes its checks; one write at a time,
   * however fast the taps come (also once the loading overlay has closed and the write is still out).
   */
  sendData(form: ObjectiveFormValue = this.objectiveForm.getRawValue()): void {
    if (this.sending()) return;
    this.formSended = true;
    this.closeDatePicker();
    const value = numberOf(this.kind === 'sleep' ? wheelSeconds(this.sleepValue) : form.value);
    if (this.objectiveForm.controls.value.invalid || value === null) return;
    if (this.kind === 'number') this.objectiveError.reset();
    const sent = this.kind === 'smiley' ? this.smileyValue : toServerValue(this.kind, value);
    this.sending.set(true);
    this.progressionService.setTrackerUserObjectif(this, this.tracker, { value: sent });
  }

  onObjectiveDefined(value: unknown): void {
    this.sending.set(false);
    this.writeFailed = false;
    const written = numberOf(value) ?? 0;
    this.parent?.onObjectifDefined?.(written);
    if (this.fromStartQuest) {
      void this.analytics.trackEvent('Quest', 'set objective from quest');
      return;
    }
    void this.analytics.trackEvent('Progression', 'Set objective');
    void this.navigation.dismissModal();
  }

  onObjectiveDefinedFailed(): void {
    this.sending.set(false);
    this.writeFailed = true;
  }

  /** "CANCEL" of the standard form: it closes and the opener hears nothing. */
  cancel(): void {
    void this.navigation.dismissModal();
    this.closeDatePicker();
  }

  /** The quest-start form's way on without an objective; its opener decides where that leads. */
  skip(): void {
    if (typeof this.parent?.onObjectifSkipped === 'function') this.parent.onObjectifSkipped();
    else void this.navigation.dismissModal();
  }

  /** Puts an objective of the form's unit on show, in the input of the tracker's kind. */
  private open(value: number | null): void {
    this.defaultObjectif = value;
    if (this.kind === 'sleep') {
      this.sleepValue = wheelTime(value);
      // the checks test the wheel's own seconds, so a long night held by the backend shows as refused
      this.defaultObjectif = wheelSeconds(this.sleepValue);
      this.objectiveForm.controls.value.setValue(this.defaultObjectif);
    } else if (this.kind === 'smiley') {
      const position =
        smileyPosition(value, this.smileyValues) ?? smileyPosition(this.rowDefault, this.smileyValues) ?? 3;
      this.showStep(position);
    } else {
      this.objectiveForm.controls.value.setValue(value);
    }
  }

  private showStep(position: number): void {
    this.rangeValue = position;
    this.smileyValue = this.smileyValues[position - 1]?.value ?? this.smileyValue;
    this.defaultObjectif = this.smileyValue;
    this.objectiveForm.controls.value.setValue(this.smileyValue);
  }

  /** A bound as the member reads it: a duration for sleep, a mood's words for a slider, else the number. */
  private boundText(bound: number): string | number {
    if (this.kind === 'sleep') return durationText(bound);
    if (this.kind === 'smiley') return this.translate.instant(`${this.slug}_text_${bound}`) as string;
    return bound;
  }

  private withinBounds(value: number | null): number | null {
    if (value === null) return null;
    const low = this.minObjectif ?? value;
    const high = this.maxObjectif ?? value;
    return Math.min(Math.max(value, low), high);
  }
}
