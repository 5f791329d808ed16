import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import type { ContentPartner } from '../../core/models/card';
import { NavigationService } from '../../core/navigation/navigation-service';
import { AuthorHeaderComponent } from './author-header-component';
import { ContentCardWidget } from './content-card-widget';
import { EventCard } from './event-card';
import { SocialToolbarComponent } from './social-toolbar-component';

/** An event of the feed: its date box and title, its publisher over the picture, its excerpt. */
@Component({
  selector: 'event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuthorHeaderComponent, SocialToolbarComponent, TranslatePipe],
  templateUrl: './eventCard.component.html',
  styleUrls: ['./content-card.scss', './eventCard.component.scss'],
})
export class EventCardComponent extends ContentCardWidget<EventCard> {
  private readonly navigation = inject(NavigationService);

  @Input({ required: true }) event!: EventCard;
  /** False hides the toolbar and the pin (the share screen's preview); absent shows them. */
  @Input() displaySocialToolbar: boolean | null | undefined;

  readonly clientName = AppConfig.clientName;
  protected readonly contentType = 'event';

  protected get model(): EventCard {
    return this.event;
  }
  protected set model(value: EventCard) {
    this.event = value;
  }

  get showToolbar(): boolean {
    return this.displaySocialToolbar !== false && this.socialSwitchedOn;
  }

  /** The event's partner, else the configured client name. */
  getAuthor(): ContentPartner | string {
    return this.event.partner ?? this.clientName;
  }

  goEventPage(): void {
    this.trackOpen('Event');
    void this.navigation.pushScreen('EventPage', { event: this.event });
  }
}
