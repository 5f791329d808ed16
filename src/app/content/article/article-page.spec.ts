import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { Analytics } from '../../core/platform/analytics';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ArticleCard, SocialService } from '../../feed/index';
import { FakeFeedService, provideFakeFeedService } from '../../feed/testing/fake-feed-service';
import { FakeArticleService, provideFakeArticleService } from '../testing/fake-article-service';
import { provideFakeUserService } from '../../account/testing/fake-user-service';
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { FilledCards } from '../content-item/filled-cards';
import { ArticlePage, PING_EVERY_MS, PING_WINDOW_MS } from './article-page';

type Opening = Partial<Pick<ArticlePage, 'id' | 'reference' | 'article'>>;
type ReferenceField = 'present' | 'null' | 'absent';

/** An article as a metadata or feed answer gives it, with or without a `reference` key. */
function card(id: unknown, reference: ReferenceField): ArticleCard {
  const json: Record<string, unknown> = { title: 'Sleep well', is_pinned: true };
  if (reference === 'present') json['reference'] = 'ref-1';
  if (reference === 'null') json['reference'] = null;
  return new ArticleCard(json, id);
}

describe('ArticlePage', () => {
  let articles: FakeArticleService;
  let feed: FakeFeedService;
  let getComments: Mock<SocialService['getComments']>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeArticleService(),
        provideFakeFeedService(),
        provideFakeUserService(),
        provideFakeNavigation(),
      ],
    });
    articles = TestBed.inject(FakeArticleService);
    feed = TestBed.inject(FakeFeedService);
    getComments = vi.fn<SocialService['getComments']>();
    vi.spyOn(TestBed.inject(SocialService), 'getComments').mockImplementation(getComments);
  });

  afterEach(() => vi.useRealTimers());

  function open(opening: Opening): ArticlePage {
    const page = TestBed.runInInjectionContext(() => new ArticlePage());
    Object.assign(page, opening);
    page.ngOnInit();
    return page;
  }

  /** The requests, in order, as short texts. */
  function requests(): string[] {
    const sent: [number, string][] = [];
    for (const [index, call] of articles.getEntireArticle.mock.calls.entries())
      sent.push([articles.getEntireArticle.mock.invocationCallOrder[index], `article ${String(call[1])}`]);
    for (const [index, call] of articles.getArticle.mock.calls.entries())
      sent.push([articles.getArticle.mock.invocationCallOrder[index], `metadata ${call[1]}`]);
    for (const [index, call] of feed.getCardContent.mock.calls.entries())
      sent.push([feed.getCardContent.mock.invocationCallOrder[index], `content ${String(call[1])}`]);
    for (const [index, call] of getComments.mock.calls.entries())
      sent.push([getComments.mock.invocationCallOrder[index], `comments ${String(call[1])} ${String(call[2])}`]);
    for (const [index, call] of articles.pingArticle.mock.calls.entries())
      sent.push([articles.pingArticle.mock.invocationCallOrder[index], `ping ${call[1]} ${String(call[0])}`]);
    return sent.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }

  describe('loading, decided once, first match wins', () => {
    it.each<[string, () => Opening, ArticleCard | null, string[], string | null]>([
      ['an id', () => ({ id: 42 }), card(42, 'absent'), ['article 42', 'ping article 42'], 'article'],
      ['an id given as digits', () => ({ id: '42' }), card(42, 'absent'), ['article 42', 'ping article 42'], 'article'],
      ['an id that is not a whole number', () => ({ id: '42/../x' }), null, [], null],
      [
        'an id and a reference',
        () => ({ id: 42, reference: 'ref-1' }),
        card(42, 'absent'),
        ['article 42', 'ping article 42'],
        'article',
      ],
      ...(['present', 'null', 'absent'] as const).map<[string, () => Opening, ArticleCard, string[], string]>(
        (reference) => {
          const answer = card(9, reference);
          return [
            `a reference, the answer's reference ${reference}`,
            () => ({ reference: 'ref-1' }),
            answer,
            // the content is asked by the answer's own reference, the comments whatever the content will say
            [
              'metadata ref-1',
              `content ${String(answer.reference)}`,
              'comments contentmetadata 9',
              'ping contentmetadata 9',
            ],
            reference === 'absent' ? 'article' : 'contentmetadata',
          ];
        },
      ),
      ...(['present', 'null', 'absent'] as const).map<[string, () => Opening, null, string[], string]>((reference) => [
        `a card with an id, reference ${reference}`,
        () => ({ article: card(5, reference) }),
        null,
        ['comments contentmetadata 5'],
        reference === 'absent' ? 'article' : 'contentmetadata',
      ]),
      [
        'a card with id 0 and a reference',
        () => ({ article: card(0, 'present') }),
        card(9, 'present'),
        ['metadata ref-1', 'content ref-1', 'comments contentmetadata 9', 'ping contentmetadata 9'],
        'contentmetadata',
      ],
      ['a card with id 0 and a null reference', () => ({ article: card(0, 'null') }), null, [], null],
      ['a card with id 0 and no reference', () => ({ article: card(0, 'absent') }), null, [], null],
    ])('%s', (_case, opening, answer, expected, socialType) => {
      const given = opening();
      const page = open(given);
      if (answer) {
        const byId = articles.getEntireArticle.mock.calls[0];
        if (byId) byId[0].onEntireArticleRetrieved(answer);
        else articles.getArticle.mock.calls[0][0].onArticleRetrieved(answer);
      }
      expect(requests()).toEqual(expected);
      const article = page.article;
      if (socialType === null) return expect(answer === null || article === answer).toBe(true);
      expect(article).toBe(answer ?? given.article);
      expect(page['socialType'](article!)).toBe(socialType);
      expect(page.isPinned()).toBe(true);
    });

    it('keeps the very card handed over: comments and toolbar changes show on it', () => {
      const given = card(5, 'present');
      const page = open({ article: given });
      getComments.mock.calls[0][0].onCommentRetrieved([], 7, null);
      page.updateSocialAction({ element: 'isPinned', state: false });
      expect(page.article).toBe(given);
      expect(given).toMatchObject({ nbComments: 7, isPinned: false });
      expect(page.isPinned()).toBe(false);
    });

    it('applies the content to the article, and keeps its texts when the content cannot be read', () => {
      const page = open({ reference: 'ref-1' });
      articles.getArticle.mock.calls[0][0].onArticleRetrieved(card(9, 'present'));
      const content = feed.getCardContent.mock.calls[0][2];
      content.onCardContentReceived('not an object' as never);
      expect(page.article?.title).toBe('Sleep well');
      content.onCardContentReceived({ title: 'Sleep better', content: '<p>Body</p>', enable_comments: true });
      expect(page.article).toMatchObject({ title: 'Sleep better', description: '<p>Body</p>', enable_comments: true });
    });
  });

  it('draws again the card it shows when a content row fills that very card, and no other', async () => {
    const given = card(5, 'present');
    const fixture = TestBed.createComponent(ArticlePage);
    fixture.componentInstance.article = given;
    await fixture.whenStable();
    const title = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="article-title"]')?.textContent?.trim();
    expect(title()).toBe('Sleep well');
    given.setContent({ title: 'Sleep better', content: '<p>Body</p>' });
    TestBed.inject(FilledCards).filled(card(6, 'present'));
    await fixture.whenStable();
    expect(title()).toBe('Sleep well');
    TestBed.inject(FilledCards).filled(given);
    await fixture.whenStable();
    expect(title()).toBe('Sleep better');
  });

  describe('page views', () => {
    beforeEach(() => vi.useFakeTimers());

    const pings = () => articles.pingArticle.mock.calls.length;

    it('pings on entry, every minute until ten minutes after it, and once on leaving', () => {
      const page = open({ article: card(5, 'present') });
      page.ionViewDidEnter();
      expect(pings()).toBe(1);
      expect((TestBed.inject(Analytics) as FakeAnalytics).views).toEqual(['ArticlePage']);
      vi.advanceTimersByTime(PING_EVERY_MS * 3);
      expect(pings()).toBe(4);
      vi.advanceTimersByTime(PING_WINDOW_MS);
      expect(pings()).toBeGreaterThanOrEqual(10);
      expect(pings()).toBeLessThanOrEqual(11);
      const afterWindow = pings();
      vi.advanceTimersByTime(PING_WINDOW_MS);
      expect(pings()).toBe(afterWindow);
      page.ionViewWillLeave();
      expect(pings()).toBe(afterWindow + 1);
      expect(articles.pingArticle.mock.calls.every(([id, type]) => id === 5 && type === 'contentmetadata')).toBe(true);
    });

    it('a leave stops the repeats and each new entry starts a fresh ten-minute window', () => {
      const page = open({ article: card(5, 'present') });
      page.ionViewDidEnter();
      vi.advanceTimersByTime(PING_EVERY_MS * 5);
      page.ionViewWillLeave();
      expect(pings()).toBe(7);
      vi.advanceTimersByTime(PING_WINDOW_MS);
      expect(pings()).toBe(7);
      page.ionViewDidEnter();
      vi.advanceTimersByTime(PING_EVERY_MS * 9);
      expect(pings()).toBe(17);
      expect(vi.getTimerCount()).toBeGreaterThan(0);
    });

    it('a screen removed without a leave keeps no timer', () => {
      const page = open({ article: card(5, 'present') });
      page.ionViewDidEnter();
      page.ngOnDestroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('opened by id, pings that id before the answer, on its arrival, and after a failed load', () => {
      const page = open({ id: 42 });
      page.ionViewDidEnter();
      expect(articles.pingArticle.mock.calls).toEqual([[42, 'article']]);
      articles.getEntireArticle.mock.calls[0][0].onEntireArticleRetrieved(card(42, 'present'));
      expect(pings()).toBe(2);
      vi.advanceTimersByTime(PING_EVERY_MS);
      page.ionViewWillLeave();
      expect(articles.pingArticle.mock.calls).toEqual(Array.from({ length: 4 }, () => [42, 'article']));

      // a load that fails never calls back, and the screen still pings the id it was opened with
      articles.pingArticle.mockClear();
      const failed = open({ id: 43 });
      failed.ionViewDidEnter();
      vi.advanceTimersByTime(PING_EVERY_MS);
      failed.ionViewWillLeave();
      expect(articles.pingArticle.mock.calls).toEqual([
        [43, 'article'],
        [43, 'article'],
        [43, 'article'],
      ]);
    });

    it.each<[string, Opening]>([
      ['opened by reference before the answer', { reference: 'ref-1' }],
      ['a card with id 0', { article: card(0, 'absent') }],
      ['an id that is not a whole number', { id: 'abc' }],
    ])('sends no page view for %s', (_case, opening) => {
      const page = open(opening);
      page.ionViewDidEnter();
      vi.advanceTimersByTime(PING_EVERY_MS * 2);
      page.ionViewWillLeave();
      expect(pings()).toBe(0);
    });
  });
});
