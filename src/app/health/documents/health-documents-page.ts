import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '../../core/navigation/navigation-service';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { HealthDocumentCaller, HealthDocumentModel, HealthService } from '../health-service';
import { HealthAppointmentReport } from '../models/health-appointment-report';
import type { HealthDocument } from '../models/health-document';
import { MedicalSynthesis } from '../models/medical-synthesis';

/**
 * The member's health documents, pushed on the health tab's stack with the profile's list. Each "Consult"
 * fetches its document again and opens the doctor sheet or the appointment report above the list.
 */
@Component({
  selector: 'healthDocuments',
  imports: [SCREEN_HEADER_IMPORTS, IonButton, IonContent],
  templateUrl: './healthDocumentsService.page.html',
  styleUrl: './healthDocumentsService.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthDocumentsPage implements HealthDocumentCaller {
  private readonly healthService = inject(HealthService);
  private readonly navigation = inject(NavigationService);

  /** The documents of the member's health profile, in the order received. */
  documents: HealthDocument[] | null | undefined = [];

  get rows(): HealthDocument[] {
    return Array.isArray(this.documents) ? this.documents : [];
  }

  consult(document: HealthDocument): void {
    this.healthService.getDocument(this, document.link, document.type);
  }

  onDocumentRetrieved(model: HealthDocumentModel | null | undefined, type?: string): void {
    if (type === 'medical_synthesis' && model instanceof MedicalSynthesis) {
      void this.navigation.openModalScreen('DoctorSheetModal', { document: model });
    } else if (type === 'ha_synthesis' && model instanceof HealthAppointmentReport) {
      void this.navigation.openModalScreen('HealthReportModal', { document: model });
    }
  }
}
