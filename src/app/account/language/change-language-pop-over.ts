import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { supportedLanguageSlug } from '../../core/config/supported-language';
import { AppEvents } from '../../core/navigation/app-events';
import { NavigationService } from '../../core/navigation/navigation-service';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { UserInfoCaller, UserService } from '../service/user-service';

/**
 * The language popover of my settings: the choice is saved on the member's profile first; the language the
 * server answers with is then adopted everywhere and announced with "language:updated". A failure leaves
 * everything as it was and the popover open.
 */
@Component({
  selector: 'changeLanguagePopOver',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonLabel, IonList],
  templateUrl: './changeLanguagePopover.page.html',
})
export class ChangeLanguagePopOver implements UserInfoCaller {
  private readonly userService = inject(UserService);
  private readonly userManager = inject(UserManager);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LocalStorage);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(NavigationService);

  readonly languages = AppConfig.supportedLanguages.filter((language) => language.displayed);

  changeLanguage(slug: string): void {
    if (!this.userManager.getUser) return;
    this.userService.changeUserInfo(this, 'language', slug);
  }

  onUserInfoChanged(_privacy: unknown, _username: string | undefined, language: string | undefined): void {
    const slug = supportedLanguageSlug(language);
    // an answer without a language the app speaks changes nothing
    if (slug === null) return;
    this.userManager.setLanguage(slug);
    void this.translate.use(slug);
    this.localStorage.setLanguage(slug);
    this.events.publish('language:updated');
    void this.close();
  }

  async close(): Promise<void> {
    await this.navigation.dismissPopover();
  }
}
