import { lastFiring } from './capacitor-local-notifications';

describe('daily reminders with a count', () => {
  it.each<[string, string, number, string]>([
    ['before the time of day, the first firing is today', '2031-04-02T06:00:00', 3, '2031-04-04T07:05:00'],
    ['after the time of day, the first firing is tomorrow', '2031-04-02T08:00:00', 3, '2031-04-05T07:05:00'],
    ['at the very minute, the first firing is tomorrow', '2031-04-02T07:05:00', 1, '2031-04-03T07:05:00'],
    ['a count below one still fires once', '2031-04-02T06:00:00', 0, '2031-04-02T07:05:00'],
    ['across the end of a month', '2031-01-30T06:00:00', 3, '2031-02-01T07:05:00'],
  ])('%s', (_case, now, count, last) => {
    expect(new Date(lastFiring({ hour: 7, minute: 5 }, count, new Date(now)))).toEqual(new Date(last));
  });
});
