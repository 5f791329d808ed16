import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { BellCountScreen } from '../shared/top-bar/bell-count-screen';
import { NavbarComponent } from '../shared/top-bar/navbar-component';
import { LocalStorage } from '../core/storage/local-storage';

/** Root screen of the health tab. */
@Component({
  selector: 'my-health',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, NavbarComponent, TranslatePipe],
  templateUrl: './myHealth.page.html',
})
export class MyHealthPage extends BellCountScreen {
  constructor() {
    super();
    // the health tab has been seen: its dot goes at the next tap inside the home tabs
    inject(LocalStorage).setHasSeenHealth(true);
  }
}
