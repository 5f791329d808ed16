import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The partner services. */
@Component({
  selector: 'services',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './services.page.html',
})
export class ServicesPage {
  /** The service to open once the services have arrived. */
  reference: string | null = null;
}
