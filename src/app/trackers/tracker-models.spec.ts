/*
 * Feeds hand-written JSON to the tracker model classes and checks what they make of it: which
 * fields stay absent, which become null and which get a default. Bodies of the wrong shape, such
 * as an error object or an HTML string, must give empty results and not throw. The figure table
 * runs the same inputs through three models, so that they keep reading numbers alike. The last
 * test drives the two form error holders instead of JSON.
 */
import { ActivatedTracker } from './activated-tracker';
import { AddDataError } from './add-data-error';
import { ObjectiveError } from './objective-error';
import { Tracker } from './tracker';
import { TrackerDetails } from './tracker-details';
import { TrackerGraphPoint } from './tracker-graph-point';
import { TrackerObjective } from './tracker-objective';

describe('tracker models', () => {
  it('reads catalogue trackers, leaving absent fields absent', () => {
    const [steps, weight] = Tracker.loadArrayFromJson([
      { slug: 'steps', category: 'activity', is_active: true, can_delete: false, can_set_objective: true },
      { slug: 'weight', has_leaderboard: true },
    ]);
    expect(steps).toEqual({
      category: 'activity',
      slug: 'steps',
      isActive: true,
      hasLeaderboard: false,
      canDelete: false,
      canSetObjective: true,
    });
    expect(weight).toEqual({ slug: 'weight', hasLeaderboard: true });
    // An error body is an object, not a list, so it reads as no trackers.
    expect(Tracker.loadArrayFromJson({ detail: 'x' })).toEqual([]);
  });

  // Weight and fat mass keep one decimal (70.44 gives "70.4", 24 gives "24.0"), while steps round
  // to a whole number (812.6 gives "813"). Null and "x" are dropped, not written as blanks, so the
  // texts can be fewer than the values sent.
  it.each([
    ['weight', [70.44, 71], ['70.4', '71.0']],
    ['fat_mass', [24], ['24.0']],
    ['steps', [812.6, '900', null, 'x'], ['813', '900']],
    ['steps', undefined, []],
  ])('writes the values of %s %j as %j', (slug, values, texts) => {
    expect(new ActivatedTracker({ chart: { slug }, values }).values).toEqual(texts);
  });

  it('keeps the chart object as sent, marks smiley trackers, and drops entries that name no tracker', () => {
    const chart = { slug: 'stress_level', unit: null, can_delete: true, extra: 1 };
    const rows = ActivatedTracker.loadArrayFromJson([
      { chart, values: [2] },
      { chart: { slug: 'steps' }, values: [] },
      { chart: { slug: 'mystery' } },
      { chart: null, values: [1] },
      { values: [1] },
      'junk',
    ]);
    // Three of the six entries remain: the null chart, the missing chart and the bare string are
    // dropped. An unknown slug such as "mystery" is still kept, even without values.
    expect(rows.map((r) => [r.chart.slug, r.chart.smileyDisplay, r.isNew])).toEqual([
      ['stress_level', true, false],
      ['steps', false, false],
      ['mystery', false, false],
    ]);
    // Identity, not equality: the row holds the very object sent, with its extra keys, so the
    // smiley mark read above is found on that object too.
    expect(rows[0].chart).toBe(chart);
    expect(ActivatedTracker.loadArrayFromJson('<html>')).toEqual([]);
  });

  it('reads details; a null trend gives none, and without a chart object no flags', () => {
    const full = new TrackerDetails({
      unit: 'kg',
      current: 72.46,
      tendency: { value: 0.4, trend: 'down', other: 1 },
      min: 70,
      max: 73,
      average: 'x',
      source: 'Withings',
      title: 'T',
      description: 'D',
      chart: { can_delete: false, can_set_objective: true },
    });
    expect(full).toMatchObject({
      unit: 'kg',
      current: 72.46,
      tendency: { value: 0.4, trend: 'down' },
      average: null,
      canDelete: false,
      canSetObjective: true,
    });
    // The match above lets additional keys pass, so the key list is what shows that "other" was
    // left out.
    expect(Object.keys(full.tendency!)).toEqual(['value', 'trend']);
    const bare = new TrackerDetails({ current: null, tendency: null });
    expect(bare.tendency).toBeNull();
    // The "in" operator tells a missing key from one set to undefined, which a comparison with
    // undefined would not.
    expect('canDelete' in bare || 'canSetObjective' in bare || 'title' in bare).toBe(false);
    expect(new TrackerDetails('<html>').current).toBeNull();
  });

  it('reads points and objectives', () => {
    const points = TrackerGraphPoint.loadArrayFromJson([
      { date: '2024-06-03', value: 7, manual: true, comment: 'ok' },
      { date: '2024-06-04', value: null, manual: false, comment: null },
      { date: '2024-06-05', value: '8' },
    ]);
    expect(points[0]).toEqual({ date: '2024-06-03', value: 7, manual: true, comment: 'ok' });
    expect(points[1]).toEqual({ date: '2024-06-04', value: null, manual: false, comment: null });
    // A comment sent as null stays null, as in the second point, but one not sent leaves no key at
    // all.
    expect('comment' in points[2]).toBe(false);
    // a figure sent as its decimal text is read as the number
    expect(points[2].value).toBe(8);
    expect(new TrackerObjective({ value: 28800, recommendation: 'Sleep more' })).toEqual({
      value: 28800,
      recommendation: 'Sleep more',
    });
    expect(new TrackerObjective(null)).toEqual({ value: null, recommendation: '' });
  });

  // Only plain decimals count, with an optional sign, a leading point or spaces around them.
  // Number() alone would read the empty text as 0, "1e5" as 100000 and true as 1; here each of
  // them gives null.
  it.each<[unknown, number | null]>([
    [72.5, 72.5],
    ['72.5', 72.5],
    [' 70 ', 70],
    ['-3', -3],
    ['.5', 0.5],
    ['', null],
    ['n/a', null],
    ['1e5', null],
    ['72,5', null],
    [Number.NaN, null],
    [null, null],
    [true, null],
  ])('a figure %j reads %j in points, details and objectives', (sent, read) => {
    expect(new TrackerGraphPoint({ date: '2024-06-03', value: sent }).value).toBe(read);
    expect(new TrackerDetails({ current: sent, tendency: { value: sent } }).current).toBe(read);
    // A tendency without a trend direction must still yield an object: if it were null, the
    // optional chaining would give undefined and the rows expecting null would fail.
    expect(new TrackerDetails({ tendency: { value: sent } }).tendency?.value).toBe(read);
    expect(new TrackerObjective({ value: sent }).value).toBe(read);
  });

  it('field error holders keep their texts when reset', () => {
    const data = new AddDataError();
    data.setError('value', ['Too big']);
    data.setError('comment', 'Too long');
    data.setError('date', 'x');
    // Reset lowers the flags only; the texts stay as set, and the one given as a list is held as
    // its plain text.
    data.reset();
    expect(data).toMatchObject({
      value: false,
      comment: false,
      valueErrorText: 'Too big',
      commentErrorText: 'Too long',
    });
    const objective = new ObjectiveError();
    objective.setError('comment', 'x');
    // An error on the comment must not raise the flag of the value field.
    expect(objective.value).toBe(false);
    objective.setError('value', 'Out of bounds');
    expect(objective).toMatchObject({ value: true, valueErrorText: 'Out of bounds' });
  });
});
