import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageLanguage } from './page-language';

describe('PageLanguage', () => {
  it('follows every language change on <html lang>, from the one in use when it starts', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    const root = TestBed.inject(DOCUMENT).documentElement;
    root.lang = 'en';
    await firstValueFrom(translate.use('nl'));
    TestBed.inject(PageLanguage);
    expect(root.lang).toBe('nl');
    for (const lang of ['fr', 'de', 'en', 'pt']) {
      await firstValueFrom(translate.use(lang));
      expect(root.lang).toBe(lang);
    }
  });
});
