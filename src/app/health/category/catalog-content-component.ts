import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { CutTextPipe } from '../../core/pipes/cut-text-pipe';
import type { ArticleCard } from '../../feed/index';

/** How much of an excerpt a row shows. */
export const EXCERPT_LENGTH = 110;

/** A recommended article as one row: its picture (or a grey square), title and excerpt; a tap opens it. */
@Component({
  selector: 'catalog-content',
  imports: [CutTextPipe, TranslatePipe],
  templateUrl: './catalogContent.component.html',
  styleUrl: './catalogContent.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogContentComponent {
  private readonly navigator = injectNavigator();

  readonly article = input.required<ArticleCard>();
  readonly excerptLength = EXCERPT_LENGTH;

  readonly picture = computed(() => this.article().media?.source || null);
  readonly hasExcerpt = computed(() => !!this.article().excerpt);

  /** Opens the article on the stack that holds the row. */
  goIntoContent(): void {
    void this.navigator.push('ArticlePage', { article: this.article() });
  }
}
