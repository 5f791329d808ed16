/** Colour groups of the app's palette used by the health categories. */
export type HealthCategoryColor = 'pink' | 'purple' | 'positive';

/** One health category: its icon (`class`, shown as "icon-" + class), colour group and translation key. */
export interface HealthCategoryRow {
  slug: string;
  class: string;
  link: string;
  color: HealthCategoryColor;
  name: string;
}

const ROWS: HealthCategoryRow[] = [
  { slug: 'social_support', class: 'friends-full', link: 'social_support', color: 'pink', name: 'SOCIAL_SUPPORT' },
  { slug: 'feelings', class: 'emotion-full', link: 'feelings', color: 'pink', name: 'FEELINGS' },
  { slug: 'consumption', class: 'addiction-full', link: 'consumption', color: 'purple', name: 'CONSUMPTION' },
  { slug: 'nutrition', class: 'nutrition-full', link: 'nutrition', color: 'purple', name: 'NUTRITION' },
  { slug: 'activity', class: 'activity2', link: 'activity', color: 'purple', name: 'FITNESS' },
  { slug: 'sleep', class: 'sleep', link: 'sleep', color: 'positive', name: 'SLEEP' },
  { slug: 'body', class: 'weight-full', link: 'body', color: 'positive', name: 'BODY' },
  {
    slug: 'medical_screening',
    class: 'health-record-full',
    link: 'medical_screening',
    color: 'positive',
    name: 'MEDICAL_SCREENING',
  },
];

/** The eight health categories, in display order. */
export const HealthCategoryTable: readonly Readonly<HealthCategoryRow>[] = Object.freeze(
  ROWS.map((row) => Object.freeze(row)),
);

/** The row of a category slug, or undefined for a slug that is not one of the eight. */
export function findHealthCategory(slug: unknown): Readonly<HealthCategoryRow> | undefined {
  return HealthCategoryTable.find((row) => row.slug === slug);
}
