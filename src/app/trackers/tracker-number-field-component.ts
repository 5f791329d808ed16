import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

/**
 * The number field of the tracker forms: a visible label, the input with its unit beside it, and the wiring
 * that ties the input to the form's message (`describedBy`, `invalid`) for screen readers.
 */
@Component({
  selector: 'tracker-number-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  template: `
    <label class="field-label" [for]="fieldId">{{ label }}</label>
    <div class="number-row">
      <input
        class="number-input"
        type="number"
        inputmode="decimal"
        [id]="fieldId"
        [formControl]="control"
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
export class TrackerNumberFieldComponent {
  @Input({ required: true }) control!: FormControl<number | null>;
  @Input({ required: true }) fieldId = '';
  @Input() label = '';
  @Input() unit = '';
  /** The id of the element that holds the field's messages. */
  @Input() describedBy = '';
  @Input() invalid = false;
  @Input() testId = '';
}
