import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ReleaseNote, UserService } from '../../account/index';
import type { CmsContent } from '../../core/http/cms-client';
import { asString, field } from '../../core/models/json-read';
import type { TrackerCategory } from '../../core/models/tracker-category';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { LocalStorage } from '../../core/storage/local-storage';
import { Conversation, ConversationsCaller, SocialService } from '../../feed/index';
import { GuidanceChatCaller, QuestContentCaller, QuestService } from '../../quests/index';
import { DiscussionListComponent } from './discussion-list-component';
import { MessengerMenu } from './messenger-menu';

/**
 * Root of the messenger tab: the member's conversations in two lists, discussions with members and quest chats
 * under "Discussions", coach threads under "Coaches". Every entry reloads them (the lists on show stay until
 * the answer); the quest chats get their quest's name and picture from its content. When the server reports
 * messaging as switched off for the member, the lists give way to an offer to switch it on. The chat guidance
 * deck shows once, after the member's first message in a quest action's chat.
 */
@Component({
  selector: 'messenger',
  imports: [DiscussionListComponent, IonButton, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './messengerList.page.html',
  styleUrl: './messengerList.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessengerListPage implements ConversationsCaller, QuestContentCaller, GuidanceChatCaller {
  private readonly socialService = inject(SocialService);
  private readonly questService = inject(QuestService);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly localStorage = inject(LocalStorage);

  /** The two filter entries: "discussion" (selected at start) and "coach". */
  readonly menuItems = signal<readonly TrackerCategory[]>(MessengerMenu.getMenuItems(inject(TranslateService)));
  /** Discussions with members and quest chats, in the answer's order; none while messaging is disabled. */
  readonly messages = signal<Conversation[] | null>([]);
  /** Coach threads, in the answer's order; none while messaging is disabled. */
  readonly coaches = signal<Conversation[] | null>([]);
  /** True until the first answer (a list or the disabled report); never again. */
  readonly loading = signal(true);
  readonly messagingDisable = signal(false);
  /** The request that switches messaging on is running. */
  readonly updatingPrivacy = signal(false);
  /** Changes whenever a quest's name or picture has been filled in, so that the lists draw them. */
  readonly revision = signal(0);

  /** The lists have been made since the last disabled report (the screen name and guidance go once per making). */
  private listsMade = false;

  ionViewWillEnter(): void {
    this.socialService.getConversations(true, this);
  }

  selectItem(id: number | undefined): void {
    this.menuItems.update((items) => {
      for (const item of items) item.clicked = item.id === id;
      return [...items];
    });
  }

  /** Whether the entry of that name is the one selected. */
  isSelected(name: string): boolean {
    return this.menuItems().some((item) => item.name === name && item.clicked);
  }

  onMessagesRetrieved(conversations: Conversation[]): void {
    this.messagingDisable.set(false);
    this.loading.set(false);
    const messages: Conversation[] = [];
    const coaches: Conversation[] = [];
    for (const conversation of conversations) (conversation.isCoach ? coaches : messages).push(conversation);
    this.messages.set(messages);
    this.coaches.set(coaches);
    this.askQuestContents(messages);
    if (!this.listsMade) {
      this.listsMade = true;
      void this.analytics.trackView('MessengerListPage');
      if (this.localStorage.getHasSeenChat() === 'not-seen') this.questService.getGuidanceChat(this);
    }
  }

  /** The icon follows the content's own reference, the name the reference asked for. */
  onQuestContentReceived(content: CmsContent, reference: string): void {
    const own = field(content, 'reference');
    const title = asString(field(content, 'title')) ?? '';
    const icon = asString(field(field(content, 'media'), 'url')) ?? '';
    for (const conversation of this.messages() ?? []) {
      const subject = conversation.subject?.['reference'];
      if (subject === undefined || subject === null) continue;
      if (own !== undefined && subject === own) conversation.questIcon = icon;
      if (subject === reference) conversation.questName = title;
    }
    this.revision.update((n) => n + 1);
  }

  /** The entry keeps no quest name or icon. */
  onQuestContentFailed(_error?: unknown): void {
    // nothing to show
  }

  onMessagingDisabled(_details: unknown): void {
    this.loading.set(false);
    this.messagingDisable.set(true);
    this.messages.set(null);
    this.coaches.set(null);
    this.listsMade = false;
  }

  /** The guidance deck shows once: the flag is "seen" from now on. */
  onGuidanceChatReceived(deck: ReleaseNote): void {
    void this.navigation.openModalScreen('ReleaseNoteModal', { releaseNote: deck });
    this.localStorage.setHasSeenChat('seen');
  }

  /** "Activate messaging": the button gives way to a spinner until the server answers (and comes back on a refusal). */
  enableChat(): void {
    this.updatingPrivacy.set(true);
    this.userService.enableUserMessaging(
      () => this.chatEnabled(),
      () => this.updatingPrivacy.set(false),
    );
  }

  /** Messaging is on: the lists come back at once, each with its spinner until the reload answers. */
  chatEnabled(): void {
    this.refresh();
    this.updatingPrivacy.set(false);
    this.messagingDisable.set(false);
  }

  refresh(): void {
    this.socialService.getConversations(false, this);
  }

  /** One content lookup per quest of the discussions' quest chats; coach threads are not looked up. */
  private askQuestContents(messages: Conversation[]): void {
    const references = new Set<string>();
    for (const conversation of messages) {
      const subject = conversation.subject;
      const reference = subject?.['reference'];
      if (subject?.['object_type'] === 'quest' && typeof reference === 'string' && reference !== '') {
        references.add(reference);
      }
    }
    for (const reference of references) this.questService.getQuestContent(reference, this);
  }
}
