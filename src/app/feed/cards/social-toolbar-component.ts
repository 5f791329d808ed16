import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserService } from '../../account/index';
import { JsonRecord } from '../../core/models/json-read';
import { NavigationService } from '../../core/navigation/navigation-service';
import { AlertService } from '../../core/navigation/alert-service';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';
import type { LikeAction, LikeCaller, PinAction, PinCaller } from '../social-service';
import { SocialService } from '../social-service';
import { CardFactory } from './card-factory';
import { SocialChange } from './feed-card';

/** A value the host gave: neither absent nor null. */
const given = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The row of social controls under a content item: like with its count, comments with their count, pin,
 * share and, on quest actions, the participants or the ranking. Likes and pins change at once, a second tap
 * is ignored while the request runs, the server's like count is taken and a failure puts everything back;
 * each confirmed change goes to the host through `updateSocialAction`.
 */
@Component({
  selector: 'socialToolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe],
  host: { '[class.quest-action]': 'inQuestAction === true', '[class.negative]': 'negative === true' },
  templateUrl: './socialToolbar.component.html',
  styleUrl: './socialToolbar.component.scss',
})
export class SocialToolbarComponent implements LikeCaller, PinCaller {
  private readonly socialService = inject(SocialService);
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(Analytics);
  private readonly translate = inject(TranslateService);

  /** The item; handed to the share screen, its title labels the pin event. */
  @Input() card: { title?: string; description?: string } | null | undefined;
  @Input() type: string | null | undefined;
  @Input() id: number | string | null | undefined;
  /** Kept, not read. */
  @Input() reference: unknown;

  readonly #nbLikes = signal<number | null | undefined>(undefined);
  @Input()
  get nbLikes(): number | null | undefined {
    return this.#nbLikes();
  }
  set nbLikes(value: number | null | undefined) {
    this.#nbLikes.set(value);
  }

  readonly #nbComments = signal<number | null | undefined>(undefined);
  @Input()
  get nbComments(): number | null | undefined {
    return this.#nbComments();
  }
  set nbComments(value: number | null | undefined) {
    this.#nbComments.set(value);
  }

  /** Kept, not shown. */
  @Input() nbPins: number | null | undefined;
  @Input() inQuestAction: boolean | null | undefined;

  readonly #nbMembers = signal<number | null | undefined>(undefined);
  @Input()
  get nbMembers(): number | null | undefined {
    return this.#nbMembers();
  }
  set nbMembers(value: number | null | undefined) {
    this.#nbMembers.set(value);
  }

  @Input() relatedTracker: unknown;
  @Input() actionReference: string | null | undefined;
  @Input() noLeaderboard: boolean | null | undefined;

  readonly #isLiked = signal<boolean | null | undefined>(undefined);
  @Input()
  get isLiked(): boolean | null | undefined {
    return this.#isLiked();
  }
  set isLiked(value: boolean | null | undefined) {
    this.#isLiked.set(value);
  }

  readonly #isPinned = signal<boolean | null | undefined>(undefined);
  @Input()
  get isPinned(): boolean | null | undefined {
    return this.#isPinned();
  }
  set isPinned(value: boolean | null | undefined) {
    this.#isPinned.set(value);
  }

  @Input() isSharable: boolean | null | undefined;
  @Input() isLikable: boolean | null | undefined;
  @Input() isCommentable: boolean | null | undefined;
  /** "page": the host screen shows the comments itself. */
  @Input() mode: string | null | undefined;
  @Input() negative: boolean | null | undefined;
  @Input() actionName: string | null | undefined;
  @Input() questIcon: string | null | undefined;

  @Output() readonly updateSocialAction = new EventEmitter<SocialChange>();

  readonly #isLiking = signal(false);
  get isLiking(): boolean {
    return this.#isLiking();
  }
  set isLiking(value: boolean) {
    this.#isLiking.set(value);
  }

  readonly #isPining = signal(false);
  get isPining(): boolean {
    return this.#isPining();
  }
  set isPining(value: boolean) {
    this.#isPining.set(value);
  }

  readonly #isCheckingPrivacy = signal(false);
  get isCheckingPrivacy(): boolean {
    return this.#isCheckingPrivacy();
  }
  set isCheckingPrivacy(value: boolean) {
    this.#isCheckingPrivacy.set(value);
  }

  /** The member as the session holder held it when the toolbar was created. */
  readonly user = inject(UserManager).getUser;

  get showLike(): boolean {
    return this.isLikable === true && given(this.isLiked);
  }

  get showComments(): boolean {
    return this.isCommentable === true && this.mode !== 'page' && given(this.nbComments);
  }

  get showPin(): boolean {
    return given(this.isPinned);
  }

  /** With a tracker that has a ranking, the members control opens the ranking. */
  get isLeaderboard(): boolean {
    return given(this.relatedTracker) && this.noLeaderboard !== true;
  }

  // --- like -------------------------------------------------------------------------------------------------

  /** A tap on the like control: like, or unlike when liked; ignored while a request runs. */
  toggleLike(): void {
    if (this.isLiking) return;
    if (this.isLiked === true) this.unlike();
    else this.like();
  }

  like(): void {
    this.isLiking = true;
    this.isLiked = true;
    this.nbLikes = (this.nbLikes ?? 0) + 1;
    this.socialService.like(this, this.type, this.id);
  }

  unlike(): void {
    this.isLiking = true;
    this.isLiked = false;
    this.nbLikes = Math.max(0, (this.nbLikes ?? 0) - 1);
    this.socialService.unlike(this, this.type, this.id);
  }

  onLiked(count: number | undefined): void {
    this.isLiking = false;
    if (count !== undefined) this.nbLikes = count;
    this.updateSocialAction.emit({ element: 'isLiked', state: true });
    this.updateSocialAction.emit({ element: 'nbLikes', state: this.nbLikes });
    if (this.inQuestAction === true) void this.analytics.trackEvent('Quest', 'like an action');
  }

  onUnliked(count: number | undefined): void {
    this.isLiking = false;
    if (count !== undefined) this.nbLikes = count;
    this.updateSocialAction.emit({ element: 'isLiked', state: false });
    this.updateSocialAction.emit({ element: 'nbLikes', state: this.nbLikes });
  }

  /** Puts back what the tap changed; nothing is emitted, so the host's item keeps its values. */
  likeActionFailed(action: LikeAction): void {
    this.isLiking = false;
    if (action === 'like') {
      this.nbLikes = Math.max(0, (this.nbLikes ?? 0) - 1);
      this.isLiked = false;
    } else {
      this.nbLikes = (this.nbLikes ?? 0) + 1;
      this.isLiked = true;
    }
  }

  // --- pin --------------------------------------------------------------------------------------------------

  togglePin(): void {
    if (this.isPining) return;
    if (this.isPinned === true) this.unpin();
    else this.pin();
  }

  pin(): void {
    this.isPining = true;
    this.isPinned = true;
    this.socialService.pin(this, this.type, this.id);
  }

  unpin(): void {
    this.isPining = true;
    this.isPinned = false;
    this.socialService.unpin(this, this.type, this.id);
  }

  onPined(_count: number | undefined): void {
    this.isPining = false;
    const name = this.card?.title || this.card?.description || '';
    void this.analytics.trackEvent('Feed', 'set as favorite', `${this.type ?? ''} ${name}`);
    this.updateSocialAction.emit({ element: 'isPinned', state: true });
  }

  onUnpinned(_count: number | undefined): void {
    this.isPining = false;
    this.updateSocialAction.emit({ element: 'isPinned', state: false });
  }

  pinActionFailed(action: PinAction): void {
    this.isPining = false;
    this.isPinned = action !== 'pin';
  }

  // --- comments and share -----------------------------------------------------------------------------------

  goComents(): void {
    void this.navigation.pushScreen('CommentsPage', { type: this.type, idItem: this.id });
  }

  share(): void {
    void this.navigation.pushScreen('SharePage', { content: this.card, type: this.type });
  }

  /** A comment count left for this very item (same type, same id) by the comments screen, taken as it is left. */
  private readonly commentCountLeft = effect(() => {
    const pending = CardFactory.shouldUpdateNbComment(this.type, this.id);
    if (!pending) return;
    untracked(() => {
      if (given(this.actionName)) this.nbComments = pending.nbComments as number;
      this.updateSocialAction.emit({ element: 'nbComment', state: pending.nbComments });
    });
  });

  // --- participants and ranking -----------------------------------------------------------------------------

  /** A tap on the members control; ignored while the consent is being saved. */
  membersTapped(): void {
    if (this.isCheckingPrivacy) return;
    this.goLeaderboard();
  }

  /** The ranking or the participants once the member shares their score; the consent question otherwise. */
  goLeaderboard(): void {
    if (this.user?.privacy?.leaderboards === true) this.openLeaderboard();
    else void this.openConsentAlert(this.isLeaderboard);
  }

  private openLeaderboard(): void {
    const props = {
      actionReference: this.actionReference,
      leaderboardDisplay: this.isLeaderboard,
      tracker: this.relatedTracker,
    };
    void this.navigation.withScreen('LeaderboardModal', (screen) => this.navigation.openModal(screen, props));
  }

  /** Asks the member to share their score; "OK" with the box ticked saves the consent. */
  async openConsentAlert(leaderboard: boolean): Promise<void> {
    const text = this.translate.instant(leaderboard ? 'CONSENT_ALERT_LEADERBOARD' : 'CONSENT_ALERT_PARTICIPANTS');
    const result = await this.alerts.prompt(
      'CONSENT',
      text,
      [{ type: 'checkbox', label: this.translate.instant('CONSENT_ALERT_CHECKBOX'), value: 'true', checked: false }],
      ['CANCEL', 'OK'],
    );
    const ticked = Array.isArray(result.values) && (result.values as unknown[]).includes('true');
    if (result.index === 1 && ticked) this.setPrivacy('leaderboards', true);
  }

  setPrivacy(key: string, value: boolean): void {
    this.isCheckingPrivacy = true;
    this.userService.changeUserInfo(this, 'privacy', { [key]: value });
  }

  /** The server's privacy answer: the member counts among the participants only once the consent is stored. */
  onUserInfoChanged(privacy: JsonRecord | undefined): void {
    const stored = privacy?.['leaderboards'] === true;
    if (this.user?.privacy) this.user.privacy.leaderboards = stored;
    this.isCheckingPrivacy = false;
    if (stored) {
      this.nbMembers = (this.nbMembers ?? 0) + 1;
      this.openLeaderboard();
    } else {
      this.goLeaderboard();
    }
  }

  /** The privacy change failed (the account service has shown its alert): the control can be tapped again. */
  onUserInfoFailed(): void {
    this.isCheckingPrivacy = false;
  }
}
