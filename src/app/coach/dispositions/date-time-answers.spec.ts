/*
 * Checks, table by table, how dates, times and durations become backend answers and which hours a
 * duration question offers. The functions keep no state, so a row holds its whole input and
 * outcome and no setup is shared.
 */
import { dateAnswer, hoursAnswer, hoursOffered, timeAnswer, timeShown } from './date-time-answers';

describe('date and time answers', () => {
  it.each<[string, Date, string]>([
    ['5 March 2018', new Date(2018, 2, 5), '2018-3-5'],
    ['31 December 2018', new Date(2018, 11, 31), '2018-12-31'],
    ['1 January 2018', new Date(2018, 0, 1, 23, 59), '2018-1-1'],
  ])('the date %s answers %s', (_case, date, answer) => {
    expect(dateAnswer(date)).toBe(answer);
  });

  it.each<[string, number, number, string, string]>([
    ['14:05', 14, 5, '14:5', '14:05'],
    ['09:30', 9, 30, '9:30', '09:30'],
    ['00:07', 0, 7, '0:7', '00:07'],
    ['23:00', 23, 0, '23:0', '23:00'],
  ])('the time %s answers %s and shows on the 24-hour clock', (_case, hours, minutes, answer, shown) => {
    // Built from local parts and read back through local getters, so the time zone of the machine
    // does not matter. The 42 seconds must appear in neither text.
    const date = new Date(2020, 5, 1, hours, minutes, 42);
    expect(timeAnswer(date)).toBe(answer);
    expect(timeShown(date)).toBe(shown);
  });

  it.each<[string, unknown, number, number]>([
    ['86400 s offers 0 to 23', 86400, 24, 23],
    ['43200 s offers 0 to 11, not 12', 43200, 12, 11],
    ['5400 s (1.5 h) rounds half up: 0 and 1', 5400, 2, 1],
    ['3600 s offers only 0', 3600, 1, 0],
    ['a duration under half an hour still offers 0', 1000, 1, 0],
    ['no largest duration offers a day', undefined, 24, 23],
    ['a largest duration that is no number offers a day', '86400', 24, 23],
    ['an absurd largest duration is held to 1000 hours', 1e12, 1000, 999],
  ])('%s', (_case, max, count, last) => {
    // 1000 / 3600 rounds to 0 and is raised to one entry; 1e12 / 3600 is about 278 million and is
    // cut to 1000 entries, hence a last hour of 999.
    const hours = hoursOffered(max);
    expect(hours.length).toBe(count);
    expect(hours[0]).toBe(0);
    expect(hours.at(-1)).toBe(last);
  });

  it.each([
    [0, 0],
    [8, 28800],
    [23, 82800],
  ])('%i hours answer %i seconds', (hours, seconds) => {
    expect(hoursAnswer(hours)).toBe(seconds);
  });
});
