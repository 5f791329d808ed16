/*
 * Declares the Ionic page component behind the `reset-password` selector; its class holds no state
 * or logic, so the template supplies everything shown.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'reset-password',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './resetPassword.page.html',
})
export class ResetPasswordPage {}
