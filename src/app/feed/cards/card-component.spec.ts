/*
 * Builds cards with `CardFactory` from raw feed entries and renders them through `CardComponent`,
 * to check which body and social header each kind gets. The fake feed service records content
 * requests without answering them, so a body shows just what its entry carries. The recorded
 * requests are also compared with `cardContentType`, which ties what a card asks for to what the
 * feed reads ahead.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { BounceService } from '../bounce-service';
import { CardComponent } from './card-component';
import { CardFactory } from './card-factory';
import { FeedCard } from './feed-card';
import { FakeFeedService, provideFakeFeedService } from '../testing/fake-feed-service';
import { cardContentType } from './card-content-type';

/**
 * A raw feed entry dated now. The spread is shallow: an `object_data` in `extra` replaces the
 * default one whole, so `{ title: 'T', reference: 'r-1' }` leaves no `items` behind.
 */
const entry = (objectType: string, extra: Record<string, unknown> = {}) => ({
  object_type: objectType,
  object_id: 3,
  date: new Date().toISOString(),
  object_data: { title: 'Title', items: { title: 'Title' } },
  ...extra,
});

describe('CardComponent', () => {
  beforeEach(() => {
    CardFactory.resetState();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        // the card bodies ask for their content; these tests look at the bodies only
        provideFakeFeedService({ getCardContent: () => undefined }),
        { provide: BounceService, useValue: {} },
      ],
    });
    TestBed.inject(TranslateService).use('en');
  });

  // The card is set before the first change detection because `ngOnChanges` reads its date
  // straight away. Each call creates a new component, so values read at creation are read again.
  function render(card: FeedCard) {
    const fixture = TestBed.createComponent(CardComponent);
    fixture.componentRef.setInput('card', card);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('[data-testid="feed-card"]') as HTMLElement;
  }

  it('marks the body of a card brought by a social action', () => {
    const liked = CardFactory.createCard(
      entry('article', { social_action: { author: { username: 'Anna' }, type: 'like' } }),
      null,
    )!;
    expect(render(liked).classList).toContain('has-social-header');
    expect(render(CardFactory.createCard(entry('article'), null)!).classList).not.toContain('has-social-header');
  });

  // These entries carry the text `Title`, so an empty frame means that the body was left out, not
  // that it had nothing to show.
  it.each([
    ['a poll', entry('user_form', { object_data: { form: { type: 'poll' }, synthesis: { label: 'Title' } } })],
    ['a quote', entry('quote')],
    ['a badge award of another kind', entry('badge_award', { model_name: 'trophy' })],
  ])('gives %s no body', (_label, json) => {
    expect(render(CardFactory.createCard(json, null)!).textContent).toBe('');
  });

  it('shows an appointment only while the feature is switched on', () => {
    // This row belongs to the shared configuration object, so its old value is kept and put back
    // in `finally`; otherwise a failed expectation would leave the feature switched for later
    // tests.
    const row = AppConfig.activatedFeatures.find((r) => r.feature === 'healthAppointment')!;
    const before = row.activated;
    row.activated = true;
    const bodyFor = (card: FeedCard): boolean => render(card).querySelector('health-appointment-card') !== null;
    try {
      const card = CardFactory.createCard(entry('health_appointment'), null)!;
      expect(bodyFor(card)).toBe(true);
      // the switch is read when a card's dispatcher is created
      row.activated = false;
      expect(bodyFor(card)).toBe(false);
    } finally {
      row.activated = before;
    }
  });

  it.each([
    ['article', 'article-card'],
    ['event', 'event-card'],
    ['tip', 'tips-card'],
    ['question', 'question-card'],
    ['externalservice', 'external-service-card'],
  ])('gives a card of kind %s its %s body', (kind, selector) => {
    // `extra` overrides the default data here to add a reference, which bodies need to ask for
    // their content.
    const card = CardFactory.createCard(entry(kind, { object_data: { title: 'T', reference: 'r-1' } }), null)!;
    expect(render(card).querySelector(selector)).not.toBeNull();
  });

  // the feed starts reading these contents before the cards are drawn: what it reads is what each card asks
  it.each([
    ['article', 'r-1'],
    ['event', 'r-2'],
    ['tip', 'r-3'],
    ['question', 'r-4'],
    ['externalservice', 'r-5'],
    ['quote', 'r-6'],
    ['badge_award', 'r-7'],
    ['system', 'r-8'],
  ])('a drawn card of kind %s asks the content that is read ahead for it', (kind, reference) => {
    const card = CardFactory.createCard(entry(kind, { object_data: { title: 'T', reference } }), null)!;
    render(card);
    // Keeps the first two arguments, type and reference, and drops the rest, which `toEqual` would
    // otherwise compare as well.
    const asked = TestBed.inject(FakeFeedService).getCardContent.mock.calls.map(([type, ref]) => [type, ref]);
    const type = cardContentType(card);
    // The comparison is exact both ways: a kind without a content type must ask nothing, and the
    // others must ask once, so a repeated request fails too. The article row, for example, expects
    // a single pair ending in `r-1`.
    expect(asked).toEqual(type === undefined ? [] : [[type, reference]]);
  });

  it("puts the social header above a card brought by an action, with the action's inputs", () => {
    const card = CardFactory.createCard(
      entry('article', {
        social_action: {
          author: { id: 7, username: 'Anna' },
          type: 'comment',
          text: 'Nice',
          date_natural: '1 hour ago',
        },
      }),
      null,
    )!;
    // Calls the static method directly, without rendering. The entry's `text` comes out as
    // `content` and `date_natural` as `date`; a natural date that is not a string would give an
    // empty one.
    expect(CardComponent.headerOf(card)).toMatchObject({
      author: { id: 7, username: 'Anna' },
      type: 'comment',
      content: 'Nice',
      date: '1 hour ago',
    });
    expect(CardComponent.headerOf(CardFactory.createCard(entry('article'), null)!)).toBeNull();
  });

  it('passes on an answered friend request', () => {
    const fixture = TestBed.createComponent(CardComponent);
    const card = CardFactory.createCard(entry('friendship_request', { object_data: { user: { id: 4 } } }), null)!;
    fixture.componentRef.setInput('card', card);
    const emitted: FeedCard[] = [];
    fixture.componentInstance.onFriendRequestResponded.subscribe((c) => emitted.push(c));
    // Calls the handler itself and runs no change detection, so neither the lifecycle hooks nor
    // the friendship card take part; just the passing on to the output is checked.
    fixture.componentInstance.friendRequestResponded(card);
    expect(emitted).toEqual([card]);
  });
});
