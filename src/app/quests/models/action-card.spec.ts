import { of, throwError } from 'rxjs';
import { ArticleCard } from '../../feed/index';
import { ActionCard, VideoLookup } from './action-card';

/**
 * `top` can replace the outer defaults, and `data` can replace the reference. `object_data` is
 * written last, so a value for it in `top` would be lost.
 */
const entry = (data: Record<string, unknown>, top: Record<string, unknown> = {}) => ({
  object_id: 7001,
  model_name: 'questaction',
  is_active: true,
  nb_users: 12,
  messenger_thread_id: 801,
  messenger_messages_count: 3,
  ...top,
  object_data: { reference: 'walk-1', ...data },
});

describe('ActionCard', () => {
  it('reads its top-level members and its data', () => {
    const action = new ActionCard(
      entry({
        is_complete: true,
        title: 'Walk',
        is_habit: true,
        can_set_as_habit: true,
        is_liked: true,
        nb_likes: 4,
        tracker_objective: 8000,
        associated_tracker: { slug: 'steps' },
      }),
    );
    // The names change on the way: `object_id` becomes `id`, `is_complete` becomes `done`. Manual
    // validation stays false because "steps" is not among the trackers validated by hand.
    expect(action).toMatchObject({
      activated: true,
      nbMembers: 12,
      id: 7001,
      messengerId: 801,
      nbComments: 3,
      modelName: 'questaction',
      done: true,
      reference: 'walk-1',
      title: 'Walk',
      isHabit: true,
      canSetAsHabit: true,
      isLiked: true,
      nbLikes: 4,
      progressionObjectif: 8000,
      manualValidation: false,
      reminderScheduled: false,
      onSwiping: false,
      dailyAction: true,
    });
    expect(action.relatedTracker?.slug).toBe('steps');
  });

  it('without object_data reads the entry itself and is not done', () => {
    // `is_complete` is ignored here on purpose: completion is read only from an `object_data`
    // record, while the title and reference fall back to the entry itself.
    const action = new ActionCard({ reference: 'flat', is_complete: true, title: 'Flat' });
    expect(action).toMatchObject({ reference: 'flat', title: 'Flat', done: false, nbMembers: 0, activated: false });
  });

  it.each<[string, unknown, number]>([
    ['a half rounds up', { value: 7.5 }, 8],
    ['below a half rounds down', { value: 7.49 }, 7],
    ['a whole number stays', { value: 3 }, 3],
    ['no value', {}, 0],
    ['a text', { value: '7' }, 0],
  ])('progression: %s', (_case, progression, expected) => {
    // The value is rounded by adding 0.5 and cutting: 7.5 gives 8, while 7.49 gives 7.99 and so 7.
    // The text '7' is not converted and counts as no value.
    expect(new ActionCard(entry({ progression_data: progression })).progressionCurrent).toBe(expected);
    expect(new ActionCard(entry({})).progressionCurrent).toBe(0);
  });

  it.each<[string | null, boolean]>([
    ['cigarettes', true],
    ['alcohol_drinks', true],
    ['stress_level', true],
    ['steps', false],
    [null, false],
  ])('a tracker %s is validated by hand: %s', (slug, manual) => {
    const action = new ActionCard(entry({ associated_tracker: slug === null ? null : { slug } }));
    expect(action.manualValidation).toBe(manual);
    if (slug === null) expect(action.relatedTracker).toBeNull();
  });

  it('builds the related articles as article cards, skipping what is no article; an empty list sets none', () => {
    // 'junk' is no record and is passed over. The valid entry names no type; the card adds the
    // article type itself before it calls the factory.
    const action = new ActionCard(
      entry({ associated_articles: [{ object_id: 3, object_data: { title: 'Read me', reference: 'art-1' } }, 'junk'] }),
    );
    expect(action.relatedArticles).toHaveLength(1);
    expect(action.relatedArticles?.[0]).toBeInstanceOf(ArticleCard);
    expect(action.relatedArticles?.[0].title).toBe('Read me');
    expect(new ActionCard(entry({ associated_articles: [] })).relatedArticles).toBeUndefined();
    // An objective of 0 counts as none, so the field stays unset.
    expect(new ActionCard(entry({ tracker_objective: 0 })).progressionObjectif).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['false', false, true],
    ['0', 0, true],
    ['empty', '', true],
    ['weekly', 'weekly', false],
    ['2', 2, false],
  ])('a recurrence %s makes a daily action: %s', (_case, recurrence, daily) => {
    const action = new ActionCard(entry({}));
    // The absent case passes a content without the key, not one with an undefined value. Any
    // recurrence other than null and the four values expected to be daily here switches the daily
    // action off.
    action.setContent(recurrence === undefined ? {} : { recurrence });
    expect(action.dailyAction).toBe(daily);
  });

  describe('a video link', () => {
    const lookup = (accepts: boolean, answer: ReturnType<VideoLookup['getVideoInfo']>) => ({
      isVimeoUrl: vi.fn(() => accepts),
      getVideoInfo: vi.fn(() => answer),
    });

    it("of the video host takes the host's thumbnail", () => {
      const action = new ActionCard(entry({}));
      // `of` emits during the subscription, so the thumbnail is already in place when `setContent`
      // returns and the test need not wait.
      const host = lookup(true, of({ thumbnail_url: 'https://i.vimeocdn.com/1.jpg' }));
      action.setContent(
        { title: 'Watch', media: { url: 'pic.png' }, video_audio_url: 'https://vimeo.com/1', enable_reminder: true },
        host,
      );
      // The content also had a picture, "pic.png"; the video link is handled after it and replaces
      // it.
      expect(action.media).toMatchObject({
        type: 'video',
        source: 'https://vimeo.com/1',
        thumbnailUrl: 'https://i.vimeocdn.com/1.jpg',
      });
      expect(action).toMatchObject({ title: 'Watch', reminder: true });
    });

    it.each<[string, ReturnType<typeof lookup> | undefined]>([
      ['without a lookup', undefined],
      ['of another host', lookup(false, of({ thumbnail_url: 'x' }))],
      [
        'whose lookup fails',
        lookup(
          true,
          throwError(() => new Error('offline')),
        ),
      ],
    ])('%s keeps an empty thumbnail', (_case, host) => {
      const action = new ActionCard(entry({}));
      // In all three cases the video media is set before the lookup is considered, so the link
      // survives. A failing lookup must be swallowed, leaving the thumbnail empty without an error
      // reaching the caller.
      action.setContent({ video_audio_url: 'https://youtu.be/1' }, host);
      expect(action.media).toMatchObject({ type: 'video', source: 'https://youtu.be/1', thumbnailUrl: '' });
    });
  });
});
