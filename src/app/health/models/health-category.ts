import { asArray, asString, field } from '../../core/models/json-read';

/** The backend's risk severity: a whole number from 0 (no risk) to 4 (highest risk). */
function riskSeverity(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 4 ? value : undefined;
}

/** One health category of the member's health profile, with its health level and alerts. */
export class HealthCategory {
  /** One of the eight slugs of the health category table (or "cognitive" for the spider graph's fixed axis). */
  slug: string;
  /** The category's name as the backend words it in the member's language. */
  label: string;
  /** One alert text each, shown unchanged; empty when there are none. */
  healthAlerts: string[];
  /**
   * The health level, 4 minus the backend's risk severity: 0 is the worst, 4 the best. Null when the answer
   * gave no whole severity from 0 to 4: the level is unknown.
   */
  severity: number | null;
  /** The icon class of the category's spider graph label, set by `SpiderGraphConfig`. */
  icon?: string;

  constructor(json?: unknown) {
    this.slug = asString(field(json, 'slug')) ?? '';
    this.label = asString(field(json, 'label')) ?? '';
    this.healthAlerts = (asArray(field(json, 'health_alerts')) ?? []).filter(
      (alert): alert is string => typeof alert === 'string',
    );
    const risk = riskSeverity(field(json, 'severity'));
    this.severity = risk === undefined ? null : 4 - risk;
  }

  /** One category per element of the list, in order; none without a list. */
  static loadArrayFromJson(list: unknown): HealthCategory[] {
    return (asArray(list) ?? []).map((json) => new HealthCategory(json));
  }
}
