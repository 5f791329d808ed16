import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import { UserManager } from '../../core/session/user-manager';
import { Conversation, RemoveQuestChatCaller, SocialService } from '../../feed/index';
import { UserPictureComponent } from '../../shared/user-picture/user-picture-component';
import { shortDate } from './chat-date';
import { ChatTextPipe } from './chat-text-pipe';

/** The background the chat room of a quest is opened with. */
export const QUEST_CHAT_BACKGROUND = 'assets/images/quests/quest-background.png';

/** The sliding row of a quest chat: opened by a slide or its options button, closed by "NO" or a removal. */
export interface SlidingRow {
  open?(side?: 'start' | 'end'): Promise<unknown> | void;
  close(): Promise<unknown> | void;
}

/** What a removal hands back: the row, and the conversation it showed. */
export interface RemovedRow {
  sliding: SlidingRow | null;
  conversation: Conversation;
}

/**
 * One list of conversations of the messenger tab. A row opens its chat room; a quest chat's row slides (or
 * its options button opens it) to offer leaving the chat. The list works on the page's own list object, so a
 * row it removes is gone from the page's list too.
 */
@Component({
  selector: 'discussion-list',
  imports: [
    ChatTextPipe,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
    IonSpinner,
    NgTemplateOutlet,
    TranslatePipe,
    UserPictureComponent,
  ],
  templateUrl: './discussionList.component.html',
  styleUrl: './discussionList.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionListComponent implements RemoveQuestChatCaller<RemovedRow> {
  private readonly socialService = inject(SocialService);
  private readonly navigation = inject(NavigationService);
  private readonly userManager = inject(UserManager);

  /** The member's language for the dates, read once. */
  readonly language = this.userManager.getUser?.language;

  private list: Conversation[] | null = null;
  /** The rows on show: the list as it stands (none while it is not loaded). */
  readonly rows = signal<readonly Conversation[] | null>(null);

  /** The conversations shown, or none while they are not loaded. */
  @Input()
  set conversations(value: Conversation[] | null | undefined) {
    this.list = Array.isArray(value) ? value : null;
    this.redraw();
  }
  get conversations(): Conversation[] | null {
    return this.list;
  }

  /** Any change draws the rows again (the page filled in quest names and pictures). */
  @Input()
  set revision(_value: unknown) {
    this.redraw();
  }

  constructor() {
    addIcons({ trashOutline });
  }

  goRoom(conversation: Conversation): void {
    conversation.read = true;
    this.redraw();
    if (conversation.questName) {
      void this.navigation.pushScreen('MessengerRoomPage', {
        conversation,
        actionName: conversation.questName,
        actionIcon: conversation.questIcon,
        background: QUEST_CHAT_BACKGROUND,
      });
    } else {
      void this.navigation.pushScreen('MessengerRoomPage', { conversation, fromProfile: false });
    }
  }

  /** "YES": asks to leave the quest chat; the row goes only once the server has accepted. */
  removeQuestChat(slidingItem: SlidingRow | null, index: number, conversation: Conversation): void {
    this.socialService.removeQuestChat(this, conversation.id, index, { sliding: slidingItem, conversation });
  }

  /** The chat is left: its row goes (found again by its conversation, should the list have moved). */
  onQuestChatRemoved(index: number, item: RemovedRow): void {
    const list = this.list;
    if (list) {
      const at = list[index] === item.conversation ? index : list.indexOf(item.conversation);
      if (at >= 0) list.splice(at, 1);
    }
    void item.sliding?.close();
    this.redraw();
  }

  closeSliding(item: RemovedRow | SlidingRow | null): void {
    const sliding = item && 'conversation' in item ? item.sliding : item;
    void sliding?.close();
  }

  /** The options button of a quest chat's row: the same options a slide uncovers. */
  openOptions(slidingItem: SlidingRow | null): void {
    void slidingItem?.open?.('end');
  }

  /** The date of the latest message in the member's short date form, or none. */
  dateOf(conversation: Conversation): string | undefined {
    return conversation.lastUpdate ? shortDate(conversation.lastUpdate, this.language) : undefined;
  }

  coachColour(conversation: Conversation): string | null {
    const colour = conversation.user?.specificity?.color;
    return typeof colour === 'string' ? colour : null;
  }

  private redraw(): void {
    this.rows.set(this.list ? [...this.list] : null);
  }
}
