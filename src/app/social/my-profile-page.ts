import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The member's own profile: root of the first my-place tab. */
@Component({
  selector: 'my-profile',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './myProfile.page.html',
})
export class MyProfilePage {
}
