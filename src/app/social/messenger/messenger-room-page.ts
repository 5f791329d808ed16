import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, refreshOutline, send } from 'ionicons/icons';
import type { CmsContent } from '../../core/http/cms-client';
import { asString, field, JsonRecord } from '../../core/models/json-read';
import type { User } from '../../core/models/user';
import { AlertService } from '../../core/navigation/alert-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import { SystemBrowser } from '../../core/platform/system-browser';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { CardFactory, Conversation, Message, MessagesCaller, SendMessageCaller, SocialService } from '../../feed/index';
import { QuestContentCaller, QuestService } from '../../quests/index';
import { UserPictureComponent } from '../../shared/user-picture/user-picture-component';
import type { CoachRecord } from '../coach-profile/coach-record';
import { shortDate } from './chat-date';
import { ChatTextPipe } from './chat-text-pipe';
import { TextPieceHtmlPipe } from './text-piece-html-pipe';

/** The longest message the room sends, in UTF-16 code units. */
export const MESSAGE_MAX_LENGTH = 2000;
/** How long a server's warning about a sent message stays on show. */
export const WARNING_MS = 6000;
/** After a first page: the wait before the view goes to the bottom, and how long the movement lasts. */
export const FIRST_PAGE_SCROLL_DELAY_MS = 500;
export const SCROLL_MS = 300;
/** The movement to the bottom after a message was sent. */
export const SENT_SCROLL_MS = 100;

/** The other participant as the room shows them: a user, or the merged record of a coach's profile. */
export interface RoomUser {
  id?: number | string;
  username?: string;
  avatar?: { source?: string } | null;
  isCoach?: boolean;
  specificity?: { isCoach?: boolean; color?: unknown } | null;
  coach_category?: string;
}

/** The pull-down's control, ended once a page has come (or failed). */
interface Completable {
  complete(): unknown;
}

/**
 * One chat thread: a private chat with a user (opened from a profile), a thread by its id (a conversation,
 * a notification, a bounce link) or a quest's chat. It shows the newest page of messages grouped by day, older
 * pages on a pull-down, and lets the member write while the server allows it. Messages come only when asked:
 * the first page when the room is made, then the pull-down and, in quest chats, the refresh button. A room
 * that has been left ignores the answers that still come.
 */
@Component({
  selector: 'messenger-room',
  imports: [
    ChatTextPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonToolbar,
    SafePipe,
    TextPieceHtmlPipe,
    TranslatePipe,
    UserPictureComponent,
  ],
  templateUrl: './messengerRoom.page.html',
  styleUrl: './messengerRoom.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessengerRoomPage implements OnInit, OnDestroy, MessagesCaller, SendMessageCaller, QuestContentCaller {
  private readonly socialService = inject(SocialService);
  private readonly questService = inject(QuestService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);
  private readonly browser = inject(SystemBrowser);
  private readonly localStorage = inject(LocalStorage);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild(IonContent);

  // --- navigation parameters -------------------------------------------------------------------------------

  /** The conversation (a `Conversation`) or the thread's id. */
  conversation: unknown = null;
  /** True with `user`: a private chat with that user. */
  fromProfile: boolean = false;
  /** The other user of a private chat opened from a profile (a `User`, or a coach's merged profile). */
  user: RoomUser | User | null = null;
  /** The quest action's id, for the chat of a quest action. */
  actionId: number | string | null = null;
  /** The picture the openers of quest chats pass; the room does not use it. */
  background: string | null = null;

  /** The quest's (or action's) title, for quest chats. */
  set actionName(value: string | null | undefined) {
    this.actionNameValue.set(typeof value === 'string' && value !== '' ? value : null);
  }
  get actionName(): string | null {
    return this.actionNameValue();
  }

  /** The quest's picture address, for quest chats. */
  set actionIcon(value: string | null | undefined) {
    this.actionIconValue.set(typeof value === 'string' && value !== '' ? value : null);
  }
  get actionIcon(): string | null {
    return this.actionIconValue();
  }

  // --- state -----------------------------------------------------------------------------------------------

  /** The id the room's requests use: the thread's, or the other user's for a room opened from a profile. */
  conversationId: unknown = undefined;
  /** The room was opened from a profile: requests go to the private route of that user. */
  userCase = false;
  /** The last answer had no subject. */
  isPrivateDiscussion = false;
  /** The address of the page of older messages; null when there is none (or before the first answer). */
  nextUrl: string | null = null;
  /** The member's language, for the dates. */
  readonly language = inject(UserManager).getUser?.language;

  private readonly actionNameValue = signal<string | null>(null);
  private readonly actionIconValue = signal<string | null>(null);
  /** The other participant of a private chat, once known. */
  readonly lonelyUser = signal<RoomUser | null>(null);
  /** The loaded messages, oldest first; none until the first answer. */
  readonly messages = signal<Message[] | null>(null);
  /** The server lets the member write (the input bar shows). */
  readonly canPost = signal(false);
  /** The text being written. */
  readonly newMessageText = signal('');
  /** A send is on its way: the send control is inert until it is answered. */
  readonly sending = signal(false);

  readonly questName = this.actionNameValue.asReadonly();
  readonly questIcon = this.actionIconValue.asReadonly();
  readonly coachColour = computed(() => colourOf(this.lonelyUser()));

  private refresher: Completable | null = null;
  private sentText: string | null = null;
  private questAsked = false;
  private gone = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ closeOutline, refreshOutline, send });
  }

  /** The opener decides the thread: a private chat from a profile, else a thread by id or by conversation. */
  ngOnInit(): void {
    const user = this.user as RoomUser | null;
    if (this.fromProfile === true && user) {
      this.lonelyUser.set(user);
      this.conversationId = user.id;
      this.userCase = true;
    } else if (this.conversation instanceof Conversation) {
      this.conversationId = this.conversation.id;
      if (this.conversation.user) this.lonelyUser.set(this.conversation.user);
    } else if (isRecord(this.conversation)) {
      this.conversationId = this.conversation['id'];
      const other = this.conversation['user'];
      if (isRecord(other)) this.lonelyUser.set(other as RoomUser);
    } else {
      this.conversationId = this.conversation;
    }
    this.loadFirstPage();
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('MessengerRoomPage');
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.endRefresher();
  }

  // --- pages -----------------------------------------------------------------------------------------------

  onMessagesRetrieved(
    messages: Message[],
    canPost: unknown,
    next: string | null,
    _contacts: User[],
    subject: JsonRecord | null,
  ): void {
    if (this.gone) return;
    this.canPost.set(canPost === true);
    this.nextUrl = next;
    this.endRefresher();
    this.messages.set(messages);
    this.isPrivateDiscussion = subject === null || subject === undefined;
    this.findLonelyUser();
    const reference = subject?.['reference'];
    if (subject && !this.questAsked && !this.actionName && !this.actionIcon && typeof reference === 'string') {
      this.questAsked = true;
      this.questService.getQuestContent(reference, this);
    }
    this.later(FIRST_PAGE_SCROLL_DELAY_MS, () => this.scrollToBottom(SCROLL_MS));
  }

  onQuestContentReceived(content: CmsContent): void {
    if (this.gone) return;
    this.actionName = asString(field(content, 'title'));
    this.actionIcon = asString(field(field(content, 'media'), 'url'));
  }

  /** The quest header stays without name or picture. */
  onQuestContentFailed(_error?: unknown): void {
    // nothing to show
  }

  /** Older messages go in front; the day headers cover the joined list. The view stays where it is. */
  onMoreMessagesRetrieved(older: Message[], canPost: unknown, next: string | null): void {
    if (this.gone) return;
    if (typeof canPost === 'boolean') this.canPost.set(canPost);
    this.nextUrl = next;
    this.endRefresher();
    this.messages.set(Message.setLabelMessage([...older, ...(this.messages() ?? [])]));
    this.findLonelyUser();
  }

  /** Any failed page ends the pull-down; what is on show stays. */
  messagesRetrievalFailed(_more: boolean): void {
    this.endRefresher();
  }

  /** The thread can no longer be read: this room leaves its stack (and no other screen does). */
  onNoFriendsAnymore(): void {
    if (this.gone) return;
    this.gone = true;
    void this.navigation.removeScreen(this.host.nativeElement);
  }

  /** The pull-down at the top: the page of older messages, when there is one. */
  infiniteScroll(event: { target: EventTarget | Completable | null } | null): void {
    const control = completable(event);
    if (typeof this.nextUrl !== 'string') {
      void control?.complete();
      return;
    }
    this.endRefresher();
    this.refresher = control;
    this.socialService.getMessages(this, this.conversationId, this.userCase, this.nextUrl);
  }

  /** The refresh button of quest chats: the first page again, which replaces the list. */
  refresh(): void {
    this.loadFirstPage();
  }

  // --- sending ---------------------------------------------------------------------------------------------

  sendMessage(): void {
    if (this.sending()) return;
    const text = this.newMessageText();
    if (text.length > MESSAGE_MAX_LENGTH) {
      void this.alerts.showKeys('ERROR', 'MESSAGE_TOO_LONG');
      return;
    }
    if (text === '' || text === ' ') return;
    this.sending.set(true);
    this.sentText = text;
    this.socialService.sendMessage(this, this.conversationId, text, this.userCase);
  }

  onMessagesSent(message: Message): void {
    if (this.gone) return;
    this.sending.set(false);
    if (message.warning) void this.alerts.toast(message.warning, { durationMs: WARNING_MS, position: 'bottom' });
    // what the member typed while the message was on its way stays
    if (this.newMessageText() === this.sentText) this.newMessageText.set('');
    this.sentText = null;
    this.messages.set(Message.setLabelMessage([...(this.messages() ?? []), message]));
    this.later(0, () => this.scrollToBottom(SENT_SCROLL_MS));
    this.reportSent(message);
  }

  /** The text stays in the field; sending is possible again. */
  messageSendFailed(): void {
    this.sending.set(false);
    this.sentText = null;
  }

  onTextInput(event: Event): void {
    const target = event.target as HTMLTextAreaElement | null;
    this.newMessageText.set(target?.value ?? '');
  }

  // --- people, links and leaving ---------------------------------------------------------------------------

  /**
   * A participant's profile on the root stack: the coach profile for a coach, else the user's profile; without
   * a user (the header), the other participant's, and nothing when there is none.
   */
  goProfile(userId?: unknown, user?: RoomUser | null): void {
    const person = user ?? (userId === undefined ? this.lonelyUser() : null);
    if (!person) return;
    if (isCoach(person)) void this.navigation.pushScreen('ProfilCoachModal', { user: person as CoachRecord });
    else void this.navigation.pushScreen('ProfilePage', { id: (userId ?? person.id) as number });
  }

  openURL(url: string): void {
    void this.browser.open(url);
  }

  imageLoaded(): void {
    this.later(0, () => this.scrollToBottom(SCROLL_MS));
  }

  /**
   * The cross: a quest action's chat leaves its count of messages for the action's card, when every page is
   * loaded (a count below the real one is never left); then the room leaves.
   */
  close(): void {
    const messages = this.messages();
    if (this.actionId !== null && this.actionId !== undefined && messages && this.nextUrl === null) {
      CardFactory.setNbCommentToUpdate('contentmetadata', this.actionId, messages.length);
    }
    this.gone = true;
    void this.navigation.removeScreen(this.host.nativeElement);
  }

  /** In a private discussion still without its other participant: the author of the first message that has one. */
  findLonelyUser(): void {
    if (!this.isPrivateDiscussion || this.lonelyUser()) return;
    const author = this.messages()?.find((message) => message.user)?.user;
    if (author) this.lonelyUser.set(author);
  }

  /** Quest chats show each author's picture beside their messages. */
  hasAvatarColumn(user: RoomUser | null | undefined): boolean {
    return this.actionName !== null && !!user;
  }

  /** The day header of a message: "TODAY", "YESTERDAY" (keys), or the short date. */
  dayLabel(message: Message): { key?: string; text?: string } {
    if (message.isToday()) return { key: 'TODAY' };
    if (message.isYesterday()) return { key: 'YESTERDAY' };
    return { text: shortDate(message.date, this.language) };
  }

  bubbleColour(message: Message): string | null {
    return isCoach(message.user) ? colourOf(message.user) : null;
  }

  // --- internals -------------------------------------------------------------------------------------------

  private loadFirstPage(): void {
    this.socialService.getMessages(this, this.conversationId, this.userCase);
  }

  private reportSent(message: Message): void {
    if (this.lonelyUser()) {
      void this.analytics.trackEvent('Social', 'send a message', `length ${message.text.length}`);
    } else if (this.actionId !== null && this.actionId !== undefined) {
      void this.analytics.trackEvent('Quest', 'message in action from card');
      if (this.localStorage.getHasSeenChat() !== 'seen') this.localStorage.setHasSeenChat('not-seen');
    } else {
      void this.analytics.trackEvent('Quest', 'message in action from chat');
    }
  }

  private endRefresher(): void {
    void this.refresher?.complete();
    this.refresher = null;
  }

  private scrollToBottom(duration: number): void {
    try {
      void Promise.resolve(this.content()?.scrollToBottom(duration)).catch(() => undefined);
    } catch {
      // a content area that cannot scroll (not drawn yet) stays where it is
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isCoach(user: RoomUser | null | undefined): boolean {
  return user?.isCoach === true || user?.specificity?.isCoach === true;
}

function colourOf(user: RoomUser | null | undefined): string | null {
  const colour = user?.specificity?.color;
  return typeof colour === 'string' && ['pink', 'purple', 'positive'].includes(colour) ? colour : null;
}

function completable(event: { target: EventTarget | Completable | null } | null): Completable | null {
  const target = event?.target as Partial<Completable> | null | undefined;
  return typeof target?.complete === 'function' ? (target as Completable) : null;
}
