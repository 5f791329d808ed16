/*
 * Feeds entries of one recorded feed page, plus a few hand-made ones, to `CardFactory` and checks
 * the cards that come back. The recorded entries are picked by position, so the table of kinds and
 * the tests on single fields depend on the order of that page. The factory keeps static state (a
 * feature flag that latches, and two mailbox slots), which is cleared before each test so that
 * none depends on what ran earlier. Malformed input is checked two ways: by the card or null that
 * results, and by the messages a fake reporter collects.
 */
import { AppConfig } from '../../core/config/app-config';
import { Badge } from '../../core/models/badge';
import { SponsoredUser } from '../../core/models/sponsored-user';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { RECORDED_FEED_PAGE } from '../testing/recorded-feed-page';
import { ArticleCard } from './article-card';
import { CardFactory } from './card-factory';
import { EventCard } from './event-card';
import { ExternalServiceCard } from './external-service-card';
import { ChoiceFormElement } from '../../coach/index';
import { FeedCard } from './feed-card';
import { FriendCard } from './friend-card';
import { FriendSuggestionsCard } from './friend-suggestions-card';
import { HealthAppointmentCard } from './health-appointment-card';
import { PollCard } from './poll-card';
import { QuestionCard } from './question-card';
import { QuizCard } from './quiz-card';
import { QuoteCard } from './quote-card';
import { ServiceCard } from './service-card';
import { SponsoredSuggestionsCard } from './sponsored-suggestions-card';
import { SurveyCard } from './survey-card';
import { SystemCard } from './system-card';
import { TipCard } from './tip-card';
import { VideoCard } from './video-card';

/**
 * Shared by the tests and addressed by index: an entry inserted in the middle of the recorded page
 * shifts the rows of the table below and the direct uses such as `entries[16]`. New entries belong
 * at the end.
 */
const entries = RECORDED_FEED_PAGE.results;
/**
 * The user manager is always null here, so these tests cover what a builder reads from the entry
 * itself. A reporter is passed where a test checks messages.
 */
const build = (entry: unknown, reporter: FakeErrorReporter | null = null) =>
  CardFactory.createCard(entry, null, reporter);

/**
 * Flips the feature row in the shared configuration for the duration of `run`. The row has to
 * exist: `createCard` looks the feature up by the same name at each call, so changing the row in
 * place is enough for it to notice.
 */
function withHealthAppointment(activated: boolean, run: () => void): void {
  const row = AppConfig.activatedFeatures.find((r) => r.feature === 'healthAppointment')!;
  const before = row.activated;
  row.activated = activated;
  try {
    run();
  } finally {
    // Put back even when an expectation inside `run` throws; otherwise one failure would leave the
    // feature on for the tests that follow and make the dropped appointment entry fail too.
    row.activated = before;
  }
}

describe('CardFactory', () => {
  // The health-appointment flag stays set once a card has been built with the feature on, and an
  // unread mailbox value stays pending. Without the reset, either could leak from one test into
  // the next.
  beforeEach(() => CardFactory.resetState());

  describe('one recorded page, entry by entry', () => {
    it.each([
      [0, 'article', ArticleCard, 'article'],
      [1, 'externalservice', ExternalServiceCard, 'external_services'],
      [2, 'event', EventCard, 'event'],
      [3, 'question', QuestionCard, 'question'],
      [4, 'poll asking', PollCard, 'poll'],
      [5, 'poll result', PollCard, 'poll'],
      [6, 'quiz result', QuizCard, 'quiz'],
      [7, 'quiz feedback', QuizCard, 'quiz'],
      [8, 'quiz asking', QuizCard, 'quiz'],
      [9, 'survey asking', SurveyCard, 'survey'],
      [10, 'survey result', SurveyCard, 'survey'],
      [11, 'survey of a number (dropped)', null, null],
      [12, 'another form type (dropped)', null, null],
      [13, 'quote', QuoteCard, 'quote'],
      [14, 'health appointment while switched off (dropped)', null, null],
      [15, 'badge award', Badge, 'badgeaward'],
      [16, 'tip', TipCard, 'tip'],
      [17, 'video', VideoCard, 'video'],
      [18, 'system', SystemCard, 'system'],
      [19, 'friend suggestions', FriendSuggestionsCard, 'friends_suggestions'],
      [20, 'beneficiary suggestions', SponsoredSuggestionsCard, 'invites_suggestions'],
      [21, 'service', ServiceCard, 'service'],
      [22, 'friendship request', FriendCard, 'friendship_request'],
      [23, 'social post (dropped)', null, null],
      [24, 'unknown kind (dropped)', null, null],
    ] as const)('entry %i (%s)', (index, _label, model, type) => {
      const card = build(entries[index]);
      if (model === null) {
        expect(card).toBeNull();
      } else {
        expect(card).toBeInstanceOf(model);
        // The class alone does not settle the type: forms arrive under one entry kind, and their
        // inner form type decides between poll, quiz and survey. Both are therefore compared.
        expect(card!.type).toBe(type);
      }
    });

    it('spreads the entry over its card: ids, dates, counters and the social action', () => {
      const article = build(entries[0]) as ArticleCard & FeedCard;
      expect([article.id, article.title, article.reference, article.nbLikes, article.isLiked]).toEqual([
        1,
        'Water',
        'art-1',
        3,
        true,
      ]);
      expect(article.dateNatural).toBe('2 hours ago');
      expect(article.date).toEqual(new Date('2026-03-10T09:00:00Z'));
      // the action has no natural date of its own: the entry's is taken
      expect(article.socialAction?.author.username).toBe('Anna');
      expect([article.socialAction?.type, article.socialAction?.content, article.socialAction?.dateNatural]).toEqual([
        'like',
        '',
        '2 hours ago',
      ]);

      const request = build(entries[22]) as FriendCard;
      // The card's id and the friend's id differ (24 and 25), so a builder that mixed up the
      // request with the member would be caught here.
      expect(request.id).toBe(24);
      expect([request.friend.id, request.friend.username, request.friend.friendshipStatus]).toEqual([
        25,
        'Fay',
        'request_received',
      ]);

      const suggestions = build(entries[19]) as FriendSuggestionsCard;
      expect(suggestions.suggestions.map((s) => [s.type, s.friend.username, s.friend.friendshipStatus])).toEqual([
        ['friend_suggestion', 'Ben', 'nothing'],
        ['friend_suggestion', 'Chloe', 'nothing'],
        ['friend_suggestion', 'Dan', 'nothing'],
      ]);
      expect((build(entries[20]) as SponsoredSuggestionsCard).suggestions[0]).toBeInstanceOf(SponsoredUser);

      const badge = build(entries[15]) as Badge;
      expect([
        badge.id,
        badge.title,
        badge.description,
        badge.canShare,
        badge.nbLikes,
        badge.nbComments,
        badge.owner?.id,
      ]).toEqual([16, 'Early bird', 'Up early', true, 4, 2, 9]);
      expect(badge.date).toEqual(new Date('2026-03-08T09:00:00Z'));
    });

    it('gives form cards their state: question, feedback or result', () => {
      const asking = build(entries[4]) as PollCard;
      expect(asking.content).toBeInstanceOf(ChoiceFormElement);
      expect([asking.contentType, asking.displayType, asking.points, asking.title]).toEqual([
        'question',
        'poll',
        10,
        'Tea?',
      ]);
      expect((asking.content as ChoiceFormElement).maxChoices).toBe(1);
      expect((asking.content as ChoiceFormElement).actionId).toBe(5);

      const result = build(entries[5]) as PollCard;
      // A result has no question to display, hence no `displayType`, yet its title and picture are
      // still filled in.
      expect([result.contentType, result.displayType, result.title, result.media?.source]).toEqual([
        'synthesis',
        undefined,
        'Results',
        'form.png',
      ]);

      const quizResult = build(entries[6]) as QuizCard;
      expect([
        quizResult.contentType,
        quizResult.color.primary,
        quizResult.currentProgress,
        quizResult.nbLikes,
      ]).toEqual(['synthesis', '#ED5564', 3, 2]);
      const feedback = build(entries[7]) as QuizCard;
      expect(feedback.contentType).toBe('response');
      expect([feedback.response?.status, feedback.response?.title, feedback.response?.text]).toEqual([
        true,
        'Well done',
        'Because',
      ]);
      // without a theme a quiz takes the default colours
      expect(feedback.color.primary).toBe('#4FC0E8');
      expect((build(entries[8]) as QuizCard).contentType).toBe('question');

      // a multiple choice without plugin data allows as many choices as there are
      expect(((build(entries[9]) as SurveyCard).content as ChoiceFormElement).maxChoices).toBe(3);
      expect((build(entries[10]) as SurveyCard).category?.slug).toBe('sleep');
    });
  });

  describe('malformed forms', () => {
    // Smallest form entry that reaches a form builder. `element` is spread after the slug, so a
    // test can override it; the slug reappears in the reported messages.
    const form = (type: string, element: Record<string, unknown>) => ({
      object_type: 'user_form',
      object_id: 40,
      object_data: { form: { type }, form_element: { slug: 'f-1', ...element } },
    });

    it('reports an unsupported plugin and still builds a poll with no question, while a survey gives no card', () => {
      const reporter = new FakeErrorReporter();
      const poll = build(form('poll', { plugin: 'boolean_reset', design: 'list' }), reporter) as PollCard;
      expect(poll.content).toBeNull();
      expect(poll.contentType).toBe('question');
      // Compared before the survey below is built with the same reporter, so the list holds the
      // poll's report alone.
      expect(reporter.messages).toEqual(['Plugin "boolean_reset" unsupported with slug f-1']);
      expect(build(form('survey', { plugin: 'number', design: 'slider' }), reporter)).toBeNull();
    });

    it('reports each picture of a text-only choice, and a missing design', () => {
      // One reporter collects from both builds, in build order. Of the three choices, the two with
      // a picture are reported and the one whose media is null is not; the third message comes
      // from the quiz, which has no design.
      const reporter = new FakeErrorReporter();
      build(
        form('poll', {
          plugin: 'select',
          design: 'list_text',
          choices: [{ media: { url: 'x' } }, { media: null }, { media: { url: 'y' } }],
        }),
        reporter,
      );
      build(form('quiz', { plugin: 'select' }), reporter);
      expect(reporter.messages).toEqual([
        'Media is useless in form with slug f-1',
        'Media is useless in form with slug f-1',
        'Design field is missing in Element object with slug f-1',
      ]);
    });

    it('builds the question of wrongly typed fields with their defaults', () => {
      // Nearly each field has a type the reader does not expect. Switches must be real booleans,
      // so 'yes' and 1 both read as false rather than as truthy values. The entry id is an object
      // and leaves `actionId` undefined.
      const entry = {
        object_type: 'user_form',
        object_id: { id: 9 },
        object_data: {
          form: { type: 'poll', can_change_answer: 'yes', can_go_previous: 1 },
          form_element: {
            plugin: 'select_multiple',
            label: 42,
            design: ['list'],
            choices: [{ value: 1, label: 'A' }, 'B', null, [2]],
            position: { at: 1 },
          },
          current: 2,
          total: '5',
          previous: null,
          next: true,
        },
      };
      const question = (build(entry) as PollCard).content as ChoiceFormElement;
      expect(question).toBeInstanceOf(ChoiceFormElement);
      expect([question.text, question.design, question.actionId, question.canUpdateAnswer, question.canGoBack]).toEqual(
        ['', undefined, undefined, false, false],
      );
      // The progress values pass through unconverted: the total stays the string '5'. A null
      // previous id is kept as null, whereas `true` is no usable id and becomes undefined.
      expect([question.currentProgress, question.maxProgress, question.previousId, question.nextId]).toEqual([
        2,
        '5',
        null,
        undefined,
      ]);
      expect(question.position).toBeUndefined();
      // only objects carry a choice; with no maximum given, all of them may be ticked
      expect([question.inputs, question.maxChoices]).toEqual([[{ value: 1, label: 'A' }], 1]);
    });
  });

  it('builds health appointments only once the feature is switched on, then keeps doing so', () => {
    const entry = {
      object_type: 'health_appointment',
      date: '2026-03-09T09:00:00Z',
      object_data: { items: { title: 'T', can_be_canceled: true } },
    };
    // The order matters: null while the feature is off, then a card while it is on, then another
    // card after the helper has switched the row off again. The last one comes from the factory's
    // own latched flag, not from the configuration.
    expect(build(entry)).toBeNull();
    withHealthAppointment(true, () => expect(build(entry)).toBeInstanceOf(HealthAppointmentCard));
    // the flag is never set back
    const card = build(entry) as HealthAppointmentCard;
    expect(card.canBeCancel).toBe(true);
  });

  it('reads an article entry without object data from the entry itself, and survives entries that are no objects', () => {
    const card = build({
      object_type: 'article',
      object_id: 3,
      title: 'Flat',
      date: '2026-03-01T08:00:00Z',
      date_natural: 'then',
    }) as ArticleCard;
    expect([card.title, card.dateNatural]).toEqual(['Flat', 'then']);
    expect(build(null)).toBeNull();
    // A string is no entry, even when it spells a known kind. In the next case the entry is an
    // object and just its `object_data` is unusable, so the builder gets an empty object and still
    // returns a card.
    expect(build('article')).toBeNull();
    expect(build({ object_type: 'event', object_data: 'oops' })).toBeInstanceOf(EventCard);
  });

  it('reports a video without media and shows it all the same', () => {
    const reporter = new FakeErrorReporter();
    expect(build(entries[17], reporter)).toBeInstanceOf(VideoCard);
    // The report does not replace the card: the builder notes the missing media and carries on,
    // unlike a survey without a question, which is dropped.
    expect(reporter.messages).toEqual(['Media is missing for Video with ID 18']);
  });

  describe('mailboxes', () => {
    it('hands a comment count to the first reader of the same type and id only, once', () => {
      CardFactory.setNbCommentToUpdate('contentmetadata', 5, 12);
      // A reader that does not match leaves the slot untouched. Ids are compared strictly, so '5'
      // does not take the count left for 5; the matching read then empties the slot, and repeating
      // it gives null.
      expect(CardFactory.shouldUpdateNbComment('contentmetadata', 6)).toBeNull();
      expect(CardFactory.shouldUpdateNbComment('contentmetadata', '5')).toBeNull();
      expect(CardFactory.shouldUpdateNbComment('contentmetadata', 5)).toEqual({
        type: 'contentmetadata',
        id: 5,
        nbComments: 12,
      });
      expect(CardFactory.shouldUpdateNbComment('contentmetadata', 5)).toBeNull();
    });

    it('keeps only the latest write', () => {
      CardFactory.setNbCommentToUpdate('tip', 1, 3);
      // Overwrites the count left for tip 1, which is lost although nobody read it. The slot holds
      // one item, not one per id.
      CardFactory.setNbCommentToUpdate('tip', 2, 4);
      expect(CardFactory.shouldUpdateNbComment('tip', 1)).toBeNull();
      expect(CardFactory.shouldUpdateNbComment('tip', 2)?.nbComments).toBe(4);
      // Unpins have a slot of their own. The video with the same id 9 gets nothing, since type and
      // id must both match.
      CardFactory.setUnPinToUpdate('article', 9);
      expect(CardFactory.shouldUpdateUnpinned('video', 9)).toBeNull();
      expect(CardFactory.shouldUpdateUnpinned('article', 9)).toEqual({ type: 'article', id: 9 });
      expect(CardFactory.shouldUpdateUnpinned('article', 9)).toBeNull();
    });
  });

  // Reported element, card field it sets, and new state. The first row is the one where the two
  // names differ.
  it.each([
    ['nbComment', 'nbComments', 7],
    ['nbLikes', 'nbLikes', 8],
    ['isLiked', 'isLiked', true],
    ['isPinned', 'isPinned', true],
  ])('applies the social change %s to %s', (element, fieldName, state) => {
    const card = build(entries[16]) as TipCard;
    // Identity, not equality: the change is written into the card passed in, and the same object
    // is returned.
    expect(CardFactory.updateSocialAction(card, { element, state })).toBe(card);
    expect((card as unknown as Record<string, unknown>)[fieldName]).toBe(state);
  });

  it('ignores a social change it does not know', () => {
    const card = build(entries[16]) as TipCard;
    // A shallow copy is enough, because a social change assigns a top-level field and never
    // reaches into nested objects.
    const before = { ...card };
    // `toString` exists on each plain object through its prototype, so a lookup without the
    // own-key check would find a function and use it as a field name. `title` is a real field of
    // the card, but not one that a social change may set.
    CardFactory.updateSocialAction(card, { element: 'toString', state: 1 });
    CardFactory.updateSocialAction(card, { element: 'title', state: 'x' });
    expect({ ...card }).toEqual(before);
  });
});
