import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation-service';

/** What the popover answers for: the profile screen that opened it. */
export interface RequestResponder {
  confirmFriendRequest(): void;
  refuseFriendRequest(): void;
}

/** The small menu that answers a received friend request: accept or refuse, then it closes. */
@Component({
  selector: 'respondRequestPopover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './respondRequestPopover.page.html',
  styles: [
    `
      .rows {
        display: flex;
        flex-direction: column;
        padding: 4px 0;
      }
      button {
        min-height: 44px;
        padding: 10px 16px;
        border: 0;
        background: transparent;
        color: #1f1f1f;
        font: inherit;
        text-align: start;
        cursor: pointer;
      }
      button:focus-visible {
        outline: 3px solid #1f1f1f;
        outline-offset: -3px;
      }
    `,
  ],
})
export class RespondRequestPopover {
  private readonly navigation = inject(NavigationService);

  /** Navigation parameter: the profile screen. */
  homePage: RequestResponder | null = null;

  confirm(): void {
    this.homePage?.confirmFriendRequest();
    void this.navigation.dismissPopover();
  }

  refuse(): void {
    this.homePage?.refuseFriendRequest();
    void this.navigation.dismissPopover();
  }
}
