import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Renewal of an expired password. */
@Component({
  selector: 'update-pwd',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './updatePwd.page.html',
})
export class UpdatePwdPage {
}
