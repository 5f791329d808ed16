/*
 * Checks that a beneficiary's JSON fields are copied under their camelCase names, that wrong types
 * read as undefined, and that the loader accepts nothing but a list.
 */
import { SponsoredUser } from './sponsored-user';

describe('SponsoredUser', () => {
  it('reads a beneficiary', () => {
    const json = {
      id: 3,
      first_name: 'Ana',
      birthday: '1990-04-02',
      state: 'invited',
      points: 40,
      email: 'ana@x.example',
    };
    // `toEqual` covers the whole object: a further field with a defined value would make this
    // fail.
    expect(new SponsoredUser(json)).toEqual({
      id: 3,
      firstName: 'Ana',
      birthday: '1990-04-02',
      state: 'invited',
      points: 40,
      email: 'ana@x.example',
    });
  });

  // Types are not converted: the number 1 gives no first name and the text '40' gives no points.
  it.each([undefined, null, 1, 'x', [{ id: 1 }], { first_name: 1, points: '40', state: null }])(
    'reads %j without throwing',
    (json) => {
      expect(new SponsoredUser(json)).toMatchObject({ firstName: undefined, points: undefined, state: undefined });
    },
  );

  it('loads one per entry and nothing from a non-list', () => {
    expect(SponsoredUser.loadArrayFromJson([{ id: 1 }, { id: 2 }]).map((s) => s.id)).toEqual([1, 2]);
    expect(SponsoredUser.loadArrayFromJson({ id: 1 })).toEqual([]);
  });
});
