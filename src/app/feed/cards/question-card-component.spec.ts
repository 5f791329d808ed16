/*
 * Tests the question card from loading its content to answering it, with the server, the alerts
 * and the related content replaced by fakes. The feed service's content request is intercepted and
 * its caller kept, so render can deliver the content itself. Taps then go through the real feed
 * service to the fake API, where a test can inspect the request or make it fail. The answer lives
 * in the card model, so some tests draw the same model twice.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CmsContent } from '../../core/http/cms-client';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { BounceService } from '../bounce-service';
import { CardContentCaller, FeedService } from '../feed-service';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { CardFactory } from './card-factory';
import { QuestionCard } from './question-card';
import { QuestionCardComponent, answerShare } from './question-card-component';

/**
 * Two one-word answers, which keep the card in its square layout; tests that need rows add a third
 * answer or a longer text.
 */
const yesNo = [
  { answer_value: 1, answer_text: 'Yes' },
  { answer_value: 2, answer_text: 'No' },
];

/**
 * Goes through the card factory, so the model is built from an entry as the feed has it. By
 * default there is neither an earlier answer nor any count.
 */
function questionCard(answers: { user?: unknown; total?: { value: unknown; count: number }[] } = {}): QuestionCard {
  return CardFactory.createCard(
    {
      object_type: 'question',
      object_id: 503,
      date: '2026-03-10T09:00:00Z',
      date_natural: 'today',
      object_data: { title: 'Water?', reference: 'q-water', question_answers: answers },
    },
    null,
  ) as QuestionCard;
}

// Shares are rounded to whole percent: 1 of 8 is 12.5 and becomes 13, 1 of 3 becomes 33. A total
// of 0 gives 0 even with 3 answers, which avoids dividing by zero, and so does a count that is not
// a number.
describe('answerShare', () => {
  it.each([
    [3, 5, 60],
    [2, 5, 40],
    [1, 3, 33],
    [1, 8, 13],
    [0, 4, 0],
    [0, 0, 0],
    [3, 0, 0],
    [Number.NaN, 5, 0],
  ])('%i of %i answers gives %i percent', (answeredBy, total, share) => {
    expect(answerShare(answeredBy, total)).toBe(share);
  });
});

describe('QuestionCardComponent', () => {
  let contents: CardContentCaller[];
  let api: FakeApiManager;
  let bounce: { available: boolean | null; opened: unknown[] };

  beforeEach(() => {
    contents = [];
    bounce = { available: null, opened: [] };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        {
          provide: BounceService,
          useValue: {
            // While available is null the callback is not called, as if the check were still
            // running; true or false answers at once.
            checkContentAvailability: (_t: unknown, _r: unknown, done: (ok: boolean) => void) => {
              if (bounce.available !== null) done(bounce.available);
            },
            getLinkText: (_t: unknown, _r: unknown, done: (text: string) => void) => done('Read the article'),
            openContent: (type: unknown, reference: unknown) => bounce.opened.push([type, reference]),
          },
        },
      ],
    });
    const feed = TestBed.inject(FeedService);
    // This must be in place before a component is created, because setting the question input
    // already asks for the content.
    vi.spyOn(feed, 'getCardContent').mockImplementation((_type, _reference, caller) => void contents.push(caller));
    TestBed.inject(TranslateService).use('en');
    api = TestBed.inject(FakeApiManager);
  });

  // Draws the card and delivers the content synchronously; with null content the card stays
  // loading. The last kept caller is the component just created, which matters when a test renders
  // twice.
  function render(card: QuestionCard, content: CmsContent | null) {
    const fixture = TestBed.createComponent(QuestionCardComponent);
    fixture.componentRef.setInput('question', card);
    fixture.detectChanges();
    if (content) {
      try {
        // An error thrown while the content is taken in is turned into a failed load, so unusable
        // content ends in the card's error state instead of failing the test here.
        contents.at(-1)!.onCardContentReceived(content);
      } catch {
        contents.at(-1)!.onCardContentFailed();
      }
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Shares and tiles are functions so that each call queries the current DOM; a list taken
    // before a tap would miss elements drawn after it.
    const shares = () => [...el.querySelectorAll('[data-testid="question-share"]')].map((e) => e.textContent!.trim());
    const tiles = () => [...el.querySelectorAll<HTMLButtonElement>('[data-testid="question-answer"]')];
    return { fixture, card: fixture.componentInstance, el, shares, tiles };
  }

  // The list layout is chosen for more than two answers, or when an answer's trimmed text splits
  // into more than one word, as "Not really" does.
  it.each([
    ['two one-word answers', 'square', yesNo],
    ['three answers', 'list', [...yesNo, { answer_value: 3, answer_text: 'Sometimes' }]],
    ['an answer of two words', 'list', [yesNo[0], { answer_value: 2, answer_text: 'Not really' }]],
  ])('lays out %s as %s', (_label, display, answers) => {
    expect(render(questionCard(), { question_text: 'Water?', answers, bounce: [] }).card.display).toBe(display);
  });

  // The member's own tap is counted at once: "No" goes from 1 to 2 and the total from 4 to 5, so
  // the shares are 3/5 = 60 % and 2/5 = 40 %.
  it('shows 60 % / 40 % at once after "No" with counts 3 and 1, and sends the answer', () => {
    const { fixture, shares, tiles } = render(
      questionCard({
        total: [
          { value: 1, count: 3 },
          { value: 2, count: 1 },
        ],
      }),
      { question_text: 'Water?', answers: yesNo, feedback: '<p>Drink!</p>', bounce: [] },
    );
    expect(shares()).toEqual([]);
    tiles()[1].click();
    fixture.detectChanges();
    expect(shares()).toEqual(['60%', '40%']);
    expect(tiles()[1].getAttribute('aria-pressed')).toBe('true');
    expect(api.last).toMatchObject({ method: 'PUT', body: JSON.stringify({ user: { value: 2 } }) });
    expect(api.last.url.endsWith('/api/questions/q-water/answers/')).toBe(true);
    // A tap on the other answer must be ignored now, so the number of requests stays at one.
    tiles()[0].click();
    expect(api.sent).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('[data-testid="question-feedback"]').textContent).toBe('Drink!');
  });

  it('in rows, each answer once answered is a bar across its text, filled up to its share', () => {
    const answers = [...yesNo, { answer_value: 3, answer_text: 'Sometimes' }];
    const { fixture, el, tiles } = render(questionCard({ total: [{ value: 1, count: 1 }] }), {
      question_text: 'Water?',
      answers,
      bounce: [],
    });
    const bars = () => [...el.querySelectorAll<HTMLElement>('[data-testid="question-answer-bar"]')];
    // The bars exist before the answer but have no background, so the shares are not given away.
    expect(bars().map((bar) => bar.style.background)).toEqual(['', '', '']);
    tiles()[2].click();
    fixture.detectChanges();
    // One earlier "Yes" plus this "Sometimes" makes a total of 2, hence 50, 0 and 50. The
    // component's #DFDFDF is read back from the style as rgb(223, 223, 223).
    expect(bars().map((bar) => bar.style.background)).toEqual(
      [50, 0, 50].map((share) => `linear-gradient(to right, rgb(223, 223, 223) ${share}%, transparent ${share}%)`),
    );
    // the percentage itself stands at the right end of the bar, on no box of its own
    const share = el.querySelector<HTMLElement>('[data-testid="question-share"]')!;
    expect(share.style.background).toBe('');
    expect(share.parentElement).toBe(bars()[0]);
  });

  it('shows 0 % for every answer while nobody else has answered', () => {
    const { fixture, shares, tiles } = render(questionCard(), { question_text: 'Water?', answers: yesNo, bounce: [] });
    tiles()[0].click();
    fixture.detectChanges();
    // The tap itself is the only answer, 1 of 1, so the chosen tile shows 100 %.
    expect(shares()).toEqual(['100%', '0%']);
    const earlier = render(questionCard({ user: { value: 1 } }), {
      question_text: 'Water?',
      answers: yesNo,
      bounce: [],
    });
    // An earlier answer without any counts leaves the total at 0: the shares are shown, but each
    // is 0 %.
    expect(earlier.shares()).toEqual(['0%', '0%']);
  });

  it('puts the selection and the counts back when the answer fails, alerts, and can be answered again', async () => {
    const card = questionCard({
      total: [
        { value: 1, count: 3 },
        { value: 2, count: 1 },
      ],
    });
    const {
      fixture,
      shares,
      tiles,
      card: widget,
    } = render(card, { question_text: 'Water?', answers: yesNo, bounce: [] });
    tiles()[1].click();
    // The tap has already been shown and counted when the failure arrives, so this checks that it
    // is undone.
    api.fail(502, '<html>Bad gateway</html>');
    fixture.detectChanges();
    expect(shares()).toEqual([]);
    // The model must be back at its state before the tap: total 4 with counts 3 and 1, nothing
    // selected. A count left over would distort the shares of the next answer.
    expect([
      card.totalAnswersNumber,
      card.answers!.map((a) => [a.selected, a.answered_by]),
      widget.alreadyAnswered,
    ]).toEqual([
      4,
      [
        [false, 3],
        [false, 1],
      ],
      false,
    ]);
    // The alert is awaited because it appears only after the failure has been handled.
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeAlertController).shown).toEqual([['ERROR', 'SERVER_NOT_RESPONDING']]),
    );
    tiles()[0].click();
    fixture.detectChanges();
    // "Yes" now has 4 of 5 answers, 80 %. Had the refused "No" stayed counted, the total would be
    // 6.
    expect(shares()).toEqual(['80%', '20%']);
  });

  describe('a card drawn again (the feed empties a card scrolled far away)', () => {
    const content = { question_text: 'Water?', answers: yesNo, bounce: [] };
    const counts = {
      total: [
        { value: 1, count: 3 },
        { value: 2, count: 1 },
      ],
    };

    it('keeps the answer and its shares, and takes no second answer', () => {
      const card = questionCard(counts);
      const first = render(card, content);
      first.tiles()[1].click();
      first.fixture.destroy();

      // The second component gets the same model and the same content again; loading that content
      // must neither clear the recorded answer nor reset its counts.
      const again = render(card, content);
      expect(again.shares()).toEqual(['60%', '40%']);
      expect(again.tiles()[1].getAttribute('aria-pressed')).toBe('true');
      again.tiles()[0].click();
      expect(api.sent).toHaveLength(1);
    });

    it('an answer refused after the card was emptied is put back on the card drawn again', async () => {
      const card = questionCard(counts);
      const first = render(card, content);
      first.tiles()[1].click();
      first.fixture.destroy();
      const again = render(card, content);
      // The failure is reported to the first component, which is already destroyed. It withdraws
      // the answer on the shared model, and that is how the second component gets to show it.
      api.fail(502, '<html>Bad gateway</html>');
      again.fixture.detectChanges();
      expect(again.shares()).toEqual([]);
      expect(again.card.alreadyAnswered).toBe(false);
      await vi.waitFor(() => expect(TestBed.inject(FakeAlertController).shown).toHaveLength(1));
      again.tiles()[0].click();
      again.fixture.detectChanges();
      expect(again.shares()).toEqual(['80%', '20%']);
      // One request for the refused answer and one for the new tap.
      expect(api.sent).toHaveLength(2);
    });
  });

  // The counts are taken as they come, without adding the earlier answer again: 1 of 4 is 25 % and
  // 3 of 4 is 75 %.
  it('shows an earlier answer answered: selected, with its shares, and takes no tap', () => {
    const { shares, tiles } = render(
      questionCard({
        user: { value: 2 },
        total: [
          { value: 1, count: 1 },
          { value: 2, count: 3 },
        ],
      }),
      {
        question_text: 'Water?',
        answers: yesNo,
        bounce: [],
      },
    );
    expect(shares()).toEqual(['25%', '75%']);
    tiles()[0].click();
    expect(api.sent).toEqual([]);
  });

  it.each([
    ['exists', true, 1],
    ['is not given', false, 0],
  ])('shows the related-content link only when its target %s, and opens it', (_label, available, links) => {
    bounce.available = available;
    const { fixture, tiles, el } = render(questionCard(), {
      question_text: 'Water?',
      answers: yesNo,
      bounce: [{ object_type: 'article', reference: 'art-hydration' }],
    });
    tiles()[0].click();
    fixture.detectChanges();
    const link = el.querySelectorAll<HTMLButtonElement>('[data-testid="question-bounce"]');
    expect(link).toHaveLength(links);
    // Without a link this click does nothing, and the list of opened content has to stay empty.
    link[0]?.click();
    expect(bounce.opened).toEqual(available ? [['article', 'art-hydration']] : []);
  });

  it('shows "Oops!" and the error when the content has no answers', () => {
    // The texts are set before rendering because the component translates them once, at the moment
    // the load fails.
    TestBed.inject(TranslateService).setTranslation('en', { OOPS: 'Oops!', ERROR_GET_CARD_CONTENT: 'No content.' });
    // Content without answers is rejected while it is taken in, so render reports the load as
    // failed. The card must still leave its loading state, or the error would not be seen.
    const { el, card } = render(questionCard(), {});
    expect(card.loading).toBe(false);
    expect(el.querySelector('[data-testid="question-text"]')!.textContent!.trim()).toBe('Oops!');
    expect(el.querySelector('.question-error')!.textContent).toBe('No content.');
  });
});
