/*
 * Writes dates as text and reads them back under a stubbed Paris zone, since both functions work
 * in local time and the expected offsets (+0200 in June, +0100 in January) depend on it. Written
 * texts must return to the same instant; other accepted spellings must give a known UTC instant,
 * and the rest null.
 */
import { formatQuestStartDate, parseQuestStartDate } from './quest-start-date';

describe('the stored date of a quest start', () => {
  // the machine's zone comes back once the block is done
  beforeAll(() => vi.stubEnv('TZ', 'Europe/Paris'));
  afterAll(() => vi.unstubAllEnvs());

  // local times, made once the zone is set
  it.each<[string, number[], string]>([
    ['a summer morning', [2025, 5, 2, 10, 0, 0], 'Mon Jun 02 2025 10:00:00 GMT+0200'],
    ['a winter evening', [2025, 0, 5, 21, 7, 9], 'Sun Jan 05 2025 21:07:09 GMT+0100'],
    ['just after midnight', [2024, 1, 29, 0, 0, 1], 'Thu Feb 29 2024 00:00:01 GMT+0100'],
  ])('is written with its local time and offset: %s', (_case, [y, mo, d, h, mi, s], text) => {
    const date = new Date(y, mo, d, h, mi, s);
    expect(formatQuestStartDate(date)).toBe(text);
    expect(parseQuestStartDate(text)?.getTime()).toBe(date.getTime());
  });

  it.each<[string, string, string]>([
    [
      'with the zone name a browser adds',
      'Mon Jun 02 2025 10:00:00 GMT+0200 (Central European Summer Time)',
      '2025-06-02T08:00:00.000Z',
    ],
    ['written in another zone', 'Sun Jun 01 2025 22:30:00 GMT-0400', '2025-06-02T02:30:00.000Z'],
    ['as ISO text in UTC', '2025-06-02T08:00:00.000Z', '2025-06-02T08:00:00.000Z'],
    ['as ISO text with an offset', '2025-06-02T10:00:00+02:00', '2025-06-02T08:00:00.000Z'],
    ['as an ISO local time', '2025-06-02T10:00', '2025-06-02T08:00:00.000Z'],
  ])('is read back %s', (_case, text, instant) => {
    // The last row carries no offset, so its 10:00 is taken as Paris summer time and becomes 08:00
    // UTC.
    expect(parseQuestStartDate(text)?.toISOString()).toBe(instant);
  });

  it.each([
    null,
    undefined,
    '',
    'true',
    'yesterday',
    'Mon Jun 31 2025 10:00:00 GMT+0200',
    'Mon Foo 02 2025 10:00:00 GMT+0200',
    '2025-02-30',
    '1717315200000',
  ])('an unreadable value (%j) gives no date', (text) => {
    // 31 June fits the text pattern but rolls over to 1 July in the calendar check, which is why
    // it is refused.
    expect(parseQuestStartDate(text)).toBeNull();
  });
});
