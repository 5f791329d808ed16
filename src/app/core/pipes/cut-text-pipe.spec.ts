/*
 * Checks the text cutter around its limit and with a missing text or maximum.
 */
import { CutTextPipe } from './cut-text-pipe';

describe('CutTextPipe', () => {
  const pipe = new CutTextPipe();
  const text110 = 'a'.repeat(110);

  // At 111 characters with max 110, slice keeps 110 - 3 = 107 and the dots bring the result back
  // to 110.
  it.each([
    ['a text of exactly max characters', text110, 110, text110],
    ['a text one character longer', text110 + 'b', 110, 'a'.repeat(107) + '...'],
    ['max 0', text110 + 'b', 0, text110 + 'b'],
    ['no max', 'abc', undefined, 'abc'],
    ['an absent text', undefined, 110, ''],
    ['an empty text', '', 110, ''],
    ['a max below the ellipsis', 'abcdef', 2, '...'],
  ])('%s', (_label, text, max, expected) => {
    expect(pipe.transform(text, max)).toBe(expected);
  });

  it('counts UTF-16 code units', () => {
    // Each emoji is two code units: the length 6 exceeds 5, and slice(0, 2) keeps one whole emoji.
    expect(pipe.transform('😀😀😀', 5)).toBe('😀...');
  });
});
