/*
 * Runs accepted and refused values through the checks that guard route parts, then checks which
 * social type a card gets. The first three tables call the functions alone; the last builds real
 * cards with `CardFactory`, so it also covers how a feed entry's JSON becomes the card's id and
 * `hasReference`.
 */
import { CardFactory } from './cards/card-factory';
import { safeReference, socialTypeByReference, socialTypeOf, wholeId } from './social-route';

describe('social routes', () => {
  // The match is exact and sensitive to case, so "Article" is refused, as is a known type with a
  // path behind it.
  it.each([
    ['contentmetadata', 'contentmetadata'],
    ['article', 'article'],
    ['badgeaward', 'badgeaward'],
    ['comment', 'comment'],
    ['socialpost', 'socialpost'],
    ['social_post', 'social_post'],
    ['me', undefined],
    ['article/../me', undefined],
    ['Article', undefined],
    ['', undefined],
    [7, undefined],
    [null, undefined],
  ])('takes the social type %j as %j', (type, expected) => {
    expect(socialTypeOf(type)).toBe(expected);
  });

  // Text is accepted only as plain digits, so "42" becomes 42 while "4 2" is refused. 2 ** 60 is a
  // whole number but beyond the safe integer range, where neighbouring ids could no longer be told
  // apart.
  it.each([
    [42, 42],
    ['42', 42],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['4 2', undefined],
    ['42/../1', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [2 ** 60, undefined],
    [null, undefined],
  ])('takes the id %j as %j', (id, expected) => {
    expect(wholeId(id)).toBe(expected);
  });

  // Dots are allowed characters, so "." and ".." pass the pattern and are refused by the separate
  // check for dots only. "%2e%2e" already fails on its percent sign. The number 12 comes back as
  // text.
  it.each([
    ['art-hydration', 'art-hydration'],
    ['q_1.v2', 'q_1.v2'],
    [12, '12'],
    ['..', undefined],
    ['.', undefined],
    ['a/b', undefined],
    ['a?b', undefined],
    ['a b', undefined],
    ['%2e%2e', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes the reference %j as %j', (reference, expected) => {
    expect(safeReference(reference)).toBe(expected);
  });

  // Builds a feed entry; `data` is spread last, so a case adds its own reference next to the
  // default title.
  const entry = (objectType: string, data: Record<string, unknown>) => ({
    object_type: objectType,
    object_id: 31,
    date: '2026-03-10T09:00:00Z',
    date_natural: 'now',
    object_data: { title: 'T', ...data },
  });

  // A reference that is present but null still counts as having one, so that article is expected
  // as "contentmetadata"; only an entry without the key keeps its own kind.
  it.each([
    ['an article with a reference', entry('article', { reference: 'art-1' }), 'article', 'contentmetadata'],
    ['an article whose reference is null', entry('article', { reference: null }), 'article', 'contentmetadata'],
    ['an article without reference', entry('article', {}), 'article', 'article'],
    ['an event with a reference', entry('event', { reference: 'evt-1' }), 'event', 'contentmetadata'],
    ['an event without reference', entry('event', {}), 'event', 'event'],
    ['a tip with a reference', entry('tip', { reference: 'tip-1' }), 'tip', 'contentmetadata'],
    ['a tip without reference', entry('tip', {}), 'tip', 'tip'],
  ])('names %s "%s" with the entry id', (_label, json, kind, expected) => {
    const card = CardFactory.createCard(json, null) as unknown as { hasReference: boolean; id: unknown };
    expect([socialTypeByReference(card, kind), card.id]).toEqual([expected, 31]);
  });
});
