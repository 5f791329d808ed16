/*
 * Pins down how tracker values move between the backend, the entry controls and the checks on
 * them. A slug picks an entry kind, which decides how a backend number is shown and how it is
 * turned back. Typed text, the time wheel and the mood scale each have their own conversion.
 * Validator errors then become a translation key with its parameters. The bounds and mood scales
 * come from the real `TrackerConfig` rows, so changing a row there can break cases here.
 */
import { FormControl } from '@angular/forms';
import { TrackerConfig } from './tracker-config';
import {
  boundsMessage,
  boundsValidator,
  entryKind,
  numberOf,
  smileyPosition,
  typedNumber,
  toFormValue,
  toServerValue,
  wheelSeconds,
  wheelTime,
} from './tracker-entry';

describe('tracker entries', () => {
  // Activity arrives in seconds and is edited in minutes: 630 / 60 shows as 10.5, and the fraction
  // must be kept for 10.5 × 60 to give 630 again. Sleep stays in seconds in the form.
  it.each([
    ['steps', 'number', 7500, 7500],
    ['weight', 'number', 72.5, 72.5],
    ['total_activity', 'minutes', 5400, 90],
    ['total_activity', 'minutes', 630, 10.5],
    ['total_sleep', 'sleep', 27000, 27000],
    ['stress_level', 'smiley', 2, 2],
  ])('%s is entered as %s: %s from the backend shows as %s and goes back unchanged', (slug, kind, server, shown) => {
    expect(entryKind(slug)).toBe(kind);
    const entry = entryKind(slug);
    expect(toFormValue(entry, server)).toBe(shown);
    expect(toServerValue(entry, shown)).toBe(server);
  });

  // Unlike `typedNumber`, this reader refuses a decimal comma and gives null for unreadable text
  // as well as for empty text.
  it('reads the values openers pass: numbers, numeric texts, nothing else', () => {
    expect([numberOf('72.5'), numberOf(3), numberOf(''), numberOf(null), numberOf('abc'), numberOf(NaN)]).toEqual([
      72.5,
      3,
      null,
      null,
      null,
      null,
    ]);
    // a plain decimal only: an exponent is no number, rather than 0
    expect([numberOf('1e-400'), numberOf('72,5')]).toEqual([null, null]);
  });

  // Blank text gives null and unreadable text gives 'invalid', so the form can tell a missing
  // value from a wrong one. Outer spaces are trimmed, inner ones refused.
  it.each<[string, number | null | 'invalid']>([
    ['70.5', 70.5],
    ['70,5', 70.5],
    [' 72 ', 72],
    ['.5', 0.5],
    [',5', 0.5],
    ['70,', 70],
    ['-3', -3],
    ['', null],
    ['   ', null],
    ['1e-400', 'invalid'],
    ['1e5', 'invalid'],
    ['70,5,1', 'invalid'],
    ['1 000', 'invalid'],
    ['7O', 'invalid'],
    ['0x10', 'invalid'],
    ['Infinity', 'invalid'],
  ])('a typed %j reads %j, whatever the phone locale', (text, read) => {
    expect(typedNumber(text)).toBe(read);
  });

  // JavaScript's own `Number('1e-400')` is 0, which would pass the 0 to 200000 bounds, hence a
  // text error. Blank text counts as missing even when whole units are required.
  it.each<[string, unknown, boolean, string | null]>([
    ['a number', 70.5, false, null],
    ['a text that is no number', '1e-400', false, 'NUMBER_VALUE_ERROR'],
    ['a fraction where whole units are counted', 0.5, true, 'WHOLE_VALUE_ERROR'],
    ['a whole number where whole units are counted', 8000, true, null],
    ['an empty text', '  ', true, 'NO_VALUE_ERROR'],
  ])('the checks of %s: %s', (_case, value, whole, key) => {
    const control = new FormControl<unknown>(value, boundsValidator(0, 200000, whole));
    expect(boundsMessage(control.errors, 0, 200000)?.key ?? null).toBe(key);
  });

  // The wheel has no seconds, so 27059 loses its last 59: 7 × 3600 + 30 × 60 = 27000.
  it.each([
    [null, '00:00', 0],
    [0, '00:00', 0],
    [27000, '07:30', 27000],
    [27059, '07:30', 27000],
    [86340, '23:59', 86340],
    // a night of 24 hours (or more) stops at the wheel's last minute instead of showing as no sleep
    [86400, '23:59', 86340],
    [100000, '23:59', 86340],
  ])('the wheel shows %s seconds as %s, and its time is %s seconds', (seconds, time, back) => {
    expect(wheelTime(seconds)).toBe(time);
    expect(wheelSeconds(time)).toBe(back);
  });

  it('a wheel time is 3600 × hours + 60 × minutes', () => {
    expect([wheelSeconds('04:00'), wheelSeconds('08:15'), wheelSeconds('nonsense')]).toEqual([14400, 29700, 0]);
  });

  // Bounds are inclusive and in the form's unit: minutes for activity, seconds for sleep. Zero
  // counts as a value, not as missing.
  it.each([
    // slug, value, entry bounds or objective bounds, expected message
    ['steps', null, 'entry', 'NO_VALUE_ERROR', {}],
    ['steps', 200000, 'entry', null, {}],
    ['steps', 200001, 'entry', 'MAX_VALUE_ERROR', { value1: 200000 }],
    ['weight', 29.9, 'entry', 'MIN_VALUE_ERROR', { value2: 30 }],
    ['weight', 30, 'entry', null, {}],
    ['total_activity', 600, 'entry', 'MAX_VALUE_ERROR', { value1: 500 }],
    ['total_activity', 0, 'entry', null, {}],
    ['steps', 99, 'objective', 'MIN_VALUE_ERROR', { value2: 100 }],
    ['total_activity', 4, 'objective', 'MIN_VALUE_ERROR', { value2: 5 }],
    ['total_activity', 400, 'objective', 'MAX_VALUE_ERROR', { value1: 350 }],
    ['total_sleep', 14400, 'objective', 'MIN_VALUE_ERROR', { value2: 18000 }],
    ['quality_sleep', 2, 'objective', 'MIN_VALUE_ERROR', { value2: 3 }],
    ['backpain_intensity', 5, 'objective', 'MAX_VALUE_ERROR', { value1: 4 }],
    ['alcohol_drinks', 0, 'objective', null, {}],
  ])('%s %s against its %s bounds: %s', (slug, value, which, key, params) => {
    const row = TrackerConfig.getTrackerConfig(slug)!;
    const [min, max] = which === 'entry' ? [row.min, row.max] : [row.minObjective, row.maxObjective];
    const control = new FormControl<number | null>(value, boundsValidator(min, max));
    expect(boundsMessage(control.errors, min, max)).toEqual(key === null ? null : { key, params });
  });

  // Without bounds a value is still required. The optional formatter receives the raw bound: 43200
  // / 3600 gives "12h".
  it('a bound the row leaves out checks nothing; bounds can be written for the member', () => {
    const control = new FormControl<number | null>(-5, boundsValidator(null, null));
    expect(control.errors).toBeNull();
    control.setValue(null);
    expect(control.errors).toEqual({ required: true });
    const sleep = new FormControl<number | null>(50000, boundsValidator(18000, 43200));
    expect(boundsMessage(sleep.errors, 18000, 43200, (b) => `${b / 3600}h`)).toEqual({
      key: 'MAX_VALUE_ERROR',
      params: { value1: '12h' },
    });
  });

  // Positions count from 1 in the row's own order, so 2 stands fourth on the stress scale but
  // second on the sleep quality scale.
  it('finds a mood value on its scale', () => {
    const down = TrackerConfig.getTrackerConfig('stress_level')!.smileyValues;
    const up = TrackerConfig.getTrackerConfig('quality_sleep')!.smileyValues;
    expect([smileyPosition(5, down), smileyPosition(2, down), smileyPosition(2, up), smileyPosition(7, up)]).toEqual([
      1,
      4,
      2,
      null,
    ]);
    expect(smileyPosition(null, up)).toBeNull();
  });
});
