/*
 * Screen shell without state or logic: the class only supplies its template with Ionic layout
 * parts and the translation pipe.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'update-token',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './updateToken.page.html',
})
export class UpdateTokenPage {}
