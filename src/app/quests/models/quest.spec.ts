/*
 * Builds quests from raw backend entries, well formed and broken, and checks the fields read, the
 * defaults kept and what later content changes. The first block needs no fixed zone or clock. The
 * second passes its own `now` to the constructor, because the days left depend on the current
 * local day: it stubs Paris for the exact counts and keeps the machine's zone where the result is
 * undefined anyway.
 */
import { Media } from '../../core/models/media';
import { Tracker } from '../../trackers/index';
import { Quest } from './quest';

/** Runs the cases of a block in a time zone of their own, and puts the machine's back afterwards. */
function inZone(zone: string): void {
  // Hooks run after the describe bodies have been collected, so a date built directly in a body or
  // a case table would still use the machine's zone.
  beforeAll(() => vi.stubEnv('TZ', zone));
  afterAll(() => vi.unstubAllEnvs());
}

describe('Quest', () => {
  it('reads an ongoing entry wrapped in quest: its data from quest.object_data', () => {
    // The id, duration, flags and media come from the outer entry; the reference, thread,
    // categories, programme and tracker come from the wrapped data. The outer `object_data` is
    // there to show that it loses once `quest.object_data` is an object.
    const quest = new Quest({
      id: 901,
      is_active: true,
      duration: 21,
      first_quest: true,
      first_quest_of_program: true,
      already_done: false,
      media: { type: 'IMAGE', url: 'https://cdn.example/moon.svg' },
      object_data: { reference: 'outer-is-ignored' },
      quest: {
        object_data: {
          reference: 'sleep-better',
          thread: { id: 501 },
          categories: [{ slug: 'sleep' }, { slug: 'body' }],
          program_reference: 'prog-rest',
          associated_tracker: { slug: 'steps', category: 'activity' },
        },
      },
    });
    expect(quest).toMatchObject({
      reference: 'sleep-better',
      id: 901,
      threadId: 501,
      isActive: true,
      duration: 21,
      startedDuration: 21,
      firstQuest: true,
      firstQuestOfProgram: true,
      alreadyDone: false,
      program: 'prog-rest',
      category: 'sleep',
      isNew: false,
      name: '',
    });
    expect(quest.associatedTracker).toBeInstanceOf(Tracker);
    expect(quest.associatedTracker?.slug).toBe('steps');
    expect(quest.media).toBeInstanceOf(Media);
    expect(quest.pictureSource).toBe('https://cdn.example/moon.svg');
  });

  it.each<[string, unknown]>([
    ['an empty categories list', { object_data: { reference: 'q', categories: [] } }],
    ['no categories at all', { object_data: { reference: 'q' } }],
    ['a first category without slug', { object_data: { reference: 'q', categories: [{ name: 'Sleep' }] } }],
  ])('%s gives no category', (_case, json) => {
    // The constructor looks at element 0 of the list and no further, so a first category without a
    // slug is not replaced by a later one.
    expect(new Quest(json).category).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a text', 'quest'],
    ['a list', [1, 2]],
    [
      'wrongly typed fields',
      {
        id: '7',
        is_active: 'yes',
        duration: '21',
        media: 'pic.png',
        object_data: {
          reference: 5,
          thread: 'x',
          program_reference: '',
          categories: 'sleep',
          associated_tracker: 'steps',
        },
      },
    ],
  ])('does not throw on %s and keeps the defaults', (_case, json) => {
    const quest = new Quest(json);
    // A wrong type is dropped, not converted: '21' does not become 21, and without a duration
    // there are no remaining days either. An empty `program_reference` counts as absent.
    expect(quest).toMatchObject({ reference: '', isActive: false, alreadyDone: false, isNew: false, name: '' });
    expect(quest.id).toBeUndefined();
    expect(quest.threadId).toBeUndefined();
    expect(quest.duration).toBeUndefined();
    expect(quest.remainingDays).toBeUndefined();
    expect(quest.program).toBeUndefined();
    expect(quest.category).toBeUndefined();
    expect(quest.associatedTracker).toBeUndefined();
    expect(quest.media).toBeUndefined();
  });

  it('takes its texts from the content; the recommended duration only when it is a number', () => {
    const quest = new Quest({ duration: 21, media: { url: 'https://cdn.example/a.png' } });
    // `contentRevision` is a getter that hands out a signal; calling it reads the number as it is
    // now, to compare once `setContent` has raised it by one.
    const revision = quest.contentRevision();
    quest.setContent({
      title: 'Sleep better',
      description: '<p>Rest</p>',
      quest_introduction: '<p>Welcome</p>',
      goal_setting_description: 'One action a day',
      recommended_duration: 14,
      media: { url: 'https://cdn.example/b.png' },
    });
    // The recommended 14 replaces `duration` while `startedDuration` stays at 21, so the figure
    // the remaining days were counted from survives the arrival of the content.
    expect(quest).toMatchObject({
      name: 'Sleep better',
      description: '<p>Rest</p>',
      questIntro: '<p>Welcome</p>',
      objectifText: 'One action a day',
      duration: 14,
      startedDuration: 21,
    });
    expect(quest.pictureSource).toBe('https://cdn.example/b.png');
    expect(quest.contentRevision()).toBe(revision + 1);

    for (const recommended of [undefined, null, '10', Number.NaN]) {
      const kept = new Quest({ duration: 21, media: { url: 'https://cdn.example/a.png' } });
      kept.setContent({ recommended_duration: recommended });
      expect(kept.duration).toBe(21);
      // an empty content keeps the picture and leaves the texts empty
      expect(kept.pictureSource).toBe('https://cdn.example/a.png');
      expect(kept.name).toBe('');
    }
  });

  it('takes the programme video, and lists the deck actions by reference', () => {
    const quest = new Quest({});
    quest.setProgramContent({ introduction_video: 'https://vimeo.com/1' });
    expect(quest.introVideo).toBe('https://vimeo.com/1');
    expect(quest.getActionsReference()).toEqual([]);
    quest.actions = [{ reference: 'a' }, { reference: 'b' }] as Quest['actions'];
    expect(quest.getActionsReference()).toEqual(['a', 'b']);
  });

  it('loadArrayFromJson builds one quest per element, and none from anything else', () => {
    const list = Quest.loadArrayFromJson([{ object_data: { reference: 'a' } }, { object_data: { reference: 'b' } }]);
    expect(list.map((q) => q.reference)).toEqual(['a', 'b']);
    // An answer object that holds a list is not itself a list: the caller has to pass `results`.
    expect(Quest.loadArrayFromJson({ results: [] })).toEqual([]);
  });
});

describe('Quest remaining days', () => {
  // A null duration leaves the key out of the entry, while an omitted argument means 21.
  // `complete` left undefined likewise leaves out `is_complete`, which counts as not complete.
  const quest = (dateStarted: unknown, now: Date, complete?: boolean, duration: unknown = 21) =>
    new Quest(
      {
        ...(duration === null ? {} : { duration }),
        date_started: dateStarted,
        ...(complete === undefined ? {} : { is_complete: complete }),
      },
      now,
    );

  describe('in Paris', () => {
    inZone('Europe/Paris');
    // Monday 23 June 2025, 09:30 local, made once the zone is set
    const now = () => new Date(2025, 5, 23, 9, 30);

    it.each<[string, string, boolean | undefined, number]>([
      ['started today', '2025-06-23T08:00:00+02:00', undefined, 21],
      ['started today, complete', '2025-06-23T08:00:00+02:00', true, 20],
      ['started 20 days ago', '2025-06-03T10:00:00+02:00', false, 1],
      ['started 20 days ago, complete', '2025-06-03T10:00:00+02:00', true, 0],
      ['started 21 days ago', '2025-06-02T10:00:00+02:00', false, 0],
      ['started long ago', '2024-01-01', false, 0],
      ['a date alone is a local day', '2025-06-13', false, 11],
      // 23:30 in New York on the 2nd is 05:30 on the 3rd in Paris
      ['a late-evening start in another zone', '2025-06-02T23:30:00-04:00', false, 1],
      ['a start written in UTC', '2025-06-22T22:30:00Z', false, 21],
      ['started tomorrow (clock behind the server)', '2025-06-24T08:00:00+02:00', false, 21],
    ])('%s: %s', (_case, dateStarted, complete, expected) => {
      // With 21 days, a start on 3 June leaves 21 - 20 = 1 on 23 June, or 0 once complete.
      // Tomorrow's start gives -1 elapsed days, hence 22, which is capped at 21. 22:30 UTC on the
      // 22nd is 00:30 on the 23rd in Paris, so no day has passed.
      expect(quest(dateStarted, now(), complete).remainingDays).toBe(expected);
    });

    it('counts calendar days across the change to summer time', () => {
      // 30 March 2025 has 23 hours in Paris: 20 days of clock time would count 19
      const afterChange = new Date(2025, 3, 18, 9, 0);
      // From 29 March to 18 April is 20 calendar days, which leaves 1. Five minutes into the next
      // day the count is 21 and leaves 0, although the start was at 10:00.
      expect(quest('2025-03-29T10:00:00+01:00', afterChange).remainingDays).toBe(1);
      expect(quest('2025-03-29T10:00:00+01:00', new Date(2025, 3, 19, 0, 5)).remainingDays).toBe(0);
    });
  });

  describe('wherever it runs', () => {
    it.each<[string, unknown, unknown]>([
      ['no date', undefined, 21],
      ['an unreadable date', 'last Monday', 21],
      ['a date of another form', '06/02/2025', 21],
      ['an impossible date', '2025-13-45', 21],
      ['an impossible time', '2025-06-02T25:00:00Z', 21],
      ['a date that is not a text', 20250602, 21],
      ['no duration', '2025-06-02', null],
    ])('%s gives no days left rather than a wrong number', (_case, dateStarted, duration) => {
      // One missing half is enough: the last case has a readable date but no duration.
      expect(quest(dateStarted, new Date(2025, 5, 10), false, duration).remainingDays).toBeUndefined();
    });
  });
});
