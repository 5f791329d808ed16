import type { TranslateService } from '@ngx-translate/core';
import { TrackerCategory } from '../core/models/tracker-category';
import { trackerDay } from './tracker-dates';

/** A one-tap amount of a tracker: its icon class and the amount, in the table's unit. */
export interface QuickAdd {
  icon: string;
  value: number;
}

/** One step of a mood scale: its icon class, its value and its colour. */
export interface SmileyValue {
  icon: string;
  value: number;
  color: string;
}

/** One row of the tracker table: what the app knows of a tracker without asking the backend. */
export interface TrackerConfigEntry {
  slug: string;
  /** Bounds of one entered value. */
  min: number | null;
  max: number | null;
  hasObjective: boolean;
  /** The objective proposed when the member has none, and the bounds of the objective form. */
  defaultObjective: number | null;
  minObjective: number | null;
  maxObjective: number | null;
  /** The unit shown by the objective form; the other screens show the unit the backend sends. */
  unit: string | null;
  /** Device kinds, sent to the device marketplace as its `kind` filter. */
  kind: (string | null)[];
  /** Decimals of detail and chart values. */
  decimals: number;
  canConnectDevice: boolean;
  quickAdds: QuickAdd[];
  /** The five-step mood scale of a tracker whose values are moods; empty for quantities. */
  smileyValues: SmileyValue[];
}

/** One row of the style table: icon class and colours of a tracker. */
export interface TrackerStyle {
  slug: string;
  icon: string;
  color1: string;
  color2: string;
  colorMedium: string;
}

/** Anything that names a tracker: a catalogue tracker, the `chart` object of an activated one, a quest's tracker. */
export interface TrackerLike {
  slug?: unknown;
}

const SMILEY_ICONS = ['icon-angry', 'icon-disappointed', 'icon-neutral', 'icon-happy', 'icon-smiling'];
const SMILEY_COLORS = ['#ed5564', '#FF5791', '#ffb155', '#A5D749', '#7CAB4B'];

function smileyScale(values: number[]): SmileyValue[] {
  return SMILEY_ICONS.map((icon, i) => ({ icon, value: values[i], color: SMILEY_COLORS[i] }));
}

type Row = [
  slug: string,
  kind: (string | null)[],
  min: number | null,
  max: number | null,
  hasObjective: boolean,
  defaultObjective: number | null,
  minObjective: number | null,
  maxObjective: number | null,
  quickAdds: [number, string][],
  smileys: 'down' | 'up' | null,
  canConnectDevice: boolean,
  decimals: number,
  unit: string | null,
];

/*
 * Units: counts for steps and floors, metres, calories, kilograms, percent, grams (sodium milligrams, water
 * millilitres), seconds for total sleep, minutes for total activity (the backend keeps activity in seconds:
 * the forms multiply by 60 before sending), glasses, cigarettes, and mood steps 1 to 5.
 * Every default objective lies inside its own bounds: 150 minutes of activity, sleep quality 4 of 3 to 5.
 */
const TRACKER_ROWS: Row[] = [
  ['bmi', [''], null, null, false, null, null, null, [], null, true, 0, null],
  ['steps', ['Routine'], 0, 200000, true, 7500, 100, 50000, [], null, true, 0, null],
  ['distance', ['Routine', 'Fitness'], 0, 100000, true, 5000, 50, 50000, [], null, true, 0, 'm'],
  ['calories_burned', ['Routine', 'Fitness'], 0, 20000, false, null, null, null, [], null, true, 0, 'cal'],
  ['floors', ['Routine'], 0, 200, false, null, null, null, [], null, true, 0, null],
  ['weight', ['Weight'], 30, 250, true, 60, 40, 150, [], null, true, 1, 'kg'],
  ['fat_mass', ['Weight'], 5, 50, false, null, null, null, [], null, true, 1, null],
  ['calories_consumed', ['Nutrition'], 0, 10000, false, null, null, null, [], null, true, 0, 'cal'],
  ['carbohydrates', ['Nutrition'], 0, 2000, false, null, null, null, [], null, true, 0, 'g'],
  ['fat_substances', ['Nutrition'], 0, 1000, false, null, null, null, [], null, true, 0, 'g'],
  ['fibers', ['Nutrition'], 0, 1000, false, null, null, null, [], null, true, 0, 'g'],
  ['protein', ['Nutrition'], 0, 1000, false, null, null, null, [], null, true, 0, 'g'],
  ['sodium', ['Nutrition'], 0, 50000, false, null, null, null, [], null, true, 0, 'mg'],
  [
    'water',
    ['Nutrition'],
    0,
    10000,
    true,
    1500,
    250,
    5000,
    [
      [250, 'icon-water-glass'],
      [500, 'icon-water-bottle-small'],
      [1000, 'icon-water-bottle-big'],
    ],
    null,
    true,
    0,
    'mL',
  ],
  ['total_sleep', ['Sleep'], 0, 86400, true, 28800, 18000, 43200, [], null, true, 0, null],
  [
    'total_activity',
    ['Fitness'],
    0,
    500,
    true,
    150,
    5,
    350,
    [
      [10, 'icon-time'],
      [30, 'icon-time'],
      [60, 'icon-time'],
    ],
    null,
    true,
    0,
    null,
  ],
  ['alcohol_drinks', [null], 0, 20, true, 0, 0, 10, [[1, 'icon-addiction']], null, false, 0, null],
  ['cigarettes', [null], 0, 80, true, 0, 0, 20, [[1, 'icon-cigarette']], null, false, 0, null],
  ['backpain_intensity', [null], 1, 5, true, 2, 1, 4, [], 'down', false, 0, null],
  ['stress_level', [null], 1, 5, true, 2, 1, 4, [], 'down', false, 0, null],
  ['quality_sleep', [null], 1, 5, true, 4, 3, 5, [], 'up', false, 0, null],
];

const STYLE_ROWS: [string, string, string, string, string][] = [
  ['steps', 'icon-footstep', '#51B2DE', '#5BCCFF', '#56BFEF'],
  ['distance', 'icon-distance', '#399CAE', '#29CCB9', '#31B4B4'],
  ['calories_burned', 'icon-calorie', '#F64943', '#F68643', '#F66843'],
  ['floors', 'icon-stair-step', '#517FDE', '#B0B2FF', '#8199EF'],
  ['weight', 'icon-weight', '#549A1F', '#A5D749', '#7DB934'],
  ['fat_mass', 'icon-fat-percent', '#F68643', '#F6C243', '#F6A443'],
  ['calories_consumed', 'icon-calorie', '#F64943', '#F68643', '#F66843'],
  ['carbohydrates', 'icon-carbohydrate', '#31A8A4', '#44CBC2', '#3BBAB3'],
  ['fat_substances', 'icon-fat', '#F68643', '#F6C243', '#F6A443'],
  ['fibers', 'icon-fiber', '#429321', '#A1D643', '#72B532'],
  ['protein', 'icon-protein', '#D14C47', '#F67A43', '#E46345'],
  ['sodium', 'icon-sodium', '#53A2E4', '#A7CEF7', '#7DB8EE'],
  ['water', 'icon-water', '#5182DE', '#41ABF3', '#4997E9'],
  ['total_sleep', 'icon-sleep-asleep', '#261B87', '#C86DD7', '#7744AF'],
  ['total_activity', 'icon-activity-time', '#517FDE', '#B0B2FF', '#8199EF'],
  ['alcohol_drinks', 'icon-alcohol', '#5182DE', '#41ABF3', '#4997E9'],
  ['cigarettes', 'icon-cigarette', '#F64943', '#F68643', '#F66843'],
  ['backpain_intensity', 'icon-back-pain', '#549A1F', '#A5D749', '#7DB934'],
  ['stress_level', 'icon-stress-level', '#7C23AE', '#FFA4BF', '#B85EB5'],
  ['quality_sleep', 'icon-sleep-quality', '#261B87', '#C86DD7', '#7744AF'],
];

const CATEGORY_ROWS: [string, string][] = [
  ['all', 'ALL'],
  ['activity', 'FITNESS'],
  ['body', 'BODY'],
  ['nutrition', 'NUTRITION'],
  ['sleep', 'SLEEP'],
  ['consumption', 'CONSUMPTION'],
  ['medical_screening', 'MEDICAL_SCREENING'],
  ['feelings', 'FEELINGS'],
  ['social_support', 'SOCIAL_SUPPORT'],
];

function entryOf(row: Row): TrackerConfigEntry {
  const [slug, kind, min, max, hasObjective, defaultObjective, minObjective, maxObjective] = row;
  const [quickAdds, smileys, canConnectDevice, decimals, unit] = [row[8], row[9], row[10], row[11], row[12]];
  return {
    slug,
    min,
    max,
    hasObjective,
    defaultObjective,
    minObjective,
    maxObjective,
    unit,
    kind: [...kind],
    decimals,
    canConnectDevice,
    quickAdds: quickAdds.map(([value, icon]) => ({ icon, value })),
    smileyValues: smileys === null ? [] : smileyScale(smileys === 'down' ? [5, 4, 3, 2, 1] : [1, 2, 3, 4, 5]),
  };
}

function slugOf(tracker: TrackerLike | null | undefined): string | undefined {
  const slug = tracker?.slug;
  return typeof slug === 'string' ? slug : undefined;
}

/**
 * Everything the app knows about trackers without asking the backend: the tracker table, the style table, the
 * categories, and the chart's title and value-axis bounds. It keeps no state: every call builds new objects, so
 * a caller may change what it receives.
 */
export class TrackerConfig {
  /** The table row of a slug, or null for a slug the table does not know. */
  static getTrackerConfig(slug: unknown): TrackerConfigEntry | null {
    const row = TRACKER_ROWS.find((r) => r[0] === slug);
    return row ? entryOf(row) : null;
  }

  /** The 20 style rows, in table order. */
  static getTrackersStyleList(): TrackerStyle[] {
    return STYLE_ROWS.map(([slug, icon, color1, color2, colorMedium]) => ({ slug, icon, color1, color2, colorMedium }));
  }

  /** The 9 categories, names translated now; only "all" is selected. */
  static getCategoriesList(translate: Pick<TranslateService, 'instant'>): TrackerCategory[] {
    return CATEGORY_ROWS.map(
      ([slug, key], id) => new TrackerCategory({ id, slug, name: translate.instant(key) as string, clicked: id === 0 }),
    );
  }

  /** The inline background of a tracker's rows, tiles and headers; null without a style row. */
  static defineGradient(tracker: TrackerLike | null | undefined): { background: string } | null {
    const style = TrackerConfig.styleOf(tracker);
    return style ? { background: `linear-gradient(to right, ${style.color1}, ${style.color2} )` } : null;
  }

  /** The tracker's single colour; null without a style row. */
  static defineColor(tracker: TrackerLike | null | undefined): string | null {
    return TrackerConfig.styleOf(tracker)?.colorMedium ?? null;
  }

  /** The tracker's icon class; null without a style row. */
  static defineIcon(tracker: TrackerLike | null | undefined): string | null {
    return TrackerConfig.styleOf(tracker)?.icon ?? null;
  }

  /**
   * The chart's title: for "daily" the first and last days with their months ("3-9 June", "27 May - 2 Jun"),
   * for "weekly" the last date's month and year ("June 2024"), in the given language (the interface's, see
   * `DateLanguage`); empty otherwise.
   */
  static getTitle(dates: readonly string[], period: string, language: string | null | undefined): string {
    if (dates.length === 0) return '';
    const first = trackerDay(dates[0], language);
    const last = trackerDay(dates[dates.length - 1], language);
    if (!first.isValid() || !last.isValid()) return '';
    if (period === 'daily') {
      if (first.format('MMM') === last.format('MMM')) {
        return `${first.format('D')}-${last.format('D')} ${first.format('MMMM')}`;
      }
      return `${first.format('D MMM')} - ${last.format('D MMM')}`;
    }
    if (period === 'weekly') return last.format('MMMM YYYY');
    return '';
  }

  /**
   * A bound of the chart's value axis: `which` "min" gives the lower one rounded down, anything else the upper
   * one rounded up, or null when the chart should choose its own. Missing and 0 values are left out; an
   * absent objective counts as 0.
   */
  static getExtremesValues(
    tracker: unknown,
    values: readonly (number | null | undefined)[],
    objective: number | null | undefined,
    which: string,
  ): number | null {
    void tracker;
    const target = typeof objective === 'number' && Number.isFinite(objective) ? objective : 0;
    const kept = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0);
    let lower = kept.length ? Math.min(...kept, target) : target;
    let upper: number | null = kept.length ? Math.max(...kept, target) : target;
    if (lower === upper) upper = null;
    if (kept.length === 1 && target === 0) {
      lower = Math.max(0, kept[0] - 10);
      upper = kept[0] + 10;
    }
    if (which === 'min') return Math.floor(lower);
    return upper === null ? null : Math.ceil(upper);
  }

  private static styleOf(tracker: TrackerLike | null | undefined): TrackerStyle | undefined {
    const slug = slugOf(tracker);
    return slug === undefined ? undefined : TrackerConfig.getTrackersStyleList().find((s) => s.slug === slug);
  }
}
