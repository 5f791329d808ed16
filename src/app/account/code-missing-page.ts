/*
 * A screen component without state or logic; the template does the whole work, using the Ionic
 * parts and translate pipe imported here.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'code-missing',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './codeMissing.page.html',
})
export class CodeMissingPage {}
