/*
 * Checks that a rating read from JSON keeps usable values and falls back to undefined, or to an
 * empty comment, for the rest, and that the list loader builds nothing from a single object.
 */
import { User } from './user';
import { Rating } from './rating';

describe('Rating', () => {
  it('reads a rating: id from pk, author as a User', () => {
    // Both keys are present with different values: 11 from `pk` becomes the id, and 99 from `id`
    // is ignored.
    const rating = new Rating({
      pk: 11,
      id: 99,
      comment: 'Great quest',
      author: { id: 7, username: 'ana', avatar: { url: 'https://x/a.png' } },
      rating: 4,
      date: '2024-03-01T08:00:00Z',
    });
    expect(rating).toMatchObject({ id: 11, comment: 'Great quest', rating: 4 });
    expect(rating.author).toBeInstanceOf(User);
    expect(rating.author).toMatchObject({ id: 7, username: 'ana' });
    expect(rating.date?.toISOString()).toBe('2024-03-01T08:00:00.000Z');
  });

  // Values out of range are dropped, not clamped, so 6 does not become 5. The text '4' is refused
  // for its type, since texts are not converted to numbers.
  it.each([0, 6, 2.5e9, '4', null])('a value outside 1 to 5 (%j) is left unset', (value) => {
    expect(new Rating({ rating: value }).rating).toBeUndefined();
  });

  // An author given as the bare text 'ana' is not an object, so no `User` is built from it.
  it.each([undefined, null, 3, 'oops', [], { author: 'ana', date: 'not a date', comment: 5 }])(
    'does not throw on %j and keeps the defaults',
    (json) => {
      const rating = new Rating(json);
      expect(rating).toMatchObject({ comment: '' });
      expect(rating.id).toBeUndefined();
      expect(rating.author).toBeUndefined();
      expect(rating.date).toBeUndefined();
    },
  );

  it('loadArrayFromJson builds one rating per entry', () => {
    expect(Rating.loadArrayFromJson([{ pk: 1 }, { pk: 2 }]).map((r) => r.id)).toEqual([1, 2]);
    expect(Rating.loadArrayFromJson({ pk: 1 })).toEqual([]);
  });
});
