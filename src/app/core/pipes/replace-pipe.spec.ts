/*
 * Checks replacement by pattern, and that an empty or absent text comes back untouched.
 */
import { ReplacePipe } from './replace-pipe';

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();

  // As a plain replacement string, "A$&B $1" would have its "$&" expanded to the matched text; the
  // pipe passes a function, whose result is inserted literally.
  it.each([
    ['a number, whatever the case of the pattern', '%d days left', '%D', 4, '4 days left'],
    ['every match', '%d of %d', '%d', 2, '2 of 2'],
    ['a name holding "$" signs literally', 'Numbers of %partnerName', '%partnerName', 'A$&B $1', 'Numbers of A$&B $1'],
    ['a regular expression', 'a1b22c', '\\d+', '#', 'a#b#c'],
  ])('replaces %s', (_label, text, pattern, replacement, expected) => {
    expect(pipe.transform(text, pattern, replacement)).toBe(expected);
  });

  it('returns an empty or absent text unchanged', () => {
    expect(pipe.transform('', '%d', 1)).toBe('');
    expect(pipe.transform(null, '%d', 1)).toBeNull();
    expect(pipe.transform(undefined, '%d', 1)).toBeUndefined();
  });
});
