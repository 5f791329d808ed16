import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The first screen of a signed-out member. */
@Component({
  selector: 'landing',
  imports: [IonContent, TranslatePipe],
  templateUrl: './landing.page.html',
})
export class LandingPage {}
