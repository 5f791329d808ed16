/*
 * Offers a fixed pair of languages and applies a tap in one pass: the slug is recorded, the
 * interface switched and the modal dismissed. Whether a session user exists decides where the slug
 * is kept, and the check mark reads from that same place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { SignedOutLanguage } from '../../core/config/signed-out-language';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';

/**
 * The language modal of the pre-login settings: French or English for this run only. Nothing is stored and
 * nothing is sent; without a session user the choice is kept in `SignedOutLanguage.defaultLanguage`.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
  styles: ['.white-bar { --background: #ffffff; }'],
  templateUrl: './language.modal.html',
})
export class LanguageModal {
  private readonly userManager = inject(UserManager);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);

  /**
   * The labels are fixed text, each in its own language, so they stay readable whatever the
   * interface speaks.
   */
  readonly languages = [
    { label: 'Français', slug: 'fr' },
    { label: 'English', slug: 'en' },
  ];

  constructor() {
    addIcons({ checkmark });
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('LanguageModal');
  }

  isCurrentLanguage(slug: string): boolean {
    const user = this.userManager.getUser;
    // While the signed-out default is unset, no entry matches and no check mark shows.
    return user ? user.language === slug : SignedOutLanguage.defaultLanguage === slug;
  }

  changeLanguage(slug: string): void {
    const user = this.userManager.getUser;
    // Must branch on the same condition as isCurrentLanguage; otherwise the mark would be read
    // from a place the choice never reached.
    if (user) user.language = slug;
    else SignedOutLanguage.defaultLanguage = slug;
    // Neither call is awaited, so the modal starts closing without waiting for the translations to
    // load.
    void this.translate.use(slug);
    void this.close();
  }

  async close(): Promise<void> {
    await this.navigation.dismissModal();
  }
}
