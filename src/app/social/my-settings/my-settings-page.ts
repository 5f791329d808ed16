import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';

/** The member's settings; for now its title only. */
@Component({
  selector: 'my-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [nativeLabel]="'BACK' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title
          ><h1 class="page-title">{{ 'SETTINGS' | translate }}</h1></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="my-settings"></ion-content>
  `,
})
export class MySettingsPage {}
