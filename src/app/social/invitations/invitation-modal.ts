import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { SponsoredUser } from '../../core/models/sponsored-user';
import { NavigationService } from '../../core/navigation/navigation-service';

/** The invitation of one beneficiary; for now its title and a close button only. */
@Component({
  selector: 'invitation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title
          ><h1 class="page-title">{{ 'INVITE' | translate }}</h1></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="invitation-modal">
      <p>{{ user?.firstName }}</p>
      <button type="button" class="close" (click)="close()" data-testid="invitation-close">
        {{ 'CLOSE' | translate }}
      </button>
    </ion-content>
  `,
  styles: [
    `
      .close {
        min-height: 44px;
        padding: 8px 16px;
        border: 1px solid #1b5e8c;
        border-radius: 22px;
        background: #ffffff;
        color: #1b5e8c;
        font: inherit;
      }
      .close:focus-visible {
        outline: 3px solid #1f1f1f;
        outline-offset: 2px;
      }
    `,
  ],
})
export class InvitationModal {
  private readonly navigation = inject(NavigationService);

  /** Navigation parameter: the beneficiary to invite. */
  user: SponsoredUser | null = null;
  /** Navigation parameter: the screen told of the beneficiaries after an invitation. */
  ref: { updateSponsored(list: SponsoredUser[]): void } | null = null;

  close(): void {
    void this.navigation.dismissModal();
  }
}
