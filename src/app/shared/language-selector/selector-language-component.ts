import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';

/** Each selector's list gets an id of its own: several signed-out screens may hold one at the same time. */
let nextListId = 0;

/**
 * The small floating language selector of the signed-out screens: a round button labelled with the current
 * language that unfolds, below it, one round button per displayed language. A choice switches the interface,
 * stores the language for the next start and tells the host through `changed`; nothing is sent to the server.
 *
 * The round button is named by its visible code followed by what it does ("en, Change the language") and tells
 * whether the list is unfolded; each choice is named by its code and the language's own name ("fr, Français"),
 * in that language. Escape folds the list and gives the focus back to the round button, as does a choice made
 * from the keyboard.
 */
@Component({
  selector: 'selector-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './selectorLanguage.component.html',
  styleUrl: './selectorLanguage.component.scss',
})
export class SelectorLanguageComponent {
  private readonly translate = inject(TranslateService);
  private readonly userManager = inject(UserManager);
  private readonly localStorage = inject(LocalStorage);
  private readonly document = inject(DOCUMENT);

  /** Every host sets it; the button always sits at the right with the same top margin. */
  @Input() marginTop = false;

  /** Emitted after each choice, once the chosen language's texts are in use. */
  @Output() readonly changed = new EventEmitter<void>();

  /** The displayed languages, in configuration order. */
  readonly languages = AppConfig.supportedLanguages.filter((language) => language.displayed);

  /** The id of the unfolding list, which the round button controls. */
  readonly listId = `language-list-${nextListId++}`;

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

  private readonly current = viewChild.required<ElementRef<HTMLButtonElement>>('current');
  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');

  constructor() {
    this.translate.onLangChange.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((event) => {
      this.currentLanguage = event.lang;
    });
  }

  /** The round button folds or unfolds the list. */
  currentClicked(): void {
    this.expanded = !this.expanded;
  }

  /** Escape folds an unfolded list and puts the focus back on the round button. */
  keydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.expanded) return;
    event.preventDefault();
    event.stopPropagation();
    this.fold();
  }

  /** One language button: the session user (in memory only), the interface and the stored language. */
  async changeLanguage(slug: string): Promise<void> {
    const user = this.userManager.getUser;
    if (user) user.language = slug;
    const switched = firstValueFrom(this.translate.use(slug)).catch(() => undefined);
    this.localStorage.setLanguage(slug);
    this.fold();
    await switched;
    this.languageChanged();
  }

  languageChanged(): void {
    this.changed.emit();
  }

  /** Folds the list; a focus inside it (which the folded list would drop) moves to the round button. */
  private fold(): void {
    const focused = this.document.activeElement;
    const focusInList = focused instanceof Node && this.list().nativeElement.contains(focused);
    this.expanded = false;
    if (focusInList) this.current().nativeElement.focus();
  }
}
