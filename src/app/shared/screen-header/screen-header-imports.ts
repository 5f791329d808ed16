import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NativeLabelDirective } from '../native-label/native-label-directive';

/**
 * What a screen's header of a back button and a title heading uses:
 * `<ion-header><ion-toolbar><ion-buttons><ion-back-button [nativeLabel]>` and
 * `<ion-title><h1 class="page-title">`, with its texts translated.
 */
export const SCREEN_HEADER_IMPORTS = [
  NativeLabelDirective,
  IonBackButton,
  IonButtons,
  IonHeader,
  IonTitle,
  IonToolbar,
  TranslatePipe,
] as const;
