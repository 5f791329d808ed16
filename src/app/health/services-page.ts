import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';

/** The partner services. */
@Component({
  selector: 'services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './services.page.html',
})
export class ServicesPage {
  /** The service to open once the services have arrived. */
  reference: string | null = null;
}
