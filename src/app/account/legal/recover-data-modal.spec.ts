/*
 * Drives the data-recovery notice with fake platform, navigation and translation providers, once
 * through its rendered template and once through the class alone. The setup loads English and
 * French texts and puts English on show before a component exists, because the modal reads some of
 * its texts while it is being constructed. The first test then sets what was read at that moment
 * against what the template translates live.
 */
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeSystemBrowser } from '../../core/platform/testing/fake-system-browser';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { RecoverDataModal } from './recover-data-modal';

const EN = {
  LEGAL_TEXT_DATA_TITLE: 'How to retrieve my health data ?',
  LEGAL_TEXT_DATA_EMAIL: 'dpo@quilmara.example',
  LEGAL_TEXT_DATA_URL: 'https://authority.example/letter',
  LEGAL_TEXT_DATA_PART2: 'Follow the model (',
  LEGAL_TEXT_DATA_PART3: ').',
  LEGAL_TEXT_DATA_PART4: 'Give your pseudonym and your access to {{clientName}}.',
};

describe('RecoverDataModal', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    // French overrides just two texts: the title, which follows the language, and part 4, which
    // the modal keeps as first read.
    translate.setTranslation('fr', {
      ...EN,
      LEGAL_TEXT_DATA_TITLE: 'Récupérer mes données',
      LEGAL_TEXT_DATA_PART4: 'Accès à {{clientName}}.',
    });
    translate.use('en');
  });

  it('shows the mail link, the model letter link and the client name; keeps them in the language it opened in', () => {
    const fixture = TestBed.createComponent(RecoverDataModal);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="recover-data-email"]')?.getAttribute('href')).toBe(
      'mailto:dpo@quilmara.example',
    );
    expect(element.querySelector('[data-testid="recover-data-link"]')?.textContent?.trim()).toBe(
      'https://authority.example/letter',
    );
    expect(element.querySelector('[data-testid="recover-data-part4"]')?.textContent).toBe(
      'Give your pseudonym and your access to Quilmara.',
    );

    // After the switch the title comes from the live translation, while part 4 stays the English
    // string whose placeholder was filled at construction.
    TestBed.inject(TranslateService).use('fr');
    fixture.detectChanges();
    expect(element.querySelector('.notice-title')?.textContent).toBe('Récupérer mes données');
    expect(element.querySelector('[data-testid="recover-data-part4"]')?.textContent).toBe(
      'Give your pseudonym and your access to Quilmara.',
    );
  });

  it('the link opens the model letter in the system browser and nothing else; OK closes', async () => {
    const modal = TestBed.createComponent(RecoverDataModal).componentInstance;
    // `cancelable` is needed: on an event that cannot be cancelled, `preventDefault` does nothing
    // and `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { cancelable: true });
    expect(modal.openLink(event)).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(['https://authority.example/letter']);
    await modal.close();
    // Comparing the whole list also shows that opening the link caused no navigation.
    expect(TestBed.inject(FakeNavigation).calls).toEqual([{ op: 'dismissModal', params: undefined }]);
  });
});
