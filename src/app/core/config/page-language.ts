import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Keeps the page's `<html lang>` on the interface language, whatever changes it (the start-up, a language
 * button, a signed-in member's profile), so that screen readers read the texts in their language.
 */
@Injectable({ providedIn: 'root' })
export class PageLanguage {
  private readonly root = inject(DOCUMENT).documentElement;

  constructor() {
    const translate = inject(TranslateService);
    const subscription = translate.onLangChange.subscribe((event) => this.apply(event.lang));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    this.apply(translate.getCurrentLang());
  }

  private apply(lang: string | null | undefined): void {
    if (lang && this.root.lang !== lang) this.root.lang = lang;
  }
}
