import { ChangeDetectionStrategy, Component, Input, effect, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { clickLinkOnEnter, withWebLinksOnly } from '../content-html';
import { CardFactory } from './card-factory';
import { ContentCardWidget } from './content-card-widget';
import { SocialToolbarComponent } from './social-toolbar-component';
import { TipCard } from './tip-card';

/** The tip of the day, on the weekday's gradient; no control of its own but its toolbar's. */
@Component({
  selector: 'tips-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafePipe, SocialToolbarComponent, TranslatePipe],
  templateUrl: './tipsCard.component.html',
  styleUrls: ['./content-card.scss', './tipsCard.component.scss'],
})
export class TipsCardComponent extends ContentCardWidget<TipCard> {
  @Input({ required: true }) tips!: TipCard;
  /** The weekday of the tip's date, 0 for Sunday: it picks the background. */
  @Input() tipDay = 0;

  protected readonly contentType = 'tip';
  readonly clickLinkOnEnter = clickLinkOnEnter;
  /** The description last prepared, and what it gave. */
  private preparedFrom: string | undefined;
  private prepared = '';

  protected get model(): TipCard {
    return this.tips;
  }
  protected set model(value: TipCard) {
    this.tips = value;
  }

  get showToolbar(): boolean {
    return this.socialSwitchedOn;
  }

  /** The weekday, kept within the seven backgrounds. */
  get day(): number {
    return Number.isInteger(this.tipDay) && this.tipDay >= 0 && this.tipDay <= 6 ? this.tipDay : 0;
  }

  /** The server's description, its links opening in the system browser (http and https only). */
  get description(): string {
    if (this.preparedFrom !== this.tips.description) {
      this.preparedFrom = this.tips.description;
      this.prepared = withWebLinksOnly(this.tips.description);
    }
    return this.prepared;
  }

  /** A comment count left for this tip by the comments screen, taken as it is left. */
  private readonly commentCountLeft = effect(() => {
    const pending = CardFactory.shouldUpdateNbComment('tip', this.tips.id);
    if (pending) untracked(() => (this.tips.nbComments = pending.nbComments as number));
  });
}
