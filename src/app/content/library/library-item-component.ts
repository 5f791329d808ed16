import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { CmsContent } from '../../core/http/cms-client';
import { asNonEmptyString } from '../../core/models/json-read';
import { CutTextPipe } from '../../core/pipes/cut-text-pipe';
import { NavigationService } from '../../core/navigation/navigation-service';
import { UserManager } from '../../core/session/user-manager';
import { ArticleCard, EventCard } from '../../feed/index';
import { SeasonCard } from '../serie/season-card';
import { SessionCard } from '../session/session-card';
import { ItemContentCaller, LibraryService } from './library-service';
import type { LibraryItem } from './library-item';
import { plainText } from './plain-text';

/** The picture a video thumbnail shows in its entry. */
export const VIDEO_PLACEHOLDER = 'assets/images/video-placeholder.png';

/** How long an entry's excerpt may be, in characters. */
export const EXCERPT_LENGTH = 110;

/**
 * One entry of the library: its picture, title and excerpt, read from its document once its view is ready (an
 * item that already holds its document shows it at once, while it is read again).
 * A tap opens the screen of its kind of content, with a card built from the document and id 0, so that the
 * screen reads the content by its reference.
 */
@Component({
  selector: 'library-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CutTextPipe],
  templateUrl: './libraryItem.component.html',
  styleUrl: './libraryItem.component.scss',
})
export class LibraryItemComponent implements OnInit, AfterViewInit, ItemContentCaller {
  private readonly libraryService = inject(LibraryService);
  private readonly navigation = inject(NavigationService);
  private readonly userManager = inject(UserManager);

  readonly item = input.required<LibraryItem>();

  readonly #loading = signal(true);
  /** The document has not arrived or failed yet. */
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }

  readonly #error = signal(false);
  /** The document failed. */
  get error(): boolean {
    return this.#error();
  }
  set error(value: boolean) {
    this.#error.set(value);
  }

  /** The item's fields as the template reads them, once its document is applied. */
  private readonly applied = signal(0);

  protected readonly thumbnail = computed(() => {
    this.applied();
    return this.item().thumbnail;
  });
  protected readonly title = computed(() => {
    this.applied();
    return this.item().title ?? '';
  });
  protected readonly excerpt = computed(() => {
    this.applied();
    return plainText(this.item().excerpt);
  });
  /** "image", "video" or none: what fills the picture cell once the document has come. */
  protected readonly picture = computed(() => {
    const thumbnail = this.thumbnail();
    if (this.loading || this.error || !thumbnail) return null;
    if (thumbnail.type === 'image' && thumbnail.source !== '') return 'image';
    return thumbnail.type === 'video' ? 'video' : null;
  });
  /** The plain block: while loading, after a failure, without a thumbnail, or a picture without an address. */
  protected readonly placeholder = computed(() => {
    const thumbnail = this.thumbnail();
    return this.loading || this.error || !thumbnail || (thumbnail.type === 'image' && thumbnail.source === '');
  });

  protected readonly videoPlaceholder = VIDEO_PLACEHOLDER;
  protected readonly excerptLength = EXCERPT_LENGTH;

  /** An item whose document was applied before (an entry drawn again) shows it at once. */
  ngOnInit(): void {
    if (this.item().content !== undefined) this.loading = false;
  }

  /** The document is read again in any case: the content client answers it from its cache. */
  ngAfterViewInit(): void {
    this.libraryService.getItemContent(this.item(), this);
  }

  onItemContentReceived(document: CmsContent): void {
    this.item().setContent(document);
    this.applied.update((n) => n + 1);
    this.loading = false;
  }

  onItemContentFailed(): void {
    this.error = true;
    this.loading = false;
  }

  /** Opens the item's screen by its content type; nothing before its document, after a failure, or for another type. */
  showDetails(): void {
    const item = this.item();
    if (this.loading || this.error || !item.content) return;
    // the screen reads the content by reference: the entry's own when the document names none
    const document = { ...item.content, reference: asNonEmptyString(item.content['reference']) ?? item.reference };
    switch (item.contentType) {
      case 'article':
        void this.navigation.pushScreen('ArticlePage', { article: new ArticleCard(document, 0) });
        break;
      case 'season':
        void this.navigation.pushScreen('SeriePage', { article: new SeasonCard(document, 0) });
        break;
      case 'session':
        void this.navigation.pushScreen('SessionPage', { article: new SessionCard(document, 0) });
        break;
      case 'event':
        void this.navigation.pushScreen('EventPage', { event: new EventCard(document, 0, this.userManager) });
        break;
    }
  }
}
