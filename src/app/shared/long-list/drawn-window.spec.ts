/*
 * Checks that the window shows a long list in batches of 40 up to the whole, and gives back a
 * short list untouched and an empty array for a missing one.
 */
import { DrawnWindow } from './drawn-window';

describe('DrawnWindow', () => {
  const list = Array.from({ length: 5000 }, (_, i) => i);

  it('draws a first batch of a long list, a batch more at each growth, and everything in the end', () => {
    const drawn = new DrawnWindow(40);
    expect(drawn.of(list)).toHaveLength(40);
    expect(drawn.grow(list.length)).toBe(true);
    expect(drawn.of(list)).toEqual(list.slice(0, 80));
    // The count goes from 80 up by 40 at each call until it reaches 5000, where `grow` returns
    // false and ends the loop.
    while (drawn.grow(list.length));
    // Identity, not equality: once the count covers the list, `of` returns the list itself instead
    // of a slice.
    expect(drawn.of(list)).toBe(list);
    expect(drawn.grow(list.length)).toBe(false);
    drawn.reset();
    expect(drawn.of(list)).toHaveLength(40);
  });

  it('a list no longer than the batch is drawn as it is', () => {
    const drawn = new DrawnWindow(40);
    const short = [1, 2, 3];
    expect(drawn.of(short)).toBe(short);
    expect(drawn.grow(short.length)).toBe(false);
    expect(drawn.of(null)).toEqual([]);
  });
});
