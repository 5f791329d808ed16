/*
 * Checks the static tracker table and the pure functions built on it: row lookup by slug, style
 * lookup, categories, chart titles and value-axis bounds. No Angular setup is needed, because the
 * class holds no state and translation is passed in as a plain object. The expected values are
 * literals copied by hand, so a changed row or rounding rule shows up here as a failed
 * expectation.
 */
import { TrackerConfig } from './tracker-config';

describe('TrackerConfig', () => {
  it('knows the 21 slugs of the table and nothing else', () => {
    const bmi = TrackerConfig.getTrackerConfig('bmi');
    expect(bmi).toMatchObject({
      hasObjective: false,
      min: null,
      max: null,
      unit: null,
      canConnectDevice: true,
      kind: [''],
    });
    // A tracker without a device kind holds a single null, whereas the BMI row holds one blank
    // string; callers receive these entries as they are.
    expect(TrackerConfig.getTrackerConfig('stress_level')?.kind).toEqual([null]);
    expect(TrackerConfig.getTrackerConfig('unknown')).toBeNull();
    const unknown = { slug: 'unknown' };
    expect([
      TrackerConfig.defineIcon(unknown),
      TrackerConfig.defineGradient(unknown),
      TrackerConfig.defineColor(unknown),
    ]).toEqual([null, null, null]);
    // BMI has a table row but no style row, which is why 21 slugs go with only 20 styles and its
    // icon is null like an unknown slug's.
    expect(TrackerConfig.defineIcon({ slug: 'bmi' })).toBeNull();
    expect(TrackerConfig.getTrackersStyleList()).toHaveLength(20);
  });

  it.each([
    ['steps', { decimals: 0, hasObjective: true, defaultObjective: 7500, smileys: 0, quickAdds: [] }],
    ['weight', { decimals: 1, hasObjective: true, defaultObjective: 60, smileys: 0, quickAdds: [] }],
    ['water', { decimals: 0, hasObjective: true, defaultObjective: 1500, smileys: 0, quickAdds: [250, 500, 1000] }],
    ['total_activity', { decimals: 0, hasObjective: true, defaultObjective: 150, smileys: 0, quickAdds: [10, 30, 60] }],
    ['floors', { decimals: 0, hasObjective: false, defaultObjective: null, smileys: 0, quickAdds: [] }],
    ['quality_sleep', { decimals: 0, hasObjective: true, defaultObjective: 4, smileys: 5, quickAdds: [] }],
  ])('row of %s', (slug, expected) => {
    const row = TrackerConfig.getTrackerConfig(slug)!;
    expect({
      decimals: row.decimals,
      hasObjective: row.hasObjective,
      defaultObjective: row.defaultObjective,
      smileys: row.smileyValues.length,
      quickAdds: row.quickAdds.map((q) => q.value),
    }).toEqual(expected);
  });

  it('proposes every default objective inside its own bounds', () => {
    const slugs = [
      'steps',
      'distance',
      'weight',
      'water',
      'total_sleep',
      'total_activity',
      'alcohol_drinks',
      'cigarettes',
    ];
    // The bounds are inclusive: cigarettes and alcohol propose 0 with a minimum of 0, and sleep
    // quality proposes 4 within 3 to 5.
    for (const slug of [...slugs, 'backpain_intensity', 'stress_level', 'quality_sleep']) {
      const row = TrackerConfig.getTrackerConfig(slug)!;
      expect(row.defaultObjective, slug).toBeGreaterThanOrEqual(row.minObjective!);
      expect(row.defaultObjective, slug).toBeLessThanOrEqual(row.maxObjective!);
    }
  });

  // The icons keep one order, angry to smiling, and only the values reverse. Angry is therefore 5
  // for stress but 1 for sleep quality, and index 4, smiling, is 1 for back pain.
  it('orders the smiley scales down for pain and stress, up for sleep quality', () => {
    const values = (slug: string) =>
      TrackerConfig.getTrackerConfig(slug)!.smileyValues.map((s) => `${s.icon}=${s.value}`);
    expect(values('stress_level')[0]).toBe('icon-angry=5');
    expect(values('backpain_intensity')[4]).toBe('icon-smiling=1');
    expect(values('quality_sleep')[0]).toBe('icon-angry=1');
  });

  it('builds gradients with a blank before the closing bracket, and new objects at every call', () => {
    expect(TrackerConfig.defineGradient({ slug: 'weight' })).toEqual({
      background: 'linear-gradient(to right, #549A1F, #A5D749 )',
    });
    expect(TrackerConfig.defineColor({ slug: 'water' })).toBe('#4997E9');
    const translate = { instant: (key: string) => `t(${key})` };
    const first = TrackerConfig.getCategoriesList(translate);
    const second = TrackerConfig.getCategoriesList(translate);
    // Changing the first list must not select the category in the second one, which still has only
    // its own "all" clicked.
    first[3].clicked = true;
    expect(second.filter((c) => c.clicked).map((c) => c.slug)).toEqual(['all']);
    expect(first.map((c) => c.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(first[1]).toMatchObject({ slug: 'activity', name: 't(FITNESS)' });
    // The push lands in a copy of the row's quick adds, so a fresh lookup of water still yields
    // three.
    TrackerConfig.getTrackerConfig('water')!.quickAdds.push({ icon: 'x', value: 1 });
    expect(TrackerConfig.getTrackerConfig('water')!.quickAdds).toHaveLength(3);
  });

  // The daily form depends on whether both ends share a month name; the weekly form reads only the
  // last date. An absent language falls back to English, and an unknown period or an empty list
  // gives a blank title.
  it.each([
    ['en', ['2024-06-03', '2024-06-09'], 'daily', '3-9 June'],
    ['en', ['2024-05-27', '2024-06-02'], 'daily', '27 May - 2 Jun'],
    ['en', ['2024-06-03', '2024-06-24'], 'weekly', 'June 2024'],
    ['fr', ['2024-06-03', '2024-06-09'], 'daily', '3-9 juin'],
    ['fr', ['2024-05-27', '2024-06-02'], 'daily', '27 mai - 2 juin'],
    ['de', ['2024-06-03', '2024-06-24'], 'weekly', 'Juni 2024'],
    ['nl', ['2024-03-25', '2024-03-31'], 'daily', '25-31 maart'],
    ['pt', ['2024-12-30', '2025-01-05'], 'daily', '30 dez - 5 jan'],
    [undefined, ['2024-06-03', '2024-06-09'], 'daily', '3-9 June'],
    ['en', ['2024-06-03'], 'yearly', ''],
    ['en', [], 'daily', ''],
  ])('titles in %s of %j by %s: %s', (language, dates, period, title) => {
    expect(TrackerConfig.getTitle(dates, period, language)).toBe(title);
  });

  // A lone value without an objective gets 10 on each side: 70.4 gives 60.4 to 80.4, rounded
  // outwards to 60 and 81, while 3 stops at 0 below. When both bounds coincide, as with 60 and 60,
  // the upper one is null and the chart chooses it. With several values an absent objective still
  // counts as 0 and pulls the minimum down.
  it.each([
    [[5000, 0, 8000], 7500, 5000, 8000],
    [[70.4], undefined, 60, 81],
    [[3], 0, 0, 13],
    [[8000], 7500, 7500, 8000],
    [[60, 60], 60, 60, null],
    [[], 60, 60, null],
    [[null, 4, 2], null, 0, 4],
  ])('bounds of %j with objective %s: %s to %s', (values, objective, min, max) => {
    expect(TrackerConfig.getExtremesValues(null, values, objective, 'min')).toBe(min);
    expect(TrackerConfig.getExtremesValues(null, values, objective, 'max')).toBe(max);
  });
});
