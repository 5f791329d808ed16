/*
 * Shows the data-rights notice configured for the current partner and language, and reports the
 * member's consent to whoever opened it. The constructor makes the choice once and copies the
 * result into plain fields that the template reads. Both ways out dismiss the modal, but only
 * acceptLegal() passes data along.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, sendOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { LegalComplianceNotice } from '../../core/config/app-configuration';
import { NavigationService } from '../../core/navigation/navigation-service';

type ComplianceAddress = LegalComplianceNotice['information']['address'];

/**
 * Used as a base to copy from: each modal spreads it into a new object, so no instance shares or
 * changes it.
 */
const NO_ADDRESS: ComplianceAddress = { addressLine1: '', addressLine2: '', place: '', postal: '' };

/** The configured notice of the member's data rights (per partner and language); it answers with consent. */
@Component({
  selector: 'legalCompliance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './legalCompliance.modal.html',
  styleUrl: './legal-notice.scss',
})
export class LegalComplianceModal {
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);

  complianceText = '';
  complianceEmail = '';
  complianceAdress: ComplianceAddress = { ...NO_ADDRESS };

  /** The address lines that hold something, in their order; an edition without an address shows none. */
  get addressLines(): string[] {
    const { addressLine1, addressLine2, place, postal } = this.complianceAdress;
    // The type check comes before trim() because a configured null or a non-text value overrides
    // the empty default. For example, "Quilmara", "", "last street" and "75000 Paris" leave three
    // lines.
    return [addressLine1, addressLine2, place, postal].filter((line) => typeof line === 'string' && line.trim() !== '');
  }

  constructor() {
    addIcons({ sendOutline, createOutline });
    // the last entry of the edition's partner in the language on show wins
    const language = this.translate.getCurrentLang();
    // Stays undefined when nothing matches, and the fields then keep their empty defaults.
    let chosen: LegalComplianceNotice | undefined;
    for (const entry of AppConfig.legalComplianceQuests ?? []) {
      // There is no break, so a later match replaces an earlier one: of two French entries for the
      // same partner, the second is shown. The optional chaining skips holes and entries without
      // information.
      if (entry?.partner === AppConfig.partner && entry.information?.language === language) chosen = entry;
    }
    if (chosen) {
      this.complianceText = chosen.information.text ?? '';
      this.complianceEmail = chosen.information.email ?? '';
      // Configured parts override the empty ones, so a partial address still has all four keys.
      this.complianceAdress = { ...NO_ADDRESS, ...(chosen.information.address ?? {}) };
    }
  }

  acceptLegal(): Promise<void> {
    return this.navigation.dismissModal({ consent: true });
  }

  close(): Promise<void> {
    // Dismisses without data, so the opener can tell a closed notice from an accepted one.
    return this.navigation.dismissModal();
  }
}
