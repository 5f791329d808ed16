import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../navigation/navigation-service';
import { DatePickerMode } from './date-picker';

/** The picker's modal: a calendar (or a time wheel) and two buttons; it answers the chosen value on "OK". */
@Component({
  selector: 'date-picker-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonDatetime, IonToolbar, TranslatePipe],
  templateUrl: './datePicker.modal.html',
  styleUrl: './datePicker.modal.scss',
})
export class DatePickerModal {
  private readonly navigation = inject(NavigationService);

  /** Modal parameters. */
  mode: DatePickerMode = 'date';
  /** The value on show: a local date-time text "YYYY-MM-DDTHH:mm:ss". */
  value = '';
  locale = 'en';

  /** Every pick of a day or a time: kept until the member confirms. */
  onChange(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.value = value;
  }

  confirm(): void {
    void this.navigation.dismissModal(this.value, 'confirm');
  }

  cancel(): void {
    void this.navigation.dismissModal(null, 'cancel');
  }
}
