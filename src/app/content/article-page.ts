import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** One article. */
@Component({
  selector: 'article',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './article.page.html',
})
export class ArticlePage {
  /** The article's content reference. */
  reference: string | null = null;

  /** The article's id. */
  id: number | string | null = null;
}
