/*
 * Checks that a filter entry copies its four fields, and that unusable input gives a blank,
 * unselected entry or an empty list.
 */
import { TrackerCategory } from './tracker-category';

describe('TrackerCategory', () => {
  it('copies the four fields and loads a list in order', () => {
    // The id 0 is a real position and has to survive as 0, not turn into undefined.
    const list = TrackerCategory.loadArrayFromJson([
      { id: 0, name: 'All', slug: 'all', clicked: true },
      { id: 1, name: 'Sleep', slug: 'sleep', clicked: false },
    ]);
    expect(list.map((c) => ({ ...c }))).toEqual([
      { id: 0, name: 'All', slug: 'all', clicked: true },
      { id: 1, name: 'Sleep', slug: 'sleep', clicked: false },
    ]);
  });

  // The text 'true' does not select an entry; `clicked` needs a boolean.
  it.each([undefined, null, 2, 'x', [], { id: '1', name: 2, slug: null, clicked: 'true' }])(
    'reads %j without throwing',
    (json) => {
      expect({ ...new TrackerCategory(json) }).toEqual({ id: undefined, name: '', slug: '', clicked: false });
    },
  );

  it('loads nothing from a non-list', () => {
    expect(TrackerCategory.loadArrayFromJson('all')).toEqual([]);
  });
});
