import { AfterViewInit, ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { ArticleCard, FeedService } from '../../feed/index';
import type { CardContentCaller } from '../../feed/index';
import { FilledCards } from './filled-cards';

/** The picture a row shows for a video: never a frame of the video itself. */
export const VIDEO_PLACEHOLDER = 'assets/images/video-placeholder.png';

/** What the picture cell of a row shows. */
export type PictureCell = { kind: 'picture'; source: string } | { kind: 'video' } | { kind: 'empty' };

/** The cell of an item: its picture once loaded, the video placeholder for a video, else an empty block. */
export function pictureCell(item: ArticleCard | null | undefined, loading: boolean, error: boolean): PictureCell {
  const media = item?.media;
  if (loading || error || !media || !media.source) return { kind: 'empty' };
  if (media.type === 'image') return { kind: 'picture', source: media.source };
  if (media.type === 'video') return { kind: 'video' };
  return { kind: 'empty' };
}

/**
 * One row of related content: it reads the item's texts from the content service by reference and shows a
 * small picture, the title and the excerpt; a tap opens the article on the stack the row stands in (inside a
 * modal's own stack, the article opens above the modal's content). A failed lookup leaves an error row that
 * takes no taps.
 */
@Component({
  selector: 'cms-content-item',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cmsContentItem.component.html',
  styleUrl: './cmsContentItem.component.scss',
})
export class CmsContentItemComponent implements AfterViewInit, CardContentCaller {
  private readonly feedService = inject(FeedService);
  private readonly translate = inject(TranslateService);
  private readonly navigator = injectNavigator();
  private readonly filledCards = inject(FilledCards);

  readonly #item = signal<ArticleCard | null>(null, { equal: () => false });
  /** The content card shown; its texts and media are filled here in place. */
  @Input() set item(value: ArticleCard | null | undefined) {
    this.#item.set(value ?? null);
  }
  get item(): ArticleCard | null {
    return this.#item();
  }
  /** The list the row stands in ("related_article"); it changes nothing for an article. */
  @Input() role: string | undefined;

  readonly #loading = signal(true);
  /** True until the content lookup has answered. */
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }

  readonly #error = signal(false);
  /** True once the lookup has failed: the row then takes no taps. */
  get error(): boolean {
    return this.#error();
  }
  set error(value: boolean) {
    this.#error.set(value);
  }

  protected readonly placeholder = VIDEO_PLACEHOLDER;

  protected get cell(): PictureCell {
    return pictureCell(this.#item(), this.loading, this.error);
  }

  ngAfterViewInit(): void {
    const item = this.item;
    if (item) this.feedService.getCardContent(item.type, item.reference, this);
  }

  onCardContentReceived(content: unknown): void {
    const item = this.item;
    if (item) item.setContent(content);
    this.loading = false;
    this.#item.set(item);
    if (item) this.filledCards.filled(item);
  }

  onCardContentFailed(): void {
    const item = this.item;
    this.loading = false;
    this.error = true;
    if (item) {
      item.title = this.translate.instant('OOPS') as string;
      item.excerpt = this.translate.instant('ERROR_GET_CARD_CONTENT') as string;
    }
    this.#item.set(item);
  }

  /** Opens the article with the card itself, so the screen and the row share what changes; not after a failure. */
  goContent(item: ArticleCard | null): void {
    if (this.error || !item) return;
    if (item.type === 'article') void this.navigator.push('ArticlePage', { article: item });
  }
}
