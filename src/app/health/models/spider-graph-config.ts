import type { TranslateService } from '@ngx-translate/core';
import { findHealthCategory } from '../../core/models/health-category-table';
import type { ErrorReporter } from '../../core/platform/error-reporter';
import { HealthCategory } from './health-category';

/** The fixed axis that the answer never carries. */
export const COGNITIVE = 'cognitive';

/** The nine axes of the spider graph in chart order (clockwise from 20 degrees left of the top), with their icons. */
export const SPIDER_AXES: readonly { slug: string; icon: string }[] = [
  { slug: 'feelings', icon: 'icon-emotion-full' },
  { slug: COGNITIVE, icon: 'icon-cognitif-full' },
  { slug: 'consumption', icon: 'icon-addiction-full' },
  { slug: 'nutrition', icon: 'icon-nutrition-full' },
  { slug: 'activity', icon: 'icon-activity2' },
  { slug: 'sleep', icon: 'icon-sleep' },
  { slug: 'body', icon: 'icon-weight-full' },
  { slug: 'medical_screening', icon: 'icon-health-record-full' },
  { slug: 'social_support', icon: 'icon-friends-full' },
];

/** What has been reported already this run: a profile that comes again with the same fault is not reported again. */
const reported = new Set<string>();

/**
 * The nine axes of the health spider graph: the eight categories of the profile, found by slug (the very
 * objects of the profile, whose `icon` is set here), and the fixed cognitive axis, in chart order.
 *
 * A category the answer lacks, or whose severity is not a whole number from 0 to 4, is drawn at the centre
 * and its icon takes no tap; the fault is reported once.
 */
export class SpiderGraphConfig {
  readonly categoriesList: HealthCategory[];
  /** The axes whose category is missing or has no readable level. */
  private readonly unknown = new Set<string>();

  constructor(categories: readonly HealthCategory[], translate: TranslateService, reporter?: ErrorReporter | null) {
    this.categoriesList = SPIDER_AXES.map(({ slug, icon }) => {
      const category =
        slug === COGNITIVE
          ? new HealthCategory({ slug, label: translate.instant('COGNITIVE'), severity: 0, health_alerts: [] })
          : (categories.find((c) => c.slug === slug) ?? this.standIn(slug, translate));
      if (category.severity === null) this.unknown.add(slug);
      category.icon = icon;
      return category;
    });
    if (this.unknown.size > 0) {
      const message = `Health profile without a readable health level for: ${[...this.unknown].join(', ')}`;
      if (!reported.has(message)) {
        reported.add(message);
        reporter?.captureMessage(message);
      }
    }
  }

  /** The nine slugs in chart order. */
  getCategories(): string[] {
    return this.categoriesList.map((category) => category.slug);
  }

  /** The nine health levels in chart order, 0 drawn at 0.4 and 4 at 3.9; an unknown level at the centre. */
  getSeverityData(): number[] {
    return this.categoriesList.map(({ severity }) => {
      if (severity === null) return 0;
      if (severity === 0) return 0.4;
      if (severity === 4) return 3.9;
      return severity;
    });
  }

  /** Whether the icon of this axis opens its category: never the cognitive axis, nor one without a level. */
  opensCategory(slug: string): boolean {
    return slug !== COGNITIVE && this.getCategories().includes(slug) && !this.unknown.has(slug);
  }

  /** A category the answer lacks: named from the category table, without a level. */
  private standIn(slug: string, translate: TranslateService): HealthCategory {
    const row = findHealthCategory(slug);
    return new HealthCategory({ slug, label: row ? translate.instant(row.name) : slug });
  }
}
