import type { CmsContent } from '../../core/http/cms-client';
import { asArray, asNonEmptyString, asRecord, field } from '../../core/models/json-read';
import type { TrackerCategory } from '../../core/models/tracker-category';
import type { LibraryCategory } from './library-category';
import { LibraryGroup } from './library-group';
import type { LibraryItem } from './library-item';

/** How many items a category's group shows in the "all" view before its "See all". */
export const ALL_VIEW_ITEMS = 3;

/** The order of groups: by name, comparing plain character codes (capitals before small letters). */
export function orderItemsGroups(a: LibraryGroup, b: LibraryGroup): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The "all" view: for each category but "all", in the bar's order, a group of its first items with "See all"
 * when it has more; a category without items has no group.
 */
export function allViewGroups(categories: readonly LibraryCategory[], items: readonly LibraryItem[]): LibraryGroup[] {
  const groups: LibraryGroup[] = [];
  for (const category of categories) {
    if (category.slug === 'all') continue;
    const own = items.filter((item) => item.category.slug === category.slug);
    if (own.length === 0) continue;
    const group = new LibraryGroup(category);
    group.category = category;
    group.items = own.slice(0, ALL_VIEW_ITEMS);
    group.showMore = own.length > ALL_VIEW_ITEMS;
    groups.push(group);
  }
  return groups;
}

/** One group named after the category holding every item, in order; none without items. */
export function categoryGroups(category: LibraryCategory, items: readonly LibraryItem[]): LibraryGroup[] {
  if (items.length === 0) return [];
  const group = new LibraryGroup(category);
  group.items = [...items];
  return [group];
}

/**
 * One group per session theme (the document's `session_thematic`), named by the first item of that theme,
 * ordered by name. An item whose document names no theme is left out.
 */
export function themeGroups(items: readonly LibraryItem[], documents: readonly CmsContent[]): LibraryGroup[] {
  const groups = new Map<string, LibraryGroup>();
  items.forEach((item, index) => {
    const theme = asRecord(field(documents[index], 'session_thematic'));
    const slug = asNonEmptyString(theme?.['slug']);
    if (!theme || !slug) return;
    let group = groups.get(slug);
    if (!group) {
      group = new LibraryGroup(theme);
      groups.set(slug, group);
    }
    group.items.push(item);
  });
  return [...groups.values()].sort(orderItemsGroups);
}

/**
 * One group per health category named in the documents' `category_slugs`, ordered by name: an item shows in
 * the group of each of its slugs, once. A slug outside the health list, or a document without the list, adds
 * the item nowhere.
 */
export function healthGroups(
  items: readonly LibraryItem[],
  documents: readonly CmsContent[],
  healthCategories: readonly TrackerCategory[],
): LibraryGroup[] {
  const groups = new Map<string, LibraryGroup>();
  items.forEach((item, index) => {
    const slugs = asArray(field(documents[index], 'category_slugs')) ?? [];
    for (const slug of slugs) {
      const health = healthCategories.find((category) => category.slug === slug);
      if (!health) continue;
      let group = groups.get(health.slug);
      if (!group) {
        group = new LibraryGroup(health);
        groups.set(health.slug, group);
      }
      if (!group.items.includes(item)) group.items.push(item);
    }
  });
  return [...groups.values()].sort(orderItemsGroups);
}
