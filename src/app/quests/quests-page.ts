import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavbarComponent } from '../shared/top-bar/navbar-component';

/** Root screen of the quests tab: the ongoing quests. */
@Component({
  selector: 'quests',
  imports: [IonContent, IonHeader, NavbarComponent, TranslatePipe],
  templateUrl: './quests.page.html',
})
export class QuestsPage {}
