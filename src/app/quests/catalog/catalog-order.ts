import type { TrackerCategory } from '../../core/models/tracker-category';
import type { Quest } from '../models/quest';

/** One row of the catalogue: its quest, and the category heading shown above it (a slug), if any. */
export interface CatalogRow {
  quest: Quest;
  heading?: string;
}

/**
 * The categories to keep for an answer: "all", and every category that at least one of the quests belongs
 * to, in the list's order.
 */
export function removeEmptyCategory(
  quests: readonly Quest[],
  categories: readonly TrackerCategory[],
): TrackerCategory[] {
  const used = new Set(quests.map((quest) => quest.category).filter((slug) => slug !== undefined));
  return categories.filter((category) => category.slug === 'all' || used.has(category.slug));
}

/**
 * The quests in the order of their category slugs (plain text comparison); quests without a category come
 * last, and the server's order is kept within a category.
 */
export function sortByCategory(quests: readonly Quest[]): Quest[] {
  return quests
    .map((quest, index) => ({ quest, index }))
    .sort((a, b) => {
      const x = a.quest.category;
      const y = b.quest.category;
      if (x !== y) {
        if (x === undefined) return 1;
        if (y === undefined) return -1;
        return x < y ? -1 : 1;
      }
      return a.index - b.index;
    })
    .map(({ quest }) => quest);
}

/** The rows of a sorted list: a heading at each quest whose category differs from the row above. */
export function catalogRows(sorted: readonly Quest[]): CatalogRow[] {
  return sorted.map((quest, i) => {
    const category = quest.category;
    const above = i > 0 ? sorted[i - 1].category : undefined;
    return category !== undefined && category !== above ? { quest, heading: category } : { quest };
  });
}
