import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CmsClient, CmsContent } from '../core/http/cms-client';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { CardFactory } from './cards/card-factory';
import { FeedCard } from './cards/feed-card';
import { FeedCoachMessage } from './feed-coach-message';
import { CardContentCaller, FeedCaller, FeedService } from './feed-service';
import { RECORDED_FEED_PAGE } from './testing/recorded-feed-page';
import { FakeApiManager, provideFakeApiManager } from '../core/http/testing/fake-api-manager';
import { flush } from '../core/testing/flush';

type Received = [
  string,
  FeedCard[],
  FeedCoachMessage | null,
  string | null,
  string | null | undefined,
  string | null | undefined,
];

/** A caller that writes down what it heard, in order. */
function recorder(): FeedCaller & { heard: (Received | ['error'])[] } {
  const heard: (Received | ['error'])[] = [];
  return {
    heard,
    onFeedReceived: (...args) => heard.push(['first', ...args]),
    onMoreFeedReceived: (...args) => heard.push(['more', ...args]),
    onFeedError: () => heard.push(['error']),
  };
}

const article = (id: number, date: string) => ({
  object_type: 'article',
  object_id: id,
  date,
  date_natural: 'x',
  object_data: { title: `A${id}` },
});

async function settle(): Promise<void> {
  await flush({ turns: 10 });
}

describe('FeedService', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;
  let service: FeedService;
  let cms: { answer: Promise<CmsContent> };

  beforeEach(() => {
    CardFactory.resetState();
    cms = { answer: Promise.resolve({}) };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        {
          provide: CmsClient,
          useValue: {
            getContentDetails: () => cms.answer,
            getContentDetailsUrl: (type: string, reference: string | number) => `cms/${type}/${reference}/`,
          },
        },
      ],
    });
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    service = TestBed.inject(FeedService);
  });

  describe('pages', () => {
    it('turns the recorded page into its cards, coach message, next address and banner references', () => {
      const caller = recorder();
      service.getUserFeeds(caller);
      expect(api.last.method).toBe('GET');
      expect(api.last.url).toMatch(/\/api\/v2\/feed\/$/);
      api.succeed(RECORDED_FEED_PAGE);
      const [[kind, cards, coach, next, wink, alert]] = caller.heard as Received[];
      expect(kind).toBe('first');
      expect(cards).toHaveLength(20);
      expect(coach?.paragraphe).toBe('Hello there');
      expect([next, wink, alert]).toEqual(['https://api.example/api/v2/feed/?page=2', 'wink-1', 'alert-1']);
    });

    it('marks the days over each page alone: the first card of a further page opens a heading', () => {
      const caller = recorder();
      service.getUserFeeds(caller);
      api.succeed({
        results: [
          article(1, '2026-03-10T09:00:00'),
          article(2, '2026-03-10T08:00:00'),
          article(3, '2026-03-09T09:00:00'),
        ],
        next: 'n2',
      });
      service.getUserFeeds(caller, 'n2');
      expect(api.last).toMatchObject({ variant: 'nextPage', url: 'n2' });
      api.succeed({ results: [article(4, '2026-03-09T08:00:00'), article(5, '2026-03-09T07:00:00')], next: null });
      const [first, more] = caller.heard as Received[];
      expect(first[1].map((c) => c.displayDate)).toEqual([true, false, true]);
      expect(more[0]).toBe('more');
      expect(more[1].map((c) => c.displayDate)).toEqual([true, false]);
    });

    it.each([
      ['an empty page ends the paging, whatever it names', { results: [], next: 'n3' }, 0, null],
      ['a page of dropped entries goes on', { results: [{ object_type: 'social_post' }], next: 'n3' }, 0, 'n3'],
      ['a page without results or next', { detail: 'odd' }, 0, null],
    ])('%s', (_label, body, count, next) => {
      const caller = recorder();
      service.getUserFeeds(caller);
      api.succeed(body);
      const [[, cards, , given]] = caller.heard as Received[];
      expect([cards.length, given]).toEqual([count, next]);
    });

    it('passes absent banners as absent and named ones as given; a further page also brings its coach message', () => {
      const caller = recorder();
      service.getUserFeeds(caller);
      api.succeed({ results: [], wink: { reference: null }, alert: {} });
      service.getUserFeeds(caller, 'n2');
      api.succeed({ results: [], coach: { text: 'Later' } });
      const [first, more] = caller.heard as Received[];
      expect([first[4], first[5]]).toEqual([null, null]);
      expect(first[2]).toBeNull();
      expect([more[4], more[5]]).toEqual([undefined, undefined]);
      expect(more[2]?.paragraphe).toBe('Later');
    });

    it('ends the paging without a request when the next address is refused', () => {
      api.acceptsNextPage = false;
      const caller = recorder();
      service.getUserFeeds(caller, 'https://elsewhere.example/api/v2/feed/?page=2');
      expect(api.sent).toEqual([]);
      expect(caller.heard).toEqual([['more', [], null, null, undefined, undefined]]);
    });

    it('answers each of two requests under way in the order the answers arrive', () => {
      const one = recorder();
      const two = recorder();
      service.getUserFeeds(one);
      service.getUserFeeds(two, 'n2');
      api.sent[1].callback({ results: [article(2, '2026-03-10T09:00:00')] }, null);
      api.sent[0].callback({ results: [article(1, '2026-03-10T09:00:00')] }, null);
      expect(two.heard[0][0]).toBe('more');
      expect(one.heard[0][0]).toBe('first');
    });

    it('reports an entry that breaks a model and keeps the others', () => {
      const spy = vi.spyOn(CardFactory, 'createCard').mockImplementationOnce(() => {
        throw new Error('broken');
      });
      const caller = recorder();
      service.getUserFeeds(caller);
      api.succeed({ results: [article(1, '2026-03-10T09:00:00'), article(2, '2026-03-10T09:00:00')] });
      spy.mockRestore();
      expect((caller.heard[0] as Received)[1].map((c) => c.id)).toEqual([2]);
      expect(TestBed.inject(FakeErrorReporter).exceptions).toHaveLength(1);
    });
  });

  describe('failures', () => {
    it.each([
      ['a JSON body: its detail', 500, '{"detail":"Feed is down."}', 'Feed is down.'],
      ['a body that is no JSON: the feed error', 500, '<html>oops</html>', 'FEED_ERROR_ALERT_TEXT'],
      ['no answer at all: the feed error', 0, null, 'FEED_ERROR_ALERT_TEXT'],
    ])('tells the caller first, then alerts with %s', async (_label, status, body, text) => {
      const order: string[] = [];
      const caller = recorder();
      caller.onFeedError = () => order.push(`error, ${alerts.alerts.length} alerts`);
      service.getUserFeeds(caller);
      api.fail(status, body);
      expect(order).toEqual(['error, 0 alerts']);
      await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', text]]));
      expect(alerts.last.buttonTexts).toEqual(['OK']);
    });
  });

  describe('a success whose body is no page', () => {
    it.each<[string, unknown, string | undefined]>([
      ['a list', [1, 2, 3], undefined],
      ['a number', 7, undefined],
      ['no body', null, undefined],
      ['a further page that is a list', [1, 2, 3], 'n2'],
    ])('%s: the caller hears of a failure, it is reported, and the feed error shows', async (_case, body, next) => {
      const caller = recorder();
      service.getUserFeeds(caller, next);
      api.succeed(body);
      expect(caller.heard).toEqual([['error']]);
      expect(TestBed.inject(FakeErrorReporter).messages).toEqual([
        expect.stringMatching(/^Feed page that is no JSON object/),
      ]);
      await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'FEED_ERROR_ALERT_TEXT']]));
    });
  });

  function contentCaller(
    onReceived: (content: CmsContent) => void = () => undefined,
  ): CardContentCaller & { heard: unknown[] } {
    const heard: unknown[] = [];
    return {
      heard,
      onCardContentReceived: (content) => {
        heard.push(content);
        onReceived(content);
      },
      onCardContentFailed: () => heard.push('failed'),
    };
  }

  describe('card content', () => {
    it('hands over the content, an empty one included', async () => {
      cms.answer = Promise.resolve({ title: 'T' });
      const caller = contentCaller();
      service.getCardContent('alert', 'a-1', caller);
      await settle();
      expect(caller.heard).toEqual([{ title: 'T' }]);
    });

    it('turns a content the caller cannot take, and a failed read, into a failure', async () => {
      const refusing = contentCaller(() => {
        throw new Error('no media');
      });
      service.getCardContent('alert', 'a-1', refusing);
      cms.answer = Promise.reject(new Error('down'));
      const failing = contentCaller();
      service.getCardContent('wink', 'w-1', failing);
      await settle();
      expect(refusing.heard).toEqual([{}, 'failed']);
      expect(failing.heard).toEqual(['failed']);
    });

    it.each([['../../me'], ['a/b?c'], [''], [null]])(
      'asks nothing for the reference %j, and fails',
      async (reference) => {
        const read = vi.fn(() => cms.answer);
        TestBed.inject(CmsClient).getContentDetails = read;
        const caller = contentCaller();
        service.getCardContent('article', reference, caller);
        await settle();
        expect([read.mock.calls.length, caller.heard]).toEqual([0, ['failed']]);
      },
    );
  });

  describe('contents read ahead', () => {
    const card = (objectType: string, reference: unknown) =>
      CardFactory.createCard(
        { ...article(1, '2026-01-01'), object_type: objectType, object_data: { title: 'T', reference } },
        null,
      )!;

    it('reads the content of each card that asks one, in order, and settles whatever the reads gave', async () => {
      const read = vi.fn((_type: string, reference: string | number) =>
        reference === 'e-1' ? Promise.reject(new Error('down')) : Promise.resolve({}),
      );
      TestBed.inject(CmsClient).getContentDetails = read;
      const cards = [
        card('tip', 't-1'),
        card('quote', 'q-1'),
        card('article', '../me'),
        card('event', 'e-1'),
        card('question', 'qu-1'),
        card('externalservice', 's-1'),
        card('article', 'a-1'),
      ];
      let settled = false;
      void service.preloadCardContents(cards)?.then(() => (settled = true));
      await settle();
      expect(read.mock.calls).toEqual([
        ['tip', 't-1'],
        ['event', 'e-1'],
        ['question', 'qu-1'],
        ['externalservice', 's-1'],
        ['article', 'a-1'],
      ]);
      expect(settled).toBe(true);
    });

    it('has nothing to read for cards that ask no content', () => {
      expect(service.preloadCardContents([card('quote', 'q-1'), card('article', '../me')])).toBeNull();
    });

    /** The cards read ahead, then the asks of the cards (with what they heard at once, and in the end). */
    it.each([
      {
        case: 'a content read ahead goes at once to the card that asks it, once; a later ask reads it again',
        answers: [{ title: 'A' }],
        steps: ['read', 'ask', 'ask'],
        atOnce: [[{ title: 'A' }], []],
        reads: 2,
      },
      {
        case: 'a card that asks while the read is on its way joins it, and the content is not kept',
        answers: [{ title: 'A' }],
        steps: ['ask', 'read', 'ask'],
        atOnce: [[], []],
        reads: 3,
      },
      {
        case: 'an empty answer is not kept: the card asks again',
        answers: [{}],
        steps: ['read', 'ask'],
        atOnce: [[]],
        reads: 2,
      },
      {
        case: 'the contents read ahead are let go when other cards are read ahead',
        answers: [{ title: 'A' }],
        steps: ['read', 'again', 'ask'],
        atOnce: [[]],
        reads: 3,
      },
    ])('$case', async ({ answers, steps, atOnce, reads }) => {
      const read = vi.fn(() => Promise.resolve(structuredClone(answers[0])));
      TestBed.inject(CmsClient).getContentDetails = read;
      const article = card('article', 'a-1');
      const callers: ReturnType<typeof contentCaller>[] = [];
      const heardAtOnce: unknown[][] = [];
      const preload = service.preloadCardContents([article]);
      for (const step of steps) {
        if (step === 'read') await preload;
        else if (step === 'again') {
          await service.preloadCardContents([card('tip', 't-1')]);
        } else {
          const caller = contentCaller();
          service.getCardContent('article', 'a-1', caller);
          heardAtOnce.push([...caller.heard]);
          callers.push(caller);
        }
      }
      await settle();
      expect(heardAtOnce).toEqual(atOnce);
      expect(callers.every((caller) => caller.heard.length === 1)).toBe(true);
      expect(read).toHaveBeenCalledTimes(reads);
    });
  });

  describe('question answers', () => {
    it('puts the chosen value; a failure is told to the card and always shown', async () => {
      const failed: string[] = [];
      const card = { questionResponseFailed: () => failed.push('failed') };
      service.sendQuestionResponse('q-1', 2, card);
      expect(api.last.method).toBe('PUT');
      expect(api.last.url).toMatch(/\/api\/questions\/q-1\/answers\/$/);
      expect(JSON.parse(api.last.body as string)).toEqual({ user: { value: 2 } });
      api.succeed({});
      expect(failed).toEqual([]);
      service.sendQuestionResponse('q-1', 'yes', card);
      api.fail(500, '<html></html>');
      service.sendQuestionResponse('q-1', 'yes', card);
      api.fail(400, '{"detail":"Already answered."}');
      expect(failed).toEqual(['failed', 'failed']);
      await vi.waitFor(() =>
        expect(alerts.shown).toEqual([
          ['ERROR', 'SERVER_NOT_RESPONDING'],
          ['ERROR', 'Already answered.'],
        ]),
      );
    });

    it.each([['../me'], ['a/b'], [''], [null], [{}]])('sends nothing for the reference %j', (reference) => {
      const failed: string[] = [];
      service.sendQuestionResponse(reference, 1, { questionResponseFailed: () => failed.push('failed') });
      expect(api.sent).toEqual([]);
      expect(failed).toEqual(['failed']);
    });
  });

  describe('calls of cards the feed does not show', () => {
    it('lists the pinned contents without day marks, and alerts on failure', async () => {
      const cards: FeedCard[][] = [];
      service.getPinnedContent({ onPinnedContentRetrieved: (list) => cards.push(list) });
      expect(api.last.url).toMatch(/\/api\/me\/pins\/$/);
      api.succeed({ results: [article(1, '2026-03-10T09:00:00'), { object_type: 'mystery' }] });
      expect(cards[0].map((c) => [c.id, c.displayDate])).toEqual([[1, false]]);
      service.getPinnedContent({ onPinnedContentRetrieved: () => undefined });
      api.fail(500, null);
      await vi.waitFor(() =>
        expect(alerts.shown).toEqual([['PINNED_CONTENT_ERROR_ALERT_TITLE', 'PINNED_CONTENT_ERROR_ALERT_TEXT']]),
      );
    });

    it('sends a poll answer to its form element and shows the result', () => {
      const poll = CardFactory.createCard(RECORDED_FEED_PAGE.results[4], null) as import('./cards/poll-card').PollCard;
      poll.content!.response = 1;
      service.sendPollResponse(null, poll);
      expect(api.last.url).toMatch(/\/api\/form\/5\/element\/1\/$/);
      expect(api.last.body).toEqual({ answer: 1 });
      api.succeed({ synthesis: { label: 'Done' } });
      expect([poll.contentType, poll.synthesis]).toEqual(['synthesis', { label: 'Done' }]);
    });

    it('turns a quiz answer into its feedback', () => {
      const quiz = CardFactory.createCard(RECORDED_FEED_PAGE.results[8], null) as import('./cards/quiz-card').QuizCard;
      quiz.content!.currentProgress = 2;
      service.sendQuizResponse({ quiz, userResponse: { response: 3 }, setSynthesis: () => undefined });
      expect(api.last.body).toEqual({ answer: 3 });
      api.succeed({
        was_good_answer: false,
        form_element: { text: 'No', help_text: 'Why', media: { url: 'm.png' } },
        current: 3,
      });
      expect([quiz.contentType, quiz.content, quiz.response?.title, quiz.media?.source, quiz.currentProgress]).toEqual([
        'response',
        undefined,
        'No',
        'm.png',
        3,
      ]);
    });
  });
});
