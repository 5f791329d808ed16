import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The tracker catalogue, where trackers are switched on. For now its title only. */
@Component({
  selector: 'tracker-list',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            text=""
            [attr.aria-label]="'BACK' | translate"
            data-testid="tracker-list-back"
          ></ion-back-button>
        </ion-buttons>
        <ion-title
          ><h1 class="page-title">{{ 'PROGRESSION_ADD_TRACKER' | translate }}</h1></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="tracker-list"></ion-content>
  `,
  styles: ['.page-title { margin: 0; font-size: inherit; font-weight: inherit; }'],
})
export class TrackerListPage {
  /** The progression screen, told after each activation. */
  parent: unknown;
}
