/*
 * Tests how the compliance modal picks its notice from the configuration and what it shows when
 * none fits. The configuration is static and shared, so each test runs on replaced values that are
 * put back afterwards. The language has to be in use before the modal is created, because the
 * choice is made in its constructor.
 */
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { LegalComplianceNotice } from '../../core/config/app-configuration';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LegalComplianceModal } from './legal-compliance-modal';

/**
 * Derives the other fields from the text, so an assertion can tell which entry was chosen: "last"
 * gives "last street" as the place. The second address line stays empty to exercise the filter for
 * blank lines.
 */
function notice(partner: string, language: string, text: string): LegalComplianceNotice {
  return {
    partner,
    information: {
      language,
      text,
      email: `${text}@quilmara.example`,
      address: { addressLine1: 'Quilmara', addressLine2: '', place: `${text} street`, postal: '75000 Paris' },
    },
  };
}

describe('LegalComplianceModal', () => {
  // Read while the suite is being defined, before beforeEach overwrites both values.
  const saved = { notices: AppConfig.legalComplianceQuests, partner: AppConfig.partner };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    AppConfig.partner = 'quilmara';
    // Two entries match "quilmara" in French, and the order decides between them. The two in the
    // middle each miss on one criterion, the partner or the language.
    AppConfig.legalComplianceQuests = [
      notice('quilmara', 'fr', 'first'),
      notice('brenmoor', 'fr', 'other-partner'),
      notice('quilmara', 'en', 'english'),
      notice('quilmara', 'fr', 'last'),
    ];
  });

  afterEach(() => {
    // Without this the replaced notices would leak into other tests that read the same
    // configuration in this run.
    AppConfig.legalComplianceQuests = saved.notices;
    AppConfig.partner = saved.partner;
  });

  function open(language: string): { modal: LegalComplianceModal; element: HTMLElement } {
    // Must come before createComponent(): a later switch would not change the notice already
    // chosen.
    TestBed.inject(TranslateService).use(language);
    const fixture = TestBed.createComponent(LegalComplianceModal);
    fixture.detectChanges();
    return { modal: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it("shows the last entry of the edition's partner in the language on show", () => {
    const { element } = open('fr');
    expect(element.querySelector('[data-testid="legal-compliance-text"]')?.textContent).toBe('last');
    expect(element.querySelector('[data-testid="legal-compliance-email"]')?.getAttribute('href')).toBe(
      'mailto:last@quilmara.example',
    );
    const lines = [...element.querySelectorAll('[data-testid="legal-compliance-address"] p')].map((p) => p.textContent);
    // Four address fields give three lines, since the empty second one is dropped.
    expect(lines).toEqual(['Quilmara', 'last street', '75000 Paris']);
  });

  it('without a matching entry the fixed texts stay, with an empty notice and no mail or address block', () => {
    // No entry is in German, so the modal keeps its initial empty values.
    const { modal, element } = open('de');
    expect(modal.complianceText).toBe('');
    // neither an empty mail link nor empty address lines, nor their headings
    expect(element.querySelector('[data-testid="legal-compliance-email"]')).toBeNull();
    expect(element.querySelector('[data-testid="legal-compliance-address"]')).toBeNull();
    expect(element.querySelectorAll('.notice-way')).toHaveLength(0);
    expect(modal.complianceEmail).toBe('');
    expect(modal.complianceAdress).toEqual({ addressLine1: '', addressLine2: '', place: '', postal: '' });
  });

  it('"Continue" always answers the consent', async () => {
    const { modal } = open('en');
    await modal.acceptLegal();
    expect(TestBed.inject(FakeNavigation).calls).toEqual([{ op: 'dismissModal' }]);
    // The opener learns of the consent through the dismissal data, not through a callback.
    expect(TestBed.inject(FakeNavigation).dismissals).toEqual([{ data: { consent: true } }]);
  });
});
