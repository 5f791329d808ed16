import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import { SystemBrowser } from '../../core/platform/system-browser';
import {
  CardFactory,
  EventCard,
  FeedService,
  LastCommentsComponent,
  SocialService,
  SocialToolbarComponent,
} from '../../feed/index';
import type { CardContentCaller, Comment, CommentsCaller, PinCaller, SocialChange } from '../../feed/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { EventCaller, EventService } from './event-service';

/** The addresses "Participate" may open outside the app. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * One event with its date, picture, description, "Participate" link, a header pin and the latest comments,
 * opened by content `reference` or with the feed's `event` card (kept as it is, so changes made here show on
 * that card). The header pin follows confirmed answers only.
 */
@Component({
  selector: 'event-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SCREEN_HEADER_IMPORTS,
    IonContent,
    IonIcon,
    TranslatePipe,
    SafePipe,
    SocialToolbarComponent,
    LastCommentsComponent,
  ],
  templateUrl: './event.page.html',
  styleUrl: './event.page.scss',
})
export class EventPage implements OnInit, EventCaller, CardContentCaller, CommentsCaller, PinCaller {
  readonly eventService = inject(EventService);
  private readonly feedService = inject(FeedService);
  private readonly socialService = inject(SocialService);
  private readonly analytics = inject(Analytics);
  private readonly browser = inject(SystemBrowser);

  /** The event's content reference. */
  reference: string | null = null;
  /** The card on show: the opener's very object, or the one read here. */
  event: EventCard | null = null;

  /** The event as the template reads it; set again after each change made to it in place. */
  protected readonly shown = signal<EventCard | null>(null, { equal: () => false });

  constructor() {
    addIcons({ bookmark, bookmarkOutline });
  }

  /** Decided once, first match wins: by reference, a card with an id as it is, else by its reference. */
  ngOnInit(): void {
    if (typeof this.reference === 'string') {
      this.eventService.getEventWithReference(this, this.reference);
    } else if (this.event instanceof EventCard && this.event.id !== 0 && this.event.id != null) {
      this.shown.set(this.event);
      this.socialService.getComments(this, 'contentmetadata', this.event.id);
    } else if (this.event instanceof EventCard && typeof this.event.reference === 'string') {
      this.eventService.getEventWithReference(this, this.event.reference);
    }
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('EventPage');
  }

  onEventWithRefRetrieved(event: EventCard): void {
    this.event = event;
    this.shown.set(event);
    this.feedService.getCardContent('event', event.reference, this);
  }

  onCardContentReceived(content: unknown): void {
    const event = this.event;
    if (!event) return;
    try {
      event.setContent(content);
    } catch {
      // an unreadable content leaves the texts of the metadata
      return;
    }
    this.shown.set(event);
    if (event.enable_comments === true) this.socialService.getComments(this, 'contentmetadata', event.id);
  }

  onCardContentFailed(): void {
    // the event keeps the texts of its metadata
  }

  onCommentRetrieved(comments: Comment[], count: unknown): void {
    if (!this.event) return;
    this.event.comments = comments;
    if (typeof count === 'number') this.event.nbComments = count;
    this.shown.set(this.event);
  }

  onMoreCommentRetrieved(): void {
    // the screen shows only the latest comments
  }

  updateSocialAction(change: SocialChange): void {
    if (!this.event) return;
    CardFactory.updateSocialAction(this.event, change);
    this.shown.set(this.event);
  }

  /** Each tap sends its own request; the icon changes only with the answer. */
  pin(): void {
    if (this.event) this.socialService.pin(this, 'contentmetadata', this.event.id);
  }

  unpin(): void {
    if (this.event) this.socialService.unpin(this, 'contentmetadata', this.event.id);
  }

  onPined(): void {
    if (!this.event) return;
    void this.analytics.trackEvent('Feed', 'set as favorite', `${this.event.type} ${this.event.title}`);
    this.updateSocialAction({ element: 'isPinned', state: true });
  }

  onUnpinned(): void {
    this.updateSocialAction({ element: 'isPinned', state: false });
  }

  pinActionFailed(): void {
    // the social service showed its alert; the icon keeps its state
  }

  /** Whether "Participate" has an address it may open. */
  protected canParticipate(event: EventCard): boolean {
    return typeof event.link === 'string' && OPENABLE.test(event.link.trim());
  }

  goToLink(): void {
    const link = this.event?.link;
    if (typeof link === 'string' && OPENABLE.test(link.trim())) void this.browser.open(link.trim());
  }

  /** "contentmetadata" for an event that names a content reference (a null one included), else "event". */
  protected socialType(event: EventCard): string {
    return event.hasReference ? 'contentmetadata' : 'event';
  }
}
