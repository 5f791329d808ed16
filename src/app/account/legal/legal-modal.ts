/*
 * Shows one legal page, chosen by the type that the opener passes as a navigation parameter. On
 * entry the modal asks the matching operation of the service and passes itself as the caller; the
 * service replies through onLegalReceived(). The loaded flag links the two: until a reply has
 * come, entering again repeats the request. The document is held in a signal and rendered from
 * there.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation-service';
import { SafePipe } from '../../core/pipes/safe-pipe';
import { Analytics } from '../../core/platform/analytics';
import { LegalDocument } from './legal-document';
import { LegalCaller, LegalService } from './legal-service';

/** The legal pages this modal shows. */
export type LegalType = 'cgu' | 'privacy' | 'code_missing_help' | 'sponsorship' | 'appointmentSynthesis';

/** One legal page of the partner: its title and its HTML body, cleaned before it is shown. */
@Component({
  selector: 'legal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, SafePipe, TranslatePipe],
  templateUrl: './legal.page.html',
  styleUrl: './legal.page.scss',
})
export class LegalModal implements LegalCaller {
  private readonly legalService = inject(LegalService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);

  // navigation parameters
  type: LegalType | string | null = null;
  /** The opener's navigation stack; changes nothing. */
  nav: unknown = null;
  /** "appointmentSynthesis": the document's link under the backend's "/api/". */
  url: string | null = null;

  /**
   * A signal behind a getter and setter: callers use it like a plain field, while the OnPush view
   * still refreshes when the answer arrives later.
   */
  readonly #loaded = signal(false);
  /** Set once the service has answered; until then every entry asks again. */
  get loaded(): boolean {
    return this.#loaded();
  }
  set loaded(value: boolean) {
    this.#loaded.set(value);
  }

  /**
   * Null until a document has arrived, and still null if the service answers with nothing.
   */
  readonly #legal = signal<LegalDocument | null>(null);
  get legal(): LegalDocument | null {
    return this.#legal();
  }
  set legal(value: LegalDocument | null) {
    this.#legal.set(value);
  }

  constructor() {
    addIcons({ closeOutline });
  }

  ionViewDidEnter(): void {
    // Comes before the loaded check, so a return to an already loaded page is counted as a view as
    // well.
    void this.analytics.trackView('LegalModal');
    if (this.loaded) return;
    // The type can be any string. One that matches no case sends no request, and loaded stays
    // false.
    switch (this.type) {
      case 'cgu':
        this.legalService.getCGU(this, this.nav);
        break;
      case 'privacy':
        this.legalService.getPrivacy(this);
        break;
      case 'code_missing_help':
        this.legalService.getHelpActivationCode(this);
        break;
      case 'sponsorship':
        this.legalService.getInfoSponsorship(this);
        break;
      case 'appointmentSynthesis':
        // The link is passed on as received, null included; judging it is left to the service,
        // which answers null for a link it refuses.
        this.legalService.getAppointmentSynthesis(this, this.url);
        break;
    }
  }

  onLegalReceived(document: LegalDocument | null): void {
    // Set for null too, so a reply without a document ends the repeated requests.
    this.loaded = true;
    // Null leaves the document on show untouched instead of blanking the page.
    if (document !== null) this.legal = document;
  }

  close(): Promise<void> {
    return this.navigation.dismissModal();
  }
}
