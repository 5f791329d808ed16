import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import type { HealthDocument } from '../models/health-document';

/** The member's health documents, pushed on the health tab's stack with the profile's list. */
@Component({
  selector: 'healthDocuments',
  imports: [SCREEN_HEADER_IMPORTS, IonContent],
  templateUrl: './healthDocumentsService.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthDocumentsPage {
  /** The documents of the member's health profile, in the order received. */
  documents: HealthDocument[] = [];
}
