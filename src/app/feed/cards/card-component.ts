/* eslint-disable @angular-eslint/no-output-on-prefix -- the feed screen binds these outputs by these names */
import { asId } from '../../core/models/json-read';
import { Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { Author } from '../author';
import { FeedCard } from './feed-card';

/** How the day header of a card that opens a day reads; a card without a date shows an empty one. */
type DayHeading = 'today' | 'yesterday' | 'date' | 'none';

/** The kinds whose body comes with their own card widget; until then the card shows its title. */
const BODIES_TO_COME = new Set([
  'article',
  'quest_article',
  'event',
  'badgeaward',
  'tip',
  'question',
  'external_services',
  'health_appointment',
  'friendship_request',
  'friends_suggestions',
  'invites_suggestions',
]);

/**
 * One card of the feed: the day header when the card opens a day, then the card's body, chosen by its type.
 * It passes on the event by which a card asks to leave the list.
 */
@Component({
  selector: 'card-component',
  imports: [TranslatePipe],
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
})
export class CardComponent implements OnChanges {
  private readonly navigation = inject(NavigationService);

  @Input({ required: true }) card!: FeedCard;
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
  /** The card's body is one of the widgets still to come: its title stands in for it. */
  bodyToCome = false;

  ngOnChanges(): void {
    const card = this.card;
    this.dayHeading = !card.date ? 'none' : card.isToday() ? 'today' : card.isYesterday() ? 'yesterday' : 'date';
    this.tipDay = card.date ? card.date.getDay() : 0;
    this.bodyToCome =
      BODIES_TO_COME.has(card.type) && (card.type !== 'health_appointment' || this.healthAppointmentFeatureActivated);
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
