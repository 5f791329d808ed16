import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../shared/screen-header/screen-header-imports';

/** One article. */
@Component({
  selector: 'article',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './article.page.html',
})
export class ArticlePage {
  /** The article's content reference. */
  reference: string | null = null;

  /** The article's id. */
  id: number | string | null = null;

  /** The card the article was opened from: counters changed here show on the card too. */
  article: unknown = null;
}
