/*
 * Checks the in-place sort in both directions, with ties and with an absent list.
 */
import { OrderByPipe } from './order-by-pipe';

describe('OrderByPipe', () => {
  const pipe = new OrderByPipe();

  it('sorts the bound list itself, descending when asked', () => {
    const members = [{ score: 5 }, { score: 12 }, { score: 7 }];
    const result = pipe.transform(members, 'score', true);
    // toBe compares identity, so a sorted copy would fail here even with the right order.
    expect(result).toBe(members);
    expect(members.map((m) => m.score)).toEqual([12, 7, 5]);
  });

  it('sorts ascending by default and keeps equal values in their order', () => {
    const quests = [
      { category: 'sleep', id: 1 },
      { category: 'food', id: 2 },
      { category: 'sleep', id: 3 },
      { category: 'activity', id: 4 },
    ];
    pipe.transform(quests, 'category');
    // The two "sleep" rows compare as 0, and the stable sort leaves id 1 before id 3, after
    // "activity" (4) and "food" (2).
    expect(quests.map((q) => q.id)).toEqual([4, 2, 1, 3]);
  });

  it('returns an absent list unchanged', () => {
    expect(pipe.transform(null, 'score')).toBeNull();
    expect(pipe.transform(undefined, 'score')).toBeUndefined();
  });
});
