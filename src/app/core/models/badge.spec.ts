/*
 * Checks how a badge is read from backend JSON and then completed in later steps. The constructor
 * takes what the entry holds, `setDetails` supplies the description, type, next badge and owners,
 * and `setSocial` supplies the counters and the earner. A second call to either setter replaces
 * the values of the first, also with empty ones.
 */
import { Badge } from './badge';
import { User } from './user';

describe('Badge', () => {
  const json = {
    id: 4,
    title: 'Early bird',
    media: { type: 'Image', url: 'https://x/b.png' },
    category: { label: 'Sleep', slug: 'sleep' },
    date: '2024-05-01T10:00:00Z',
    slug: 'early_bird',
    level: 2,
    color: '#ffaa00',
    earned: true,
  };

  it('reads a badge entry as a card with an empty type and description', () => {
    // The explicit 99 wins over the entry's own `id` of 4; that one is used only when no second
    // argument is given.
    const badge = new Badge(json, 99);
    expect(badge).toMatchObject({
      id: 99,
      type: '',
      title: 'Early bird',
      description: '',
      slug: 'early_bird',
      level: 2,
      color: '#ffaa00',
      earned: true,
    });
    expect(badge.media?.source).toBe('https://x/b.png');
    // The constructor passes on only the label with a fixed id of -1, so the slug 'sleep' of the
    // JSON does not reach the category.
    expect(badge.category).toMatchObject({ id: -1, type: '', label: 'Sleep', slug: '' });
    expect(badge.dateEarned?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(badge.dateEarned).toEqual(badge.date);
  });

  it.each([
    undefined,
    null,
    'badge',
    7,
    [json],
    { earned: 'yes', level: 'gold', category: 'Sleep', media: null, date: 'soon' },
  ])('reads %j without throwing: not earned, no category, no level', (value) => {
    const badge = new Badge(value);
    expect(badge.earned).toBe(false);
    expect(badge.category).toBeUndefined();
    expect(badge.level).toBeUndefined();
    expect(badge.media).toBeUndefined();
    expect(badge.date).toBeUndefined();
  });

  it('loads each entry with its own id, and nothing from a non-list', () => {
    expect(Badge.loadArrayFromJson([{ id: 1 }, { id: 2, title: 'b' }]).map((b) => b.id)).toEqual([1, 2]);
    expect(Badge.loadArrayFromJson(null)).toEqual([]);
  });

  it('sets the details and the social fields', () => {
    const badge = new Badge(json);
    const next = new Badge({ id: 5 });
    const owners = [new User({ id: 1 })];
    badge.setDetails('<p>Up at 6</p>', 'badge', next, owners, true);
    expect(badge).toMatchObject({
      description: '<p>Up at 6</p>',
      type: 'badge',
      nextBadge: next,
      owners,
      canShare: true,
    });
    badge.setDetails('', 'badge', null, null, undefined);
    expect(badge.nextBadge).toBeUndefined();
    expect(badge.owners).toBeUndefined();

    badge.setSocial(3, true, 1, [{ id: 8 }], { id: 12 });
    expect(badge).toMatchObject({ nbLikes: 3, isLiked: true, nbComments: 1, comments: [{ id: 8 }], owner: { id: 12 } });
    // Nothing is converted: '3' is a text, so `asNumber` gives undefined and the count becomes 0,
    // not 3.
    badge.setSocial('3', null, undefined, 'none', null);
    expect(badge).toMatchObject({ nbLikes: 0, isLiked: false, nbComments: 0, comments: [], owner: undefined });
  });
});
