import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** One social post. */
@Component({
  selector: 'social-post',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './socialPost.page.html',
})
export class SocialPostPage {
  /** The social post's id. */
  id: number | string | null = null;
}
