import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { SocialPostCard } from '../cards/social-post-card';
import { SocialToolbarComponent } from '../cards/social-toolbar-component';
import { LastCommentsComponent } from '../comments/last-comments-component';
import { MentionEntry, mentionTarget, readMentions } from '../mention-format';
import type { SocialPostCaller } from '../social-service';
import { SocialService } from '../social-service';

/** The delay after which the text after the last mention shows, as the post's text is laid out. */
const LAST_TEXT_DELAY_MS = 10;

/**
 * One member's social post: its author, its text with links to the members it mentions, a like control and
 * its latest comments. The post's text is shown as text; a mention whose id is not a whole number is shown as
 * text and opens nothing.
 */
@Component({
  selector: 'social-post',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    LastCommentsComponent,
    SocialToolbarComponent,
    TranslatePipe,
  ],
  templateUrl: './socialPost.page.html',
  styleUrl: './socialPost.page.scss',
})
export class SocialPostPage implements OnInit, OnDestroy, SocialPostCaller {
  private readonly socialService = inject(SocialService);
  private readonly analytics = inject(Analytics);
  private readonly navigator = injectNavigator();

  /** The social post's id. */
  id: number | string | null = null;

  readonly #socialPost = signal<SocialPostCard | null>(null);
  get socialPost(): SocialPostCard | null {
    return this.#socialPost();
  }
  set socialPost(value: SocialPostCard | null) {
    this.#socialPost.set(value);
  }

  readonly #mentionTable = signal<MentionEntry[]>([]);
  get mentionTable(): MentionEntry[] {
    return this.#mentionTable();
  }
  set mentionTable(value: MentionEntry[]) {
    this.#mentionTable.set(value);
  }

  readonly #lastText = signal('');
  /** The text after the last mention. */
  get lastText(): string {
    return this.#lastText();
  }
  set lastText(value: string) {
    this.#lastText.set(value);
  }

  private lastTextTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.socialService.getSocialPost(this, this.id);
  }

  ngOnDestroy(): void {
    clearTimeout(this.lastTextTimer);
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('SocialPostPage');
  }

  onSocialPostRetrieved(post: SocialPostCard): void {
    this.socialPost = post;
    this.lastText = '';
    const reading = readMentions(post.description ?? '');
    this.mentionTable = reading.mentionTable;
    clearTimeout(this.lastTextTimer);
    this.lastTextTimer = setTimeout(() => (this.lastText = reading.lastText), LAST_TEXT_DELAY_MS);
  }

  /** The user id a mention opens, or undefined when it opens nothing. */
  target(id: string): string | undefined {
    return mentionTarget(id);
  }

  /** The profile of a mentioned member, on this screen's stack, with the mention's id as text. */
  goProfileMention(id: string): void {
    const target = mentionTarget(id);
    if (target !== undefined) void this.navigator.push('ProfilePage', { id: target });
  }
}
