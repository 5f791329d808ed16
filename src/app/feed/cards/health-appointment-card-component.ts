/*
 * Gives the template the title and text of the current appointment status, and the action that
 * opens the appointment screen. The texts come ready from the card model, which has already
 * replaced their date markers.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { asString } from '../../core/models/json-read';
import { NavigationService } from '../../core/navigation/navigation-service';
import { HealthAppointmentCard } from './health-appointment-card';

/** Where the member's health appointment stands; "Learn more" opens the appointment screen. */
@Component({
  selector: 'health-appointment-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  templateUrl: './healthAppointmentCard.component.html',
  styleUrl: './healthAppointmentCard.component.scss',
})
export class HealthAppointmentCardComponent {
  private readonly navigation = inject(NavigationService);

  @Input({ required: true }) healthAppointment!: HealthAppointmentCard;

  /**
   * Without a current status, or with a title that is not text, this is an empty string rather
   * than undefined.
   */
  get statusTitle(): string {
    return asString(this.healthAppointment.currentStatus?.['title']) ?? '';
  }

  get statusContent(): string {
    return asString(this.healthAppointment.currentStatus?.['content']) ?? '';
  }

  goHealthAppointment(): void {
    void this.navigation.pushScreen('HealthAppointmentPage');
  }
}
