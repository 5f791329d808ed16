import { AfterViewInit, ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation-service';
import { ArticleCard, FeedService } from '../../feed/index';
import type { CardContentCaller } from '../../feed/index';
import { Quest } from '../../quests/index';

/** What a recommended item reads and writes of an article card or a quest. */
interface RecommendedItem {
  type?: string;
  title?: string;
  reference?: string;
  isActive?: boolean;
  setContent(content: unknown): void;
}

/**
 * A recommended article or quest that loads its own content and opens the article or the quest's
 * introduction. It draws nothing of its own.
 */
@Component({
  selector: 'reco-content-item',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecoContentItemComponent implements AfterViewInit, CardContentCaller {
  private readonly feedService = inject(FeedService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);

  readonly content = input.required<ArticleCard | Quest | RecommendedItem>();
  /** "quest" for a quest. */
  readonly contentType = input<string | null | undefined>(undefined);
  /** Whether the quest may be started; an ongoing quest turns it false. */
  readonly canStartQuest = model(false);

  private get item(): RecommendedItem {
    return this.content() as RecommendedItem;
  }

  ngAfterViewInit(): void {
    const item = this.item;
    if (item.isActive) this.canStartQuest.set(false);
    if (!item.reference) return;
    const type = this.contentType() === 'quest' ? 'quest' : (item.type ?? '');
    this.feedService.getCardContent(type, item.reference, this);
  }

  onCardContentReceived(json: unknown): void {
    this.item.setContent(json);
  }

  onCardContentFailed(): void {
    this.item.type = 'error';
    this.item.title = this.translate.instant('ERROR_GET_CONTENT') as string;
  }

  /** An article opens on the root stack, a quest's introduction as a modal; anything else does nothing. */
  goItem(item: unknown): void {
    if (item instanceof ArticleCard) {
      void this.navigation.pushScreen('ArticlePage', { article: item });
    } else if (item instanceof Quest) {
      void this.navigation.openModalScreen('IntroQuestModal', { quest: item, fromPage: 'healthCategory' });
    }
  }
}
