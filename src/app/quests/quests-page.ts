import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavbarComponent } from '../core/shell/navbar-component';

/** Root screen of the quests tab: the ongoing quests. */
@Component({
  selector: 'quests',
  imports: [IonContent, IonHeader, NavbarComponent, TranslatePipe],
  templateUrl: './quests.page.html',
})
export class QuestsPage {
}
