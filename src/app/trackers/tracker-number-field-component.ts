import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { typedNumber } from './tracker-entry';

/** What a tracker form's number field holds: a number, nothing, or the text typed when it is no number. */
export type NumberFieldValue = number | string | null;

/**
 * The number field of the tracker forms: a visible label, the input with its unit beside it, and the wiring
 * that ties the input to the form's message (`describedBy`, `invalid`) for screen readers.
 *
 * The input is a text field read by the form itself, not the browser's number field: that one reads "70,5"
 * one way or another by the browser's locale (70.5, 705, or nothing). Here a point or a comma is the decimal
 * separator, and a text that is no plain decimal ("1e-400") stays in the form as the text typed, so that the
 * form's checks refuse it instead of sending a number it might look like.
 */
@Component({
  selector: 'tracker-number-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="field-label" [for]="fieldId">{{ label }}</label>
    <div class="number-row">
      <input
        class="number-input"
        type="text"
        inputmode="decimal"
        autocomplete="off"
        [id]="fieldId"
        [value]="text()"
        [disabled]="disabled()"
        (input)="typed($any($event.target).value)"
        (blur)="control.markAsTouched()"
        [class.field-invalid]="invalid"
        [attr.aria-invalid]="invalid ? 'true' : null"
        [attr.aria-describedby]="unit ? fieldId + '-unit ' + describedBy : describedBy"
        [attr.data-testid]="testId"
      />
      @if (unit) {
        <span class="unit" [id]="fieldId + '-unit'" [attr.data-testid]="testId + '-unit'">{{ unit }}</span>
      }
    </div>
  `,
  styleUrl: './trackerNumberField.component.scss',
})
export class TrackerNumberFieldComponent implements OnInit, OnDestroy {
  @Input({ required: true }) control!: FormControl<NumberFieldValue>;
  @Input({ required: true }) fieldId = '';
  @Input() label = '';
  @Input() unit = '';
  /** The id of the element that holds the field's messages. */
  @Input() describedBy = '';
  @Input() invalid = false;
  @Input() testId = '';

  /** The text on show: as typed, or the form's number when the form set it (a quick add, an opening value). */
  readonly text = signal('');
  /** The control is disabled (a form that takes no change), as of its last change of status. */
  readonly disabled = signal(false);
  private fromTyping = false;
  private changes: Subscription | null = null;
  private statuses: Subscription | null = null;

  ngOnInit(): void {
    this.show(this.control.value);
    this.disabled.set(this.control.disabled);
    this.changes = this.control.valueChanges.subscribe((value) => {
      if (!this.fromTyping) this.show(value);
    });
    this.statuses = this.control.statusChanges.subscribe(() => this.disabled.set(this.control.disabled));
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
    this.statuses?.unsubscribe();
  }

  /** The member typed: the form holds the number read, nothing, or the text when it is no number. */
  typed(text: string): void {
    const read = typedNumber(text);
    this.text.set(text);
    this.fromTyping = true;
    try {
      this.control.setValue(read === 'invalid' ? text : read);
      this.control.markAsDirty();
    } finally {
      this.fromTyping = false;
    }
  }

  private show(value: NumberFieldValue): void {
    this.text.set(value === null || value === undefined ? '' : String(value));
  }
}
