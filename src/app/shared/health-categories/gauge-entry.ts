/**
 * What one gauge of a health category draws: where its cursor stands (percent of the bar's length from its
 * start; absent when there is nothing to place), what is written at the cursor, its title and explanation,
 * and on the body category the labels of the bar's two ends.
 */
export interface GaugeEntry {
  cursorPosition?: number;
  /** A text or a number; the category state's is the translation key "SOCIAL_YOU". */
  currentValue?: string | number;
  title?: string;
  /** The explanation opened from the gauge. */
  info?: string;
  minValue?: string;
  maxValue?: string;
  isBmi?: boolean;
}

/**
 * A health category as the backend answers it (`category`, `elements`, `label`, `health_alerts`...), completed
 * by the health screens with what they computed and fetched before it is cached under its category's slug.
 */
export interface HealthCategoryAnswer {
  category?: unknown;
  elements?: unknown;
  [key: string]: unknown;
}
