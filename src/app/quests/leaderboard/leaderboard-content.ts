import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, trophy } from 'ionicons/icons';
import { NavigationService, injectNavigator } from '../../core/navigation/navigation-service';
import { UserManager } from '../../core/session/user-manager';
import { DrawnWindow } from '../../shared/long-list/drawn-window';
import { DEFAULT_AVATAR, UserPictureComponent } from '../../shared/user-picture/user-picture-component';
import { TrackerConfig, TrackerLike, trackerIconSvg } from '../../trackers/index';
import { ActionUsersCaller, QuestService } from '../quest-service';
import { LeaderboardMember, byScore, membersOf, podiumOf, scoreText } from './leaderboard-order';

/**
 * The list of the leaderboard modal, first screen of its stack: the members of one action, highest score
 * first, loaded once. In ranking mode the first three stand on a podium (second, first, third) and the others
 * follow in rows with their rank and score; the member's own row is highlighted. A tap on a member's picture
 * or name opens their profile above the list.
 */
@Component({
  selector: 'leaderboard-content',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    NgTemplateOutlet,
    TranslatePipe,
    UserPictureComponent,
  ],
  templateUrl: './Leaderboard.modal.html',
  styleUrl: './leaderboard.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaderboardContent implements OnInit, ActionUsersCaller {
  private readonly questService = inject(QuestService);
  private readonly navigation = inject(NavigationService);
  private readonly navigator = injectNavigator();
  private readonly userManager = inject(UserManager);

  // navigation parameters
  actionReference: string | null | undefined = null;
  leaderboardDisplay: unknown;
  tracker: TrackerLike | null | undefined = null;

  /** The signed-in member's id. */
  myId: number | undefined;
  readonly defaultPicture = DEFAULT_AVATAR;

  readonly #members = signal<LeaderboardMember[] | null>(null);
  /** The members in the server's order; null until the answer came. */
  get members(): LeaderboardMember[] | null {
    return this.#members();
  }
  set members(value: LeaderboardMember[] | null) {
    this.#members.set(value);
  }

  /** The members in score order. */
  readonly ordered = computed(() => byScore(this.#members() ?? []));
  readonly podium = computed(() => podiumOf(this.ordered()));
  /** Ranking mode: the members after the podium; else all of them. */
  readonly allRows = computed(() => (this.isLeaderboard ? this.ordered().slice(3) : this.ordered()));
  /** The rows drawn: near view only, however many members the action has. */
  readonly drawn = new DrawnWindow();
  readonly rows = computed(() => this.drawn.of(this.allRows()));

  constructor() {
    addIcons({ closeOutline, trophy });
  }

  get isLeaderboard(): boolean {
    return Boolean(this.leaderboardDisplay);
  }

  ngOnInit(): void {
    this.myId = this.userManager.getUser?.id;
    if (typeof this.actionReference === 'string' && this.actionReference !== '') {
      this.questService.getQuestActionsusers(this.actionReference, this);
    }
  }

  onActionUsersReceived(answer: unknown): void {
    this.drawn.reset();
    this.members = membersOf(answer);
  }

  /** The end of the drawn rows is near: a batch more is drawn. */
  drawMore(event: { target?: unknown } | null | undefined): void {
    this.drawn.grow(this.allRows().length);
    const control = event?.target as { complete?: () => unknown } | null | undefined;
    if (typeof control?.complete === 'function') void control.complete();
  }

  /** A coach's profile, or another member's; the member's own picture opens nothing (unless a coach's). */
  goProfile(member: LeaderboardMember): void {
    if (member.id === undefined) return;
    if (member.isCoach) {
      void this.navigator.push('ProfilCoachModal', { userId: member.id });
      return;
    }
    if (member.id === this.myId) return;
    void this.navigator.push('ProfilePage', { id: member.id });
  }

  /** A member that a tap can open: one with an id, not the member (unless a coach). */
  canOpen(member: LeaderboardMember): boolean {
    return member.id !== undefined && (member.isCoach || member.id !== this.myId);
  }

  isMe(member: LeaderboardMember): boolean {
    return member.id !== undefined && member.id === this.myId;
  }

  score(member: LeaderboardMember): string {
    return scoreText(member.score, typeof this.tracker?.slug === 'string' ? this.tracker.slug : undefined);
  }

  /** The tracker's icon class (the progression icon for a tracker without a style of its own). */
  defineIcon(tracker: TrackerLike | null | undefined): string {
    return TrackerConfig.defineIcon(tracker) ?? 'icon-progression';
  }

  /**
   * The tracker's icon as a style value, set once on the list: each score draws it as a mask in its text colour
   * (one style rule for every row, not a framework icon each).
   */
  iconStyle(tracker: TrackerLike | null | undefined): string | null {
    const svg = trackerIconSvg(this.defineIcon(tracker)) ?? trackerIconSvg('icon-progression');
    return svg ? `url("${svg}")` : null;
  }

  close(): void {
    void this.navigation.dismissModal();
  }
}
