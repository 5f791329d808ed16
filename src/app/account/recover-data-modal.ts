/*
 * Declares a component that shows its template with Ionic layout parts and translated texts,
 * without state or logic.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'recoverData',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './recoverData.modal.html',
})
export class RecoverDataModal {}
