/** What the stub knows of one tracker of the demo member. */
export interface TrackerFixture {
  slug: string;
  category: string;
  unit: string | null;
  canDelete: boolean;
  canSetObjective: boolean;
  connectedDevice: boolean;
  /** The name of the device or app that feeds it; null for values entered by hand. */
  source: string | null;
  /** The member's objective, in the backend's unit (seconds for sleep and activity). */
  objective: number | null;
  /** The daily values of the last days, oldest first; the last one is today's (null: no value that day). */
  recent: (number | null)[];
  /** Older days are generated around `base`, within `spread`, rounded to `decimals`; every `gap`th day has none. */
  base: number;
  spread: number;
  decimals: number;
  gap: number;
  /** Values entered by hand (otherwise synchronised from `source`). */
  manual: boolean;
  /** A comment on every `commentEvery`th manual day (0: none). */
  commentEvery: number;
  /** The text under the BMI gauge. */
  title?: string;
  description?: string;
}

/** How many days back the stub has data: the `min_date` of every graph answer. */
export const HISTORY_DAYS = 42;

/** The activated trackers of a fresh stub, in the order GET /api/me/charts/ sends them. */
export const DEFAULT_ACTIVE = ['steps', 'weight', 'water', 'total_sleep', 'bmi', 'total_activity', 'stress_level'];

function fixture(slug: string, category: string, values: Partial<TrackerFixture>): TrackerFixture {
  return {
    slug,
    category,
    unit: null,
    canDelete: true,
    canSetObjective: true,
    connectedDevice: false,
    source: null,
    objective: null,
    recent: [],
    base: 0,
    spread: 0,
    decimals: 0,
    gap: 0,
    manual: false,
    commentEvery: 0,
    ...values,
  };
}

/** Every tracker of the table, of every kind: counts, durations, moods, weight with its BMI. */
export function defaultTrackers(): TrackerFixture[] {
  const device = { connectedDevice: true, source: 'Fitbit' };
  const nutrition = (slug: string, unit: string, base: number) =>
    fixture(slug, 'nutrition', { unit, base, spread: base / 4, manual: true, gap: 5, canSetObjective: false });
  return [
    fixture('steps', 'activity', {
      ...device,
      objective: 7500,
      recent: [6200, 8400, 7100, 9300, 5400, 10100, 7800],
      base: 7500,
      spread: 3000,
    }),
    fixture('distance', 'activity', { ...device, unit: 'm', objective: 5000, base: 5200, spread: 2000 }),
    fixture('calories_burned', 'activity', { ...device, unit: 'cal', base: 2300, spread: 400, canSetObjective: false }),
    fixture('floors', 'activity', { ...device, base: 8, spread: 6, canSetObjective: false }),
    fixture('weight', 'body', {
      unit: 'kg',
      objective: 68,
      recent: [71.8, 71.6, 71.4, 71.3, 71.2, 71.1, 71],
      base: 72,
      spread: 1.2,
      decimals: 1,
      gap: 3,
      manual: true,
      commentEvery: 4,
    }),
    fixture('bmi', 'body', {
      canDelete: false,
      canSetObjective: false,
      decimals: 1,
      title: 'Normal weight',
      description: 'A body mass index between 18.5 and 25 is considered healthy.',
    }),
    fixture('fat_mass', 'body', {
      unit: '%',
      base: 24,
      spread: 2,
      decimals: 1,
      manual: true,
      gap: 4,
      canSetObjective: false,
    }),
    nutrition('calories_consumed', 'cal', 2100),
    nutrition('carbohydrates', 'g', 260),
    nutrition('fat_substances', 'g', 70),
    nutrition('fibers', 'g', 28),
    nutrition('protein', 'g', 80),
    nutrition('sodium', 'mg', 2300),
    fixture('water', 'nutrition', {
      unit: 'mL',
      objective: 1500,
      recent: [1500, 500, null, 2000, 1250, 1750, 1000],
      base: 1400,
      spread: 700,
      manual: true,
      gap: 6,
    }),
    fixture('total_sleep', 'sleep', {
      ...device,
      objective: 28800,
      recent: [25200, 26400, 30600, 24000, 28800, 27900, 27300],
      base: 27000,
      spread: 5400,
    }),
    fixture('total_activity', 'activity', {
      objective: 9000,
      recent: [1800, 3600, null, 5400, 2700, 4500, 5400],
      base: 3600,
      spread: 2400,
      manual: true,
      gap: 4,
    }),
    fixture('alcohol_drinks', 'consumption', { objective: 1, base: 1, spread: 2, manual: true }),
    fixture('cigarettes', 'consumption', { objective: 5, base: 8, spread: 4, manual: true }),
    fixture('backpain_intensity', 'feelings', { objective: 2, base: 3, spread: 2, manual: true, gap: 3 }),
    fixture('stress_level', 'feelings', {
      objective: 2,
      recent: [3, 4, 2, null, 3, 1, 2],
      base: 3,
      spread: 2,
      manual: true,
      commentEvery: 3,
    }),
    fixture('quality_sleep', 'sleep', { objective: 4, base: 3, spread: 2, manual: true, gap: 5 }),
  ];
}

/** The BMI of a weight, for the stub's member of 1.75 m. */
export function bmiOf(weight: number): number {
  return Math.round((weight / (1.75 * 1.75)) * 10) / 10;
}
