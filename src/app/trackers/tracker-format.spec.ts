/*
 * Checks the helpers that turn tracker values into what a screen shows: duration texts, the kind
 * of drawing for a slug, the smiley of a value and rounding. They are plain functions called
 * straight from tables of inputs, so no Angular test bed is set up.
 */
import { TrackerConfig } from './tracker-config';
import { displayKind, durationText, roundTo, smileyOf } from './tracker-format';

describe('tracker value formats', () => {
  it.each([
    [27300, '7h35', '7h 35min', '7h'],
    [28800, '8h00', '8h 00min', '8h'],
    [5400, '1h30', '1h 30min', '1h'],
    [600, '0h10', '0h 10min', '0h'],
    [0, '0h00', '0h 00min', '0h'],
    [86400, '24h00', '24h 00min', '24h'],
    [90000, '25h00', '25h 00min', '25h'],
    [3599.9, '0h59', '0h 59min', '0h'],
    [-5400, '-1h30', '-1h 30min', '-1h'],
  ])('%s seconds: %s, %s, %s', (seconds, short, long, hours) => {
    // Minutes are cut, not rounded: 3599.9 seconds stay at 0h59. The sign is taken off before
    // dividing, since flooring -1.5 hours would give -2 instead of -1h30.
    expect([durationText(seconds), durationText(seconds, 'long'), durationText(seconds, 'hours')]).toEqual([
      short,
      long,
      hours,
    ]);
  });

  it.each([
    ['steps', 'number'],
    ['weight', 'number'],
    ['bmi', 'number'],
    ['total_sleep', 'duration'],
    ['total_activity', 'duration'],
    ['stress_level', 'smiley'],
    ['quality_sleep', 'smiley'],
    ['unknown', 'number'],
  ])('%s shows as %s', (slug, kind) => {
    expect(displayKind(slug)).toBe(kind);
  });

  it('finds the smiley of a value read as a number, and none for others', () => {
    const scale = TrackerConfig.getTrackerConfig('stress_level')!.smileyValues;
    expect(smileyOf(2, scale)?.icon).toBe('icon-happy');
    expect(smileyOf('5', scale)?.icon).toBe('icon-angry');
    // Matching is by strict equality, so 2.5 falls between two steps and finds none.
    expect([smileyOf(null, scale), smileyOf('', scale), smileyOf(2.5, scale), smileyOf('x', scale)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [72.46, 1, 72.5],
    [72.04, 1, 72],
    [72.0, 1, 72],
    [7757.14, 0, 7757],
    [null, 1, null],
    [undefined, 1, undefined],
  ])('rounds %s to %s decimals: %s', (value, decimals, rounded) => {
    // toBe tells null from undefined, so each must come back unchanged.
    expect(roundTo(value, decimals)).toBe(rounded);
  });
});
