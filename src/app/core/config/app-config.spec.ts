/*
 * Pins the values of the production and staging configuration records and the rules of the builder
 * behind them. The records are read as they are built on import, while the rules are tried by
 * calling the builder with a changed copy of the production environment. A deliberate change to a
 * pinned value therefore has to be made here as well.
 */
import { environment } from '../../../environments/environment';
import { AppConfig } from './app-config';
import { buildConfiguration, isFeatureActivated } from './config-builder';
import { StagingConfig } from './staging-config';

describe('AppConfig', () => {
  it('holds the production record', () => {
    expect(AppConfig.mode).toBe('Production');
    expect(AppConfig.appVersion).toBe('2.6.4');
    // The first code is the text 'null', not the null value. The order matters too, since the
    // default address is compared with the first entry.
    expect(AppConfig.serverList.map((s) => s.serverCode)).toEqual(['null', 'FR_', 'BR_']);
    expect(AppConfig.defaultUrl).toBe(AppConfig.serverList[0].serverUrl);
    expect(AppConfig.defaultLAnguage).toEqual({ label: 'English', slug: 'en' });
    expect(AppConfig.supportedLanguages.map((l) => [l.label, l.slug, l.name, l.displayed])).toEqual([
      ['Français', 'fr', 'french', true],
      ['English', 'en', 'english', true],
      ['Deutsch', 'de', 'german', true],
      ['Português', 'pt', 'portuguese', true],
      ['Nederlands', 'nl', 'dutch', true],
    ]);
    expect([AppConfig.clientName, AppConfig.partner, AppConfig.partnerLabel]).toEqual([
      'Quilmara',
      'quilmara',
      'Quilmara',
    ]);
    expect([AppConfig.login, AppConfig.mdp]).toEqual(['', '']);
    expect(AppConfig.companyList).toEqual([
      { name: 'orlainecover', label: 'Orlaine Cover' },
      { name: 'tiro', label: 'TIRO' },
    ]);
    const notice = AppConfig.legalComplianceQuests[0];
    expect(notice.partner).toBe('quilmara');
    expect(notice.information.language).toBe('fr');
    expect(notice.information.text.endsWith(':')).toBe(true);
    expect(notice.information.address.addressLine1).toBe('Quilmara');
    expect(notice.information.address.addressLine2).toBe('');
  });

  it('addresses have no trailing slash', () => {
    // The content service's address comes from a method and not from the server list, so it is
    // added by hand.
    for (const address of [...AppConfig.serverList.map((s) => s.serverUrl), AppConfig.getCmsUrl()]) {
      expect(address.endsWith('/')).toBe(false);
    }
  });

  // A feature missing from the list counts as off, just like one listed as not activated:
  // 'unknown' and 'healthAppointment' both give false.
  it.each([
    ['register', true],
    ['healthAppointment', false],
    ['multiLanguagesSupport', true],
    ['complicanceBeforeQuest', false],
    ['unknown', false],
  ])('feature %s is on: %s', (feature, on) => {
    expect(isFeatureActivated(AppConfig, feature)).toBe(on);
  });

  it('a deployment switches features on or off over the built-in choice, and adds none', () => {
    // Two built-in choices are turned round, register to off and healthAppointment to on. The two
    // features left out keep their built-in state, and 'unknown' gets no entry although it is set
    // to true. The order of the list stays the same.
    const config = buildConfiguration('Production', {
      ...environment.production,
      features: { healthAppointment: true, register: false, unknown: true },
    });
    expect(config.activatedFeatures.map((f) => [f.feature, f.activated])).toEqual([
      ['register', false],
      ['healthAppointment', true],
      ['multiLanguagesSupport', true],
      ['complicanceBeforeQuest', false],
    ]);
  });
});

describe('the request time limit', () => {
  // Only a positive number replaces the default: 15_000 is kept, while undefined and -1 both end
  // as 60_000 milliseconds, which is one minute.
  it.each<[string, number | undefined, number]>([
    ['none set: what phones apply', undefined, 60_000],
    ['a deployment of its own', 15_000, 15_000],
    ['a limit that is no positive number', -1, 60_000],
  ])('%s', (_case, requestTimeoutMs, limit) => {
    expect(buildConfiguration('Production', { ...environment.production, requestTimeoutMs }).requestTimeoutMs).toBe(
      limit,
    );
  });
});

// Staging has its own mode and a single server, which must also be its default address. Version,
// languages and features are compared with production by content, so a change made to only one of
// the two records fails here.
describe('StagingConfig', () => {
  it('differs from production only in its own fields', () => {
    expect(StagingConfig.mode).toBe('Recette');
    expect(StagingConfig.serverList).toHaveLength(1);
    expect(StagingConfig.serverList[0].serverCode).toBe('null');
    expect(StagingConfig.defaultUrl).toBe(StagingConfig.serverList[0].serverUrl);
    expect(StagingConfig.appVersion).toBe(AppConfig.appVersion);
    expect(StagingConfig.supportedLanguages).toEqual(AppConfig.supportedLanguages);
    expect(StagingConfig.activatedFeatures).toEqual(AppConfig.activatedFeatures);
  });
});
