import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The comments of one item. */
@Component({
  selector: 'comments',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './comments.page.html',
})
export class CommentsPage {
  /** The social type of the commented item. */
  type: string | null = null;

  /** The commented item's id. */
  idItem: number | string | null = null;

  /** The member answered to, when replying. */
  usernameResponse: string | null = null;

  /** True when the screen answers a comment. */
  isComResponse: boolean = false;
}
