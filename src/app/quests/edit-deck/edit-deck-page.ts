import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import type { Quest } from '../models/quest';

/** The deck's owner, asked to load the actions again when the member leaves. */
export interface EditDeckParent {
  getActions(): void;
}

/** Switching a quest's actions on and off: for now its heading and the way back. */
@Component({
  selector: 'edit-deck',
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [nativeLabel]="'BACK' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title
          ><h1 class="page-title">{{ 'EDIT' | translate }}</h1></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="edit-deck"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditDeckPage {
  // navigation parameters
  quest: Quest | undefined;
  parent: EditDeckParent | undefined;
}
