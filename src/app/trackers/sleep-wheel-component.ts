import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  QueryList,
  ViewChildren,
} from '@angular/core';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { TranslatePipe } from '@ngx-translate/core';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * An hours-and-minutes wheel ("HH:mm", hours 00 to 23, minutes 00 to 59) laid out inside a form. Each column
 * is a slider with a translated name: a finger turns it, the arrow keys step it. Every change is reported at
 * once (`timeChange`), so there is nothing left to confirm when the form is sent.
 */
@Component({
  selector: 'sleep-wheel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption, TranslatePipe],
  template: `
    <ion-picker class="sleep-wheel" data-testid="sleep-wheel">
      <ion-picker-column
        #column
        [value]="hours"
        [disabled]="disabled"
        [attr.aria-label]="'SLEEP_WHEEL_HOURS' | translate"
        (ionChange)="setHours($event.detail.value)"
        data-testid="sleep-wheel-hours"
      >
        @for (h of hourList; track h) {
          <ion-picker-column-option [value]="h">{{ pad(h) }}</ion-picker-column-option>
        }
        <span slot="suffix" class="unit" aria-hidden="true">h</span>
      </ion-picker-column>
      <ion-picker-column
        #column
        [value]="minutes"
        [disabled]="disabled"
        [attr.aria-label]="'SLEEP_WHEEL_MINUTES' | translate"
        (ionChange)="setMinutes($event.detail.value)"
        data-testid="sleep-wheel-minutes"
      >
        @for (m of minuteList; track m) {
          <ion-picker-column-option [value]="m">{{ pad(m) }}</ion-picker-column-option>
        }
        <span slot="suffix" class="unit" aria-hidden="true">min</span>
      </ion-picker-column>
    </ion-picker>
  `,
  styles: [
    ':host { display: block; }',
    // the chosen value is drawn in the primary blue: on the lilac band it takes a darker shade to stay readable
    '.sleep-wheel { max-width: 280px; margin: 0 auto; --highlight-background: #ece8f7; --highlight-border-radius: 12px; --ion-color-primary: #236d96; }',
    'ion-picker-column:focus-within { outline: 3px solid #3b2a82; outline-offset: -3px; border-radius: 12px; }',
    '.unit { padding: 0 8px; font-weight: 600; }',
  ],
})
export class SleepWheelComponent implements OnChanges, AfterViewInit {
  /** The time on show, "HH:mm". */
  @Input() time = '00:00';
  @Input() disabled = false;
  @Output() timeChange = new EventEmitter<string>();

  readonly hourList = Array.from({ length: 24 }, (_, i) => i);
  readonly minuteList = Array.from({ length: 60 }, (_, i) => i);
  readonly pad = pad;
  hours = 0;
  minutes = 0;

  @ViewChildren('column', { read: ElementRef }) columns!: QueryList<ElementRef<HTMLElement>>;

  /**
   * A column reads its name once, when it is connected, which is before the translated name is bound: it is
   * handed the name again now.
   */
  ngAfterViewInit(): void {
    for (const { nativeElement: column } of this.columns) {
      const label = column.getAttribute('aria-label');
      if (label !== null) column.ariaLabel = label;
    }
  }

  ngOnChanges(): void {
    const match = /^(\d{1,2}):(\d{2})$/.exec(this.time ?? '');
    this.hours = match ? Math.min(23, Number(match[1])) : 0;
    this.minutes = match ? Math.min(59, Number(match[2])) : 0;
  }

  setHours(value: unknown): void {
    if (typeof value !== 'number' || value === this.hours) return;
    this.hours = value;
    this.emit();
  }

  setMinutes(value: unknown): void {
    if (typeof value !== 'number' || value === this.minutes) return;
    this.minutes = value;
    this.emit();
  }

  private emit(): void {
    this.time = `${pad(this.hours)}:${pad(this.minutes)}`;
    this.timeChange.emit(this.time);
  }
}
