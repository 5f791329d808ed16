import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigator } from '../../core/navigation/navigation-service';
import { registerHealthIcons } from '../health-icons';
import type { HealthDocument } from '../models/health-document';

/** The documents tile of the health tab: it opens the member's documents inside the tab. */
@Component({
  selector: 'service-health',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './serviceHealth.component.html',
  styleUrl: './serviceHealth.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceHealthComponent {
  private readonly navigator = injectNavigator();

  /** The documents of the member's health profile. */
  readonly documents = input<HealthDocument[] | undefined>(undefined);

  constructor() {
    registerHealthIcons();
  }

  openDocuments(): void {
    void this.navigator.push('HealthDocumentsPage', { documents: this.documents() ?? [] });
  }
}
