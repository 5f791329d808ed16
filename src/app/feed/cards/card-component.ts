/* eslint-disable @angular-eslint/no-output-on-prefix -- the feed screen binds these outputs by these names */
import { asId } from '../../core/models/json-read';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation-service';
import type { Author } from '../author';
import { ArticleCardComponent } from './article-card-component';
import { BadgeCardComponent } from './badge-card-component';
import { CardRecycler, RecycledCard } from './card-recycler';
import { EventCardComponent } from './event-card-component';
import { ExternalServiceCardComponent } from './external-service-card-component';
import { FeedCard } from './feed-card';
import { FriendshipCardSlot } from './friendship-card-slot';
import { FRIENDSHIP_CARDS } from '../../core/navigation/friendship-cards';
import { HealthAppointmentCardComponent } from './health-appointment-card-component';
import { QuestionCardComponent } from './question-card-component';
import { SocialHeaderCardComponent } from './social-header-card-component';
import { SocialPostCard } from './social-post-card';
import { TipsCardComponent } from './tips-card-component';

/** How the day header of a card that opens a day reads; a card without a date shows an empty one. */
type DayHeading = 'today' | 'yesterday' | 'date' | 'none';

/** What of a card is drawn, see `CardComponent.drawing`. */
export type CardDrawing = 'whole' | 'waiting' | 'collapsed';

/** The inputs of the social header above a card. */
export interface SocialHeaderInputs {
  author: Author;
  author2?: Author;
  content?: string;
  type?: unknown;
  date: string;
}

/**
 * One card of the feed: the day header when the card opens a day, the social header when someone's action
 * brought the card (or above a social post), then the card's body, chosen by its type. It passes on the
 * event by which a card asks to leave the list. In the feed, `CardRecycler` says when a card is drawn whole
 * and when it keeps only its place.
 */
@Component({
  selector: 'card-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ArticleCardComponent,
    BadgeCardComponent,
    EventCardComponent,
    ExternalServiceCardComponent,
    FriendshipCardSlot,
    HealthAppointmentCardComponent,
    QuestionCardComponent,
    SocialHeaderCardComponent,
    TipsCardComponent,
    TranslatePipe,
  ],
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  host: { '[style.height.px]': 'collapsedHeight' },
})
export class CardComponent implements OnChanges, OnInit, OnDestroy, RecycledCard {
  private readonly navigation = inject(NavigationService);
  private readonly recycler = inject(CardRecycler, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The friendship cards are drawn by the social network when it is there; else they show their title. */
  readonly friendshipCards = inject(FRIENDSHIP_CARDS, { optional: true }) !== null;

  @Input({ required: true }) card!: FeedCard;
  /** Drawn whole from the start; false lets a card of the feed be drawn a moment later. Read once. */
  @Input() drawAtOnce = true;
  /**
   * Drawn at once at the top of the list, where the member looks: its body skips the browser's search for the
   * cards on screen (`content-visibility`), which lays out the first frame twice. Read once.
   */
  @Input() inViewAtOnce = false;
  /** Whether the body leaves out `content-visibility`: the card was drawn in view at once. */
  inView = false;
  /** A friend-request card was answered; the feed removes it. */
  @Output() readonly onFriendRequestResponded = new EventEmitter<FeedCard>();
  /** Never emitted by a card of the feed. */
  @Output() readonly onEmailSent = new EventEmitter<unknown>();

  /** Handed to the badge card, whose toolbar shows. */
  readonly displaySocialToolbar = true;
  /** Read once, when the dispatcher is created. */
  readonly healthAppointmentFeatureActivated = AppConfig.activatedFeatures.some(
    (row) => row.feature === 'healthAppointment' && row.activated === true,
  );

  dayHeading: DayHeading = 'date';
  /** The weekday of the card's date (0 for Sunday), handed to the tip card. */
  tipDay = 0;
  /** The social header's inputs; null when the card shows none. */
  header: SocialHeaderInputs | null = null;

  readonly #drawing = signal<CardDrawing>('whole');
  /**
   * What is drawn of the card: all of it; only its day heading and frame, until the feed draws it; or its day
   * heading alone, in its place of the height it had, once it has scrolled far above view.
   */
  get drawing(): CardDrawing {
    return this.#drawing();
  }
  set drawing(value: CardDrawing) {
    this.#drawing.set(value);
  }

  readonly #collapsedHeight = signal<number | null>(null);
  get collapsedHeight(): number | null {
    return this.#collapsedHeight();
  }
  set collapsedHeight(value: number | null) {
    this.#collapsedHeight.set(value);
  }

  ngOnInit(): void {
    this.inView = this.inViewAtOnce;
    if (!this.recycler) return;
    const drawn = this.recycler.watch(this.host.nativeElement, this, this.drawAtOnce);
    this.drawing = drawn ? 'whole' : 'waiting';
  }

  ngOnDestroy(): void {
    this.recycler?.unwatch(this.host.nativeElement);
  }

  /** Draws the card whole: it came near view, or its turn came while waiting. */
  draw(): void {
    this.drawing = 'whole';
    this.collapsedHeight = null;
  }

  /** The card scrolled far above view: only its place, of the height it had, and its day heading stay. */
  collapse(height: number): void {
    this.drawing = 'collapsed';
    this.collapsedHeight = height;
  }

  ngOnChanges(): void {
    const card = this.card;
    this.dayHeading = !card.date ? 'none' : card.isToday() ? 'today' : card.isYesterday() ? 'yesterday' : 'date';
    this.tipDay = card.date ? card.date.getDay() : 0;
    this.header = CardComponent.headerOf(card);
  }

  /**
   * Above a card brought by a social action: who acted, what and when. Above a social post: its author (and,
   * when it carries an action, the one who acted), with the post's date.
   */
  static headerOf(card: FeedCard): SocialHeaderInputs | null {
    const action = card.socialAction;
    const post = card.type === 'social_post' ? (card as unknown as SocialPostCard) : null;
    if (post && action) {
      return {
        author: action.author,
        author2: post.author,
        content: action.content,
        type: action.type,
        date: post.dateNatural,
      };
    }
    if (post) return { author: post.author, date: post.dateNatural };
    if (action) {
      const date = typeof action.dateNatural === 'string' ? action.dateNatural : '';
      return { author: action.author, content: action.content, type: action.type, date };
    }
    return null;
  }

  friendRequestResponded(card: FeedCard): void {
    this.onFriendRequestResponded.emit(card);
  }

  fireEmailSent(value: unknown): void {
    this.onEmailSent.emit(value);
  }

  /** Another member's profile; nothing for the member's own. */
  goProfileAuthor(author: Author): void {
    if (author.isMe === true) return;
    void this.navigation.pushScreen('ProfilePage', { id: author.id });
  }

  goProfileMention(id: unknown): void {
    void this.navigation.pushScreen('ProfilePage', { id: asId(id) });
  }
}
