import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ReleaseNote } from '../account/release-note/release-note';

/** The coach conversation. */
@Component({
  selector: 'coach',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './coach.page.html',
})
export class CoachPage {
  /** The form of the conversation. */
  formId: number | null = null;

  /** True for the onboarding questionnaire. */
  appIntro: boolean = false;

  /** The release note to show once the questionnaire is finished. */
  releaseNote: ReleaseNote | null = null;
}
