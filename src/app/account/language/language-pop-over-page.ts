/*
 * Offers the displayed languages in a popover and applies the one that is picked. The choice goes
 * to the session user first, then to the translation service, then to the opener, and the popover
 * closes last.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { NavigationService } from '../../core/navigation/navigation-service';
import { Analytics } from '../../core/platform/analytics';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { UserManager } from '../../core/session/user-manager';

/** The opener of the bubble popover, told after each choice. */
export interface LanguagePopOverParent {
  languageChanged(): void;
}

/** A popover of language bubbles: the choice switches the interface for this run and tells the opener. */
@Component({
  selector: 'languagePopOver',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './languagePopOver.page.html',
  styleUrl: './languagePopOver.page.scss',
})
export class LanguagePopOverPage {
  private readonly userManager = inject(UserManager);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(Analytics);
  private readonly lifecycle = inject(AppLifecycle);

  /** Navigation parameter: the opener. */
  parent: LanguagePopOverParent | null = null;

  /**
   * Filtered once when the popover is built; the list is not recomputed while it is open.
   */
  readonly languages = AppConfig.supportedLanguages.filter((language) => language.displayed);
  readonly platformClass = this.lifecycle.is('ios') ? 'bubbles-ios' : 'bubbles-md';

  get currentLanguage(): string {
    // Falls back to an empty string while no language is in use, so readers of this getter need
    // not handle null.
    return this.translate.getCurrentLang() ?? '';
  }

  ionViewDidEnter(): void {
    void this.analytics.trackView('LanguagePopOverPage');
  }

  changeLanguage(slug: string): void {
    const user = this.userManager.getUser;
    // With nobody signed in there is no user to update, yet the interface still switches.
    if (user) user.language = slug;
    // Not waited for, so the opener hears of the change while texts may still be loading.
    void this.translate.use(slug);
    this.parent?.languageChanged();
    void this.close();
  }

  async close(): Promise<void> {
    await this.navigation.dismissPopover();
  }
}
