import { Component, DestroyRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';

/** The unfolded list of language buttons, which a choice closes. */
export interface LanguageList {
  close(): Promise<void> | void;
}

/**
 * The small floating language selector of the signed-out screens: a round button labelled with the current
 * language that unfolds one round button per displayed language. A choice switches the interface, stores the
 * language for the next start and tells the host through `changed`; nothing is sent to the server.
 */
@Component({
  selector: 'selector-language',
  imports: [IonFab, IonFabButton, IonFabList],
  templateUrl: './selectorLanguage.component.html',
  styleUrl: './selectorLanguage.component.scss',
})
export class SelectorLanguageComponent {
  private readonly translate = inject(TranslateService);
  private readonly userManager = inject(UserManager);
  private readonly localStorage = inject(LocalStorage);

  /** Every host sets it; the button always sits at the right with the same top margin. */
  @Input() marginTop = false;

  /** Emitted after each choice, once the chosen language's texts are in use. */
  @Output() readonly changed = new EventEmitter<void>();

  /** The displayed languages, in configuration order. */
  readonly languages = AppConfig.supportedLanguages.filter((language) => language.displayed);

  /** The translation service's language, whatever changed it. */
  currentLanguage = this.translate.getCurrentLang() ?? '';

  constructor() {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => (this.currentLanguage = event.lang));
  }

  /** One language button: the session user (in memory only), the interface and the stored language. */
  async changeLanguage(slug: string, list?: LanguageList | null): Promise<void> {
    const user = this.userManager.getUser;
    if (user) user.language = slug;
    const switched = firstValueFrom(this.translate.use(slug)).catch(() => undefined);
    this.localStorage.setLanguage(slug);
    void Promise.resolve(list?.close()).catch(() => undefined);
    await switched;
    this.languageChanged();
  }

  languageChanged(): void {
    this.changed.emit();
  }
}
