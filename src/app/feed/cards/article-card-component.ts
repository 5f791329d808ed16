import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VideoPlayerComponent } from '../../shared/video-player/video-player-component';
import { AppConfig } from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ArticleCard } from './article-card';
import { AuthorHeaderComponent } from './author-header-component';
import { ContentCardWidget } from './content-card-widget';
import { SocialToolbarComponent } from './social-toolbar-component';

/** An article of the feed: its publisher, title, excerpt and picture; a tap opens the article. */
@Component({
  selector: 'article-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuthorHeaderComponent, SocialToolbarComponent, TranslatePipe, VideoPlayerComponent],
  templateUrl: './articleCard.component.html',
  styleUrl: './content-card.scss',
})
export class ArticleCardComponent extends ContentCardWidget<ArticleCard> {
  private readonly navigation = inject(NavigationService);

  @Input({ required: true }) article!: ArticleCard;
  /** False hides the toolbar and the pin (the share screen's preview); absent shows them. */
  @Input() displaySocialToolbar: boolean | null | undefined;

  /** The author of content without a partner. */
  readonly clientName = AppConfig.clientName;
  protected readonly contentType = 'article';

  protected get model(): ArticleCard {
    return this.article;
  }
  protected set model(value: ArticleCard) {
    this.article = value;
  }

  get showToolbar(): boolean {
    return this.displaySocialToolbar !== false && this.socialSwitchedOn;
  }

  /** Opens the article screen on the same model, so that what changes there shows on the card. */
  goArticle(): void {
    this.trackOpen('Article');
    void this.navigation.pushScreen('ArticlePage', { article: this.article });
  }
}
