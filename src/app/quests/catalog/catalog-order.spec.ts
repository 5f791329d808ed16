/*
 * Checks the order and the headings of the quest catalogue on plain data, with no Angular test
 * bed. Small builders make quests and categories from slugs. The quests go through sortByCategory
 * and then catalogRows, in that order, because a heading comes from comparing a quest with the one
 * above it and so needs a sorted list. The choice of categories to keep is checked apart from the
 * two.
 */
import { TrackerCategory } from '../../core/models/tracker-category';
import { Quest } from '../models/quest';
import { catalogRows, removeEmptyCategory, sortByCategory } from './catalog-order';

const quest = (reference: string, category?: string) =>
  new Quest({ object_data: { reference, categories: category ? [{ slug: category }] : [] } });

const categories = () =>
  ['all', 'activity', 'body', 'nutrition', 'sleep', 'feelings'].map(
    (slug, id) => new TrackerCategory({ id, slug, name: slug, clicked: id === 0 }),
  );

describe('the catalogue order', () => {
  it('sorts by category slug, keeps the server order within one, and puts quests without category last', () => {
    const list = [
      quest('s1', 'sleep'),
      quest('none1'),
      quest('a1', 'activity'),
      quest('s2', 'sleep'),
      quest('f1', 'feelings'),
      quest('none2'),
      quest('a2', 'activity'),
      quest('x1', 'unknown_slug'),
    ];
    // Slugs compare as plain text, so "unknown_slug" falls after "sleep" but still before the
    // quests with no category. The row of a2 has no heading because a1 above it has the same slug.
    const rows = catalogRows(sortByCategory(list));
    expect(rows.map((row) => [row.quest.reference, row.heading ?? null])).toEqual([
      ['a1', 'activity'],
      ['a2', null],
      ['f1', 'feelings'],
      ['s1', 'sleep'],
      ['s2', null],
      ['x1', 'unknown_slug'],
      ['none1', null],
      ['none2', null],
    ]);
    // the given list stays as it was
    expect(list[0].reference).toBe('s1');
  });

  it('a filtered list has one heading; an empty one has no row', () => {
    expect(catalogRows(sortByCategory([quest('s1', 'sleep'), quest('s2', 'sleep')])).map((r) => r.heading)).toEqual([
      'sleep',
      undefined,
    ]);
    expect(catalogRows(sortByCategory([]))).toEqual([]);
  });

  it.each<[string, Quest[], string[]]>([
    [
      'keeps "all" and the categories that have quests, in order',
      [quest('s', 'sleep'), quest('a', 'activity'), quest('n')],
      ['all', 'activity', 'sleep'],
    ],
    ['an empty catalogue leaves "all" alone', [], ['all']],
    ['a slug the list does not know adds no chip', [quest('x', 'unknown_slug')], ['all']],
  ])('removeEmptyCategory %s', (_case, quests, kept) => {
    // The kept order is that of the category list, not of the quests: "sleep" is given first, yet
    // "activity" comes out first. The quest without a category adds nothing.
    expect(removeEmptyCategory(quests, categories()).map((c) => c.slug)).toEqual(kept);
  });
});
