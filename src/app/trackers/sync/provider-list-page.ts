import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The device marketplace: the providers that can feed the member's trackers. For now its title only. */
@Component({
  selector: 'provider-list',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [attr.aria-label]="'BACK' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title
          ><h1 class="page-title">{{ 'TRACKER_DETAIL_ADD_DEVICE' | translate }}</h1></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="provider-list"></ion-content>
  `,
  styles: ['.page-title { margin: 0; font-size: inherit; font-weight: inherit; }'],
})
export class ProviderListPage {
  // navigation parameters: the opener and the device kinds to list
  page: unknown;
  kind: unknown;
  checkHealthApp: unknown;
  checkModalAnswered: unknown;
}
