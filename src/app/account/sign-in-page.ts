import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Sign-in of a member who has an account. */
@Component({
  selector: 'sign-in',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './signin.page.html',
})
export class SignInPage {
  /** True when the server refused a token renewal. */
  disconnected: boolean = false;
}
