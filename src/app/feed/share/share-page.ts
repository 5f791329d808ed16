import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { User } from '../../core/models/user';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { ArticleCardComponent } from '../cards/article-card-component';
import { BadgeCardComponent } from '../cards/badge-card-component';
import { CardComponent } from '../cards/card-component';
import { EventCardComponent } from '../cards/event-card-component';
import type { FeedCard } from '../cards/feed-card';
import { SocialHeaderCardComponent } from '../cards/social-header-card-component';
import { TipsCardComponent } from '../cards/tips-card-component';
import { writeMentions } from '../mention-format';
import type { ShareCaller } from '../social-service';
import { SocialService } from '../social-service';
import { AutocompleteWithTextComponent, PostForm } from './autocomplete-with-text-component';
import { VideoCardComponent } from './video-card-component';

/**
 * Sharing an item with a short text in which friends are mentioned ("@" and a friend's exact user name). The
 * item is previewed as its card, which takes no taps. The screen stays until the share is taken, so that a
 * failed share keeps the text for another try.
 */
@Component({
  selector: 'share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ArticleCardComponent,
    AutocompleteWithTextComponent,
    BadgeCardComponent,
    EventCardComponent,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SocialHeaderCardComponent,
    TipsCardComponent,
    TranslatePipe,
    VideoCardComponent,
  ],
  templateUrl: './share.page.html',
  styleUrl: './share.page.scss',
})
export class SharePage implements ShareCaller {
  private readonly socialService = inject(SocialService);
  private readonly analytics = inject(Analytics);
  private readonly navigator = injectNavigator();

  /** The item shared (navigation parameter): a card model. */
  content: unknown = null;
  /** The item's social type. */
  type: string | null = null;

  /** The member's friends, as the mention input reported them. */
  friendList: User[] = [];
  readonly privacy = 'public';
  readonly autocompleteType = 'share';

  readonly #postForm = signal<PostForm | undefined>(undefined);
  /** The mention input's form, once it has reported it. */
  get postForm(): PostForm | undefined {
    return this.#postForm();
  }
  set postForm(value: PostForm | undefined) {
    this.#postForm.set(value);
  }

  readonly #isSharing = signal(false);
  /** A share is on its way: the button waits for its answer. */
  get isSharing(): boolean {
    return this.#isSharing();
  }
  set isSharing(value: boolean) {
    this.#isSharing.set(value);
  }

  /** The shared item. */
  get card(): FeedCard | null {
    return this.content as FeedCard | null;
  }

  /** The inputs of the social header that previews a social post; null for other items. */
  get postHeader() {
    const card = this.card;
    return card?.type === 'social_post' ? CardComponent.headerOf(card) : null;
  }

  /** The weekday of a tip's date (0 for Sunday), which picks its background. */
  get tipDay(): number {
    return this.card?.date ? this.card.date.getDay() : 0;
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('SharePage');
  }

  setPostForm(form: PostForm): void {
    this.postForm = form;
  }

  updateFriendList(friends: User[]): void {
    this.friendList = friends;
  }

  /** Shares the item with the text, its mentions written for the server; ignored while a share is on its way. */
  sendPost(): void {
    if (this.isSharing) return;
    const text = this.postForm?.controls.post.value ?? '';
    const body = { text: writeMentions(text, this.friendList), privacy: this.privacy };
    this.isSharing = true;
    this.socialService.sharePost(this, body, this.type, this.card?.id);
  }

  /** The share was taken: the screen closes, and the success alert shows over the screen below. */
  onShared(): void {
    this.isSharing = false;
    void this.navigator.pop();
  }

  /** The share failed (the service shows why): the text stays for another try. */
  shareFailed(): void {
    this.isSharing = false;
  }
}
