import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation/navigation.service';
import { registerTrackerIcons, trackerIconName } from './tracker-icons';

/** The objective form of a tracker, opened as a modal. For now its title and its close button only. */
@Component({
  selector: 'define-tracker-objective',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title
          ><h1 class="page-title">{{ 'TRACKER_DETAIL_OBJECTIVE' | translate }}</h1></ion-title
        >
        <ion-buttons slot="end">
          <ion-button (click)="close()" [attr.aria-label]="'CLOSE' | translate" data-testid="objective-close">
            <ion-icon slot="icon-only" [name]="closeIcon" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="objective-modal"></ion-content>
  `,
  styles: ['.page-title { margin: 0; font-size: inherit; font-weight: inherit; }'],
})
export class DefineTrackerObjectiveModal {
  private readonly navigation = inject(NavigationService);

  // navigation parameters: the opener (told `onObjectifDefined`), the tracker and its current objective
  parent: unknown;
  tracker: unknown;
  setObjectif: unknown;

  readonly closeIcon = trackerIconName('icon-cross');

  constructor() {
    registerTrackerIcons();
  }

  close(): void {
    void this.navigation.dismissModal();
  }
}
