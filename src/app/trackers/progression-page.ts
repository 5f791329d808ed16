import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { BellCountScreen } from '../shared/top-bar/bell-count-screen';
import { NavbarComponent } from '../shared/top-bar/navbar-component';

/** Root screen of the progression tab: the trackers. */
@Component({
  selector: 'progression',
  imports: [IonContent, IonHeader, NavbarComponent, TranslatePipe],
  templateUrl: './progression.page.html',
})
export class ProgressionPage extends BellCountScreen {}
