/*
 * Checks how the profile's categories become the nine axes of the spider graph: their order, drawn
 * values, icons, which ones open, and what is reported when a level is missing. Categories are
 * built through `HealthCategory`, so the numbers given here are backend severities and come out
 * inverted. The memory of reported messages belongs to the module and outlives each test, so a
 * test that expects a report needs a set of faulty axes that no earlier test has produced.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { HealthCategory } from './health-category';
import { SpiderGraphConfig } from './spider-graph-config';

/**
 * Written out by hand rather than taken from `SPIDER_AXES`, so that a change of the axis order
 * fails here. The tests below also rely on these positions: 5 is sleep, 7 medical screening and 8
 * social support.
 */
const CHART_ORDER = [
  'feelings',
  'cognitive',
  'consumption',
  'nutrition',
  'activity',
  'sleep',
  'body',
  'medical_screening',
  'social_support',
];

/** The eight categories, each at a backend severity, in the given order of slugs. */
function categories(severities: Record<string, unknown>): HealthCategory[] {
  return HealthCategory.loadArrayFromJson(
    Object.entries(severities).map(([slug, severity]) => ({ slug, label: slug.toUpperCase(), severity })),
  );
}

describe('SpiderGraphConfig', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { COGNITIVE: 'Cognitive', SLEEP: 'Sleep' });
    translate.use('en');
  });

  it('puts the nine axes in chart order whatever the answer order, with the cognitive axis at 3.9', () => {
    const shuffled = categories({
      social_support: 0,
      body: 1,
      sleep: 2,
      feelings: 3,
      medical_screening: 4,
      nutrition: 0,
      activity: 1,
      consumption: 2,
    });
    const config = new SpiderGraphConfig(shuffled, translate);
    expect(config.getCategories()).toEqual(CHART_ORDER);
    // stored levels 4 − severity: 0 drawn at 0.4, 4 at 3.9
    expect(config.getSeverityData()).toEqual([1, 3.9, 2, 3.9, 3, 2, 3, 0.4, 3.9]);
    const cognitive = config.categoriesList[1];
    expect([cognitive.label, cognitive.severity, cognitive.healthAlerts]).toEqual(['Cognitive', 4, []]);
  });

  it('marks the very categories of the profile with their icons', () => {
    const list = categories({ feelings: 0, sleep: 1, body: 2, activity: 3 });
    const config = new SpiderGraphConfig(list, translate);
    // `toBe` checks identity: the icon is written on the profile's own objects, which is why
    // `list` carries icons afterwards.
    expect(config.categoriesList[0]).toBe(list[0]);
    expect(list.map((c) => c.icon)).toEqual(['icon-emotion-full', 'icon-sleep', 'icon-weight-full', 'icon-activity2']);
    expect(config.categoriesList.map((c) => c.icon)).toEqual([
      'icon-emotion-full',
      'icon-cognitif-full',
      'icon-addiction-full',
      'icon-nutrition-full',
      'icon-activity2',
      'icon-sleep',
      'icon-weight-full',
      'icon-health-record-full',
      'icon-friends-full',
    ]);
  });

  it('takes the first category of a slug given twice', () => {
    // The first sleep has risk 0, so level 4, drawn at 3.9; taking the second would give level 0,
    // drawn at 0.4.
    const config = new SpiderGraphConfig(categories({ sleep: 0 }).concat(categories({ sleep: 4 })), translate);
    expect(config.getSeverityData()[5]).toBe(3.9);
  });

  it('draws a missing category and an unreadable severity at the centre, inert, and reports it once', () => {
    const reporter = new FakeErrorReporter();
    // Sleep and medical screening are absent, and 7 lies outside 0 to 4, so three axes have no
    // level by two different routes.
    const list = categories({ feelings: 0, consumption: 0, nutrition: 0, activity: 0, body: 0, social_support: 7 });
    const config = new SpiderGraphConfig(list, translate, reporter);
    const data = config.getSeverityData();
    expect([data[5], data[7], data[8]]).toEqual([0, 0, 0]);
    expect(config.categoriesList[5].label).toBe('Sleep');
    // The cognitive axis does have a level, yet it never opens.
    expect(['sleep', 'medical_screening', 'social_support', 'cognitive'].map((s) => config.opensCategory(s))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(config.opensCategory('feelings')).toBe(true);
    expect(config.opensCategory('unknown')).toBe(false);
    expect(reporter.messages).toEqual([
      'Health profile without a readable health level for: sleep, medical_screening, social_support',
    ]);
    // The same faults produce the same message text, which is already remembered, so nothing more
    // is sent.
    new SpiderGraphConfig(list, translate, reporter);
    expect(reporter.messages).toHaveLength(1);
  });
});
