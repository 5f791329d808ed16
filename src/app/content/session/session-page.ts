import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { LastCommentsComponent, SocialToolbarComponent } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { VideoPlayerComponent } from '../../shared/video-player/video-player-component';
import { LibraryMediaPage } from '../library/library-media-page';
import type { ContentMetadata } from '../serie/content-metadata';
import { ContentMetadataCaller, SerieService } from '../serie/serie-service';
import { SessionCard } from './session-card';

/**
 * One video session: its player (or its cover when it has no video), toolbar, texts and latest comments. The
 * metadata is read on entry until it has come once; with it the screen counts one page view and reads the
 * comments, once per opening.
 */
@Component({
  selector: 'session-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SCREEN_HEADER_IMPORTS,
    IonContent,
    TranslatePipe,
    SafePipe,
    SocialToolbarComponent,
    LastCommentsComponent,
    VideoPlayerComponent,
  ],
  templateUrl: './session.page.html',
  styleUrl: './session.page.scss',
})
export class SessionPage extends LibraryMediaPage<SessionCard> implements OnInit, ContentMetadataCaller {
  readonly serieSvc = inject(SerieService);

  readonly #sessionInfo = signal<ContentMetadata | undefined>(undefined);
  /** The metadata answer; absent until a usable one has come. */
  get sessionInfo(): ContentMetadata | undefined {
    return this.#sessionInfo();
  }
  set sessionInfo(value: ContentMetadata | undefined) {
    this.#sessionInfo.set(value);
  }

  ngOnInit(): void {
    if (!(this.article instanceof SessionCard)) this.article = null;
    if (this.article) this.article.type = 'session';
    this.shown.set(this.article ?? null);
  }

  ionViewWillEnter(): void {
    const reference = this.article?.reference;
    if (reference && !this.sessionInfo) this.serieSvc.getContentMetadata(reference, 'session', this);
  }

  /**
   * Kept once: the card's id and counters, one page view and the comments. A later answer (two entries before
   * the first came) changes nothing; one without a usable id is not kept, so the next entry asks again.
   */
  onContentMetadataReceived(answer: ContentMetadata): void {
    const article = this.article;
    const id = answer.objectId;
    if (!article || this.sessionInfo || id === undefined) return;
    this.sessionInfo = answer;
    this.keepMetadata(article, id, answer.objectData);
  }
}
