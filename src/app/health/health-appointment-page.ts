import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The member's health appointment. */
@Component({
  selector: 'health-appointment',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './healthAppointment.page.html',
})
export class HealthAppointmentPage {
  /** The opener to call back after a change, when there is one. */
  ref: unknown = null;
}
