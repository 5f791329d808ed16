/*
 * Backs a notice whose texts come from the translations: the mail address and the paragraph naming
 * the client are resolved once during construction, while the link address is looked up at each
 * tap. Opening the link leaves the notice on show; closing it goes through the navigation service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation-service';
import { SystemBrowser } from '../../core/platform/system-browser';

/** How a member obtains a copy of their health data. */
@Component({
  selector: 'recoverData',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, TranslatePipe],
  templateUrl: './recoverData.modal.html',
  styleUrl: './legal-notice.scss',
})
export class RecoverDataModal {
  private readonly navigation = inject(NavigationService);
  /**
   * Has to stand above the text fields, whose initialisers call it while the instance is being
   * built.
   */
  private readonly translate = inject(TranslateService);
  private readonly systemBrowser = inject(SystemBrowser);

  // taken once, in the language on show when the notice opens
  readonly recoverDataEmail = this.translate.instant('LEGAL_TEXT_DATA_EMAIL') as string;
  /**
   * Declared before `part4`, which reads it to fill the placeholder; field initialisers run from
   * top to bottom.
   */
  readonly clientName = AppConfig.clientName;
  readonly part4 = this.translate.instant('LEGAL_TEXT_DATA_PART4', { clientName: this.clientName }) as string;

  constructor() {
    addIcons({ closeOutline });
  }

  /** The authority's model letter, in the system browser; the tap does nothing else. */
  openLink(event?: Event): boolean {
    event?.preventDefault();
    // Looked up at tap time, so it follows a language change made after opening.
    void this.systemBrowser.open(this.translate.instant('LEGAL_TEXT_DATA_URL') as string);
    return false;
  }

  close(): Promise<void> {
    return this.navigation.dismissModal();
  }
}
