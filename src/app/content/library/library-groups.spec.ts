/*
 * Checks how library items are sorted into titled groups for the views of the category bar. One
 * fixture feeds the tests: its rows become items, and a map keeps each item's document under its
 * reference. The theme and health groupings pair items with documents by position, so both lists
 * must be drawn from the same selection in the same order. Results are reduced to slug, name,
 * references and "See all" before they are compared.
 */
import type { CmsContent } from '../../core/http/cms-client';
import { TrackerCategory } from '../../core/models/tracker-category';
import { LibraryCategory } from './library-category';
import { LibraryGroup } from './library-group';
import { allViewGroups, categoryGroups, healthGroups, orderItemsGroups, themeGroups } from './library-groups';
import { LibraryItem } from './library-item';

/**
 * The id is the position in the list, so `CATEGORIES[1]` is webseries, `[2]` videos and `[3]`
 * favorites; the tests below rely on that order.
 */
const CATEGORIES = ['all', 'webseries', 'videos', 'favorites'].map(
  (slug, id) => new LibraryCategory({ id, slug, name: slug }),
);
/**
 * Names are the slugs with a capital first letter, so a group's name and slug can be told apart in
 * the results.
 */
const HEALTH = [
  'all',
  'activity',
  'body',
  'nutrition',
  'sleep',
  'consumption',
  'medical_screening',
  'feelings',
  'social_support',
].map((slug, id) => new TrackerCategory({ id, slug, name: slug[0].toUpperCase() + slug.slice(1) }));

/** The fixture: items by reference, each with its category and its document. */
const FIXTURE: [string, string, CmsContent][] = [
  ['S1', 'webseries', {}],
  ['S2', 'webseries', {}],
  ['S3', 'webseries', {}],
  ['S4', 'webseries', {}],
  ['zen-1', 'videos', { session_thematic: { name: 'Zen', slug: 'zen' } }],
  ['art-1', 'videos', { session_thematic: { name: 'art', slug: 'art' } }],
  ['zen-2', 'videos', { session_thematic: { name: 'Zen later', slug: 'zen' } }],
  ['no-theme', 'videos', {}],
  ['fav-sleep', 'favorites', { category_slugs: ['sleep', 'feelings', 'sleep'] }],
  ['fav-unknown', 'favorites', { category_slugs: ['astrology'] }],
  ['fav-empty', 'favorites', {}],
  ['fav-body', 'favorites', { category_slugs: ['body'] }],
  ['other', 'podcasts', {}],
];
/**
 * Each category is a new object with only a slug, which is enough because groups match items by
 * slug, not by object.
 */
const ITEMS = FIXTURE.map(([reference, slug]) => new LibraryItem(new LibraryCategory({ slug }), 'article', reference));
const DOCUMENTS = new Map(FIXTURE.map(([reference, , document]) => [reference, document]));
const of = (slug: string) => ITEMS.filter((item) => item.category.slug === slug);
/**
 * Keeps the order of `items`, as the groupings read `documents[index]` for the item at `index`.
 * The assertion holds for items taken from the fixture, whose references are all distinct.
 */
const docs = (items: LibraryItem[]) => items.map((item) => DOCUMENTS.get(item.reference)!);

/** A group list as [slug, name, references, "See all"]. */
const shape = (groups: LibraryGroup[]) =>
  groups.map((g) => [g.slug, g.name, g.items.map((i) => i.reference), g.showMore]);

describe('library groupings', () => {
  // Each grouping is wrapped in a function so that it runs inside its own test. In the videos case
  // `zen-1` creates the group "Zen" and `zen-2` joins it by slug, its name "Zen later" being
  // ignored. In the favorites case `fav-sleep` lists sleep, feelings, sleep: the repeated slug
  // finds the item already in the group and adds nothing.
  it.each<[string, () => LibraryGroup[], unknown[]]>([
    [
      'all: the first three of each category in the bar order, "See all" past three, other categories nowhere',
      () => allViewGroups(CATEGORIES, ITEMS),
      [
        ['webseries', 'webseries', ['S1', 'S2', 'S3'], true],
        ['videos', 'videos', ['zen-1', 'art-1', 'zen-2'], true],
        ['favorites', 'favorites', ['fav-sleep', 'fav-unknown', 'fav-empty'], true],
      ],
    ],
    [
      'all: a category of exactly three has no "See all", one without items no group',
      () => allViewGroups(CATEGORIES, [...of('webseries').slice(0, 3), ...of('favorites').slice(0, 1)]),
      [
        ['webseries', 'webseries', ['S1', 'S2', 'S3'], false],
        ['favorites', 'favorites', ['fav-sleep'], false],
      ],
    ],
    [
      'webseries: one group of every item, in order, no "See all"',
      () => categoryGroups(CATEGORIES[1], of('webseries')),
      [['webseries', 'webseries', ['S1', 'S2', 'S3', 'S4'], false]],
    ],
    ['webseries without items: no group', () => categoryGroups(CATEGORIES[1], []), []],
    [
      'videos: by theme slug, named by its first item, capitals first; no theme, no group',
      () => themeGroups(of('videos'), docs(of('videos'))),
      [
        ['zen', 'Zen', ['zen-1', 'zen-2'], false],
        ['art', 'art', ['art-1'], false],
      ],
    ],
    [
      'favorites: in every health category named, once; unknown slugs and empty documents nowhere',
      () => healthGroups(of('favorites'), docs(of('favorites')), HEALTH),
      [
        ['body', 'Body', ['fav-body'], false],
        ['feelings', 'Feelings', ['fav-sleep'], false],
        ['sleep', 'Sleep', ['fav-sleep'], false],
      ],
    ],
  ])('%s', (_case, groups, expected) => {
    expect(shape(groups())).toEqual(expected);
  });

  it('the "all" groups stand for their category, for "See all"', () => {
    const groups = allViewGroups(CATEGORIES, ITEMS);
    // `all` at position 0 gets no group, so the first group stands for `CATEGORIES[1]`.
    expect(groups.map((group) => group.category)).toEqual([CATEGORIES[1], CATEGORIES[2], CATEGORIES[3]]);
    // A theme is not an entry of the bar, so its group has no category to select.
    expect(themeGroups(of('videos'), docs(of('videos')))[0].category).toBeUndefined();
  });

  // Codes decide, not the alphabet: "Z" is 90 and "a" is 97, so "Zen" comes before "art", while
  // "É" is 201 and comes after both.
  it.each<[string, string, number]>([
    ['Zen', 'art', -1],
    ['art', 'Zen', 1],
    ['Sleep', 'Sleep', 0],
    ['Éveil', 'Zen', 1],
  ])('orders %s and %s by character codes: %i', (a, b, order) => {
    expect(orderItemsGroups(new LibraryGroup({ name: a }), new LibraryGroup({ name: b }))).toBe(order);
  });
});
