import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { whenDrawn } from '../native-label/when-drawn';

/** The unfolded list of language buttons, which a choice closes. */
export interface LanguageList {
  close(): Promise<void> | void;
  /** Whether the list is unfolded. */
  activated?: boolean;
}

/**
 * The small floating language selector of the signed-out screens: a round button labelled with the current
 * language that unfolds one round button per displayed language. A choice switches the interface, stores the
 * language for the next start and tells the host through `changed`; nothing is sent to the server.
 *
 * The round button is named by its visible code followed by what it does ("en, Change the language") and tells
 * whether the list is unfolded; each choice is named by its code and the language's own name ("fr, Français").
 * The framework copies a button's ARIA attributes only once, into its shadow root, so the names and the state
 * that change are written on the native button there.
 */
@Component({
  selector: 'selector-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonFabList],
  templateUrl: './selectorLanguage.component.html',
  styleUrl: './selectorLanguage.component.scss',
})
export class SelectorLanguageComponent implements AfterViewInit, AfterViewChecked {
  private readonly translate = inject(TranslateService);
  private readonly userManager = inject(UserManager);
  private readonly localStorage = inject(LocalStorage);

  /** Every host sets it; the button always sits at the right with the same top margin. */
  @Input() marginTop = false;

  /** Emitted after each choice, once the chosen language's texts are in use. */
  @Output() readonly changed = new EventEmitter<void>();

  /** The displayed languages, in configuration order. */
  readonly languages = AppConfig.supportedLanguages.filter((language) => language.displayed);

  readonly #currentLanguage = signal<string>(this.translate.getCurrentLang() ?? '');
  /** The translation service's language, whatever changed it. */
  get currentLanguage(): string {
    return this.#currentLanguage();
  }
  set currentLanguage(value: string) {
    this.#currentLanguage.set(value);
  }

  readonly #expanded = signal(false);
  /** Whether the list of languages is unfolded. */
  get expanded(): boolean {
    return this.#expanded();
  }
  set expanded(value: boolean) {
    this.#expanded.set(value);
  }

  private readonly current = viewChild('current', { read: ElementRef });

  constructor() {
    this.translate.onLangChange.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((event) => {
      this.currentLanguage = event.lang;
      this.describeCurrent();
    });
  }

  /** The framework draws the native button after the first check: it is described once it is there. */
  ngAfterViewInit(): void {
    void whenDrawn(this.current()?.nativeElement as HTMLElement | undefined).then(() => this.describeCurrent());
  }

  /** The framework draws the native button late and may draw it again: its name and state are checked each time. */
  ngAfterViewChecked(): void {
    this.describeCurrent();
  }

  /** The round button folds or unfolds the list (the framework toggles it after this handler, on the same click). */
  currentClicked(list?: LanguageList | null): void {
    setTimeout(() => {
      this.expanded = list?.activated === true;
      this.describeCurrent();
    });
  }

  /** One language button: the session user (in memory only), the interface and the stored language. */
  async changeLanguage(slug: string, list?: LanguageList | null): Promise<void> {
    const user = this.userManager.getUser;
    if (user) user.language = slug;
    const switched = firstValueFrom(this.translate.use(slug)).catch(() => undefined);
    this.localStorage.setLanguage(slug);
    void Promise.resolve(list?.close()).catch(() => undefined);
    this.expanded = false;
    this.describeCurrent();
    await switched;
    this.languageChanged();
  }

  languageChanged(): void {
    this.changed.emit();
  }

  /** The round button's name and state, on its native button. */
  private describeCurrent(): void {
    const native = (this.current()?.nativeElement as HTMLElement | undefined)?.shadowRoot?.querySelector(
      '.button-native',
    );
    if (!native) return;
    const name = `${this.currentLanguage}, ${this.translate.instant('LANGUAGE_SELECTOR_NAME') as string}`;
    if (native.getAttribute('aria-label') !== name) native.setAttribute('aria-label', name);
    if (native.getAttribute('aria-expanded') !== String(this.expanded))
      native.setAttribute('aria-expanded', String(this.expanded));
  }
}
