import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';

/** The participants of a quest action and their ranking, shown as a modal. */
@Component({
  selector: 'leaderboard-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title
          ><h1 class="page-title">{{ 'LEADERBOARD_TITLE' | translate }}</h1></ion-title
        >
        <ion-buttons slot="end">
          <ion-button (click)="close()" [attr.aria-label]="'CLOSE' | translate" data-testid="leaderboard-close">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="leaderboard-modal"></ion-content>
  `,
})
export class LeaderboardModal {
  /** The quest action whose participants are ranked. */
  actionReference: string | null | undefined = null;
  /** True to show the ranking, false for the participants alone. */
  leaderboardDisplay: boolean | undefined;
  /** The tracker the ranking is computed on, if any. */
  tracker: unknown = null;

  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ closeOutline });
  }

  close(): void {
    void this.navigation.dismissModal();
  }
}
