import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Badge } from '../../core/models/badge';
import { CmsContent } from '../../core/http/cms-client';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { CardContentCaller, FeedService } from '../feed-service';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { ArticleCard } from './article-card';
import { ArticleCardComponent } from './article-card-component';
import { BadgeCardComponent } from './badge-card-component';
import { CardFactory } from './card-factory';
import { EventCard } from './event-card';
import { EventCardComponent } from './event-card-component';
import { ExternalServiceCard } from './external-service-card';
import { ExternalServiceCardComponent } from './external-service-card-component';
import { TipCard } from './tip-card';
import { TipsCardComponent } from './tips-card-component';

const entry = (objectType: string, data: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  object_type: objectType,
  object_id: 501,
  date: '2026-03-10T09:00:00Z',
  date_natural: '2 hours ago',
  object_data: { title: 'From the feed', ...data },
  ...extra,
});

const socialOn = { enable_like: true, enable_comments: true, enable_share: true };

describe('content cards', () => {
  const screens = fakeScreens();
  let asked: { type: string; reference: unknown; caller: CardContentCaller }[];

  beforeEach(() => {
    asked = [];
    CardFactory.resetState();
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeApiManager()],
    });
    vi.spyOn(TestBed.inject(FeedService), 'getCardContent').mockImplementation(
      (type, reference, caller) => void asked.push({ type, reference, caller }),
    );
    TestBed.inject(TranslateService).setTranslation('en', {
      READ_MORE: 'Read more',
      ERROR_GET_CARD_CONTENT: 'No content.',
      DAILY_TIP: 'Tip of the day',
      BADGE_CARD_TITLE: 'You earned the {{value1}} badge',
    });
    TestBed.inject(TranslateService).use('en');
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [
      'ArticlePage',
      'EventPage',
      'ProfileRewardsDetailsPage',
      'ServiceModal',
    ]);
  });

  function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const deliver = (content: CmsContent | 'fail') => {
      const caller = asked.at(-1)!.caller;
      if (content === 'fail') caller.onCardContentFailed();
      else {
        try {
          caller.onCardContentReceived(content);
        } catch {
          caller.onCardContentFailed();
        }
      }
      fixture.detectChanges();
    };
    const testId = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return { fixture, widget: fixture.componentInstance, el, deliver, testId };
  }

  describe('the article card', () => {
    const article = () =>
      CardFactory.createCard(
        entry('article', { reference: 'art-1', nb_likes: 4, is_liked: false }),
        null,
      ) as ArticleCard;

    it('asks its content by reference, then shows its title, excerpt, "Read more", picture and toolbar', () => {
      const { deliver, testId, el } = render(ArticleCardComponent, { article: article() });
      expect(asked.map((a) => [a.type, a.reference])).toEqual([['article', 'art-1']]);
      expect(el.querySelector('socialToolbar')).toBeNull();
      deliver({ title: 'Water', excerpt: 'Sip often', media: { type: 'image', url: 'w.png' }, ...socialOn });
      expect(testId('article-title')!.textContent!.trim()).toBe('Water');
      expect(testId('article-excerpt')!.textContent).toBe('Sip often');
      expect(testId('article-read-more')!.textContent).toBe('Read more');
      expect(testId('article-picture')!.getAttribute('src')).toBe('w.png');
      expect(el.querySelector('socialToolbar')).not.toBeNull();
      expect(testId('author-pin')).toBeNull();
    });

    it('opens the article screen with the same model, after the analytics event', async () => {
      const card = article();
      const { testId } = render(ArticleCardComponent, { article: card });
      testId('article-title')!.click();
      const navigation = TestBed.inject(FakeNavigation);
      await vi.waitFor(() => expect(navigation.calls).toHaveLength(1));
      expect(navigation.calls[0]).toMatchObject({ op: 'push', component: screens.ArticlePage, stack: undefined });
      expect(navigation.calls[0].params!['article']).toBe(card);
      expect(TestBed.inject(FakeAnalytics).events).toEqual([['Feed', 'open card', 'Article From the feed', 501]]);
    });

    it('shows the error when the content fails and there is no excerpt, and no toolbar', () => {
      const { deliver, el } = render(ArticleCardComponent, { article: article() });
      deliver('fail');
      expect(el.querySelector('.card-error')!.textContent).toBe('No content.');
      expect(el.querySelector('socialToolbar')).toBeNull();
    });

    it('hides the toolbar and the pin on the share preview', () => {
      const card = CardFactory.createCard(
        entry('article', { reference: 'art-1', is_pinned: false }),
        null,
      ) as ArticleCard;
      const { deliver, el, testId } = render(ArticleCardComponent, { article: card, displaySocialToolbar: false });
      deliver({ title: 'Water', ...socialOn });
      expect([el.querySelector('socialToolbar'), testId('author-pin')]).toEqual([null, null]);
    });

    it('keeps a change its toolbar reports in the model', () => {
      const card = article();
      const { widget } = render(ArticleCardComponent, { article: card });
      widget.updateSocialAction({ element: 'nbLikes', state: 7 });
      widget.updateSocialAction({ element: 'isPinned', state: true });
      expect([card.nbLikes, card.isPinned]).toEqual([7, true]);
    });
  });

  it('the event card shows its date box from the content and opens the event screen', async () => {
    const card = CardFactory.createCard(entry('event', { reference: 'evt-1' }), null) as EventCard;
    const { deliver, testId } = render(EventCardComponent, { event: card });
    expect(asked[0].type).toBe('event');
    deliver({ title: 'Walk', excerpt: 'Sunday', date_of_beginning: '2026-05-17T10:00:00Z', ...socialOn });
    expect(testId('event-date')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('May 17');
    testId('event-open')!.click();
    const navigation = TestBed.inject(FakeNavigation);
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0].params!['event']).toBe(card);
  });

  it('the event card opens by its title, as a button, also when the content has no excerpt', async () => {
    const card = CardFactory.createCard(entry('event', { reference: 'evt-1' }), null) as EventCard;
    const { deliver, testId } = render(EventCardComponent, { event: card });
    deliver({ title: 'Walk', ...socialOn });
    expect(testId('event-open')).toBeNull();
    const title = testId('event-title')!;
    expect([title.tagName, title.textContent!.trim()]).toEqual(['BUTTON', 'Walk']);
    title.click();
    const navigation = TestBed.inject(FakeNavigation);
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0].params!['event']).toBe(card);
  });

  it.each([
    [0, '2026-03-08T12:00:00'],
    [6, '2026-03-14T12:00:00'],
  ])('the tip card takes background %i and makes only web links tappable', (day, date) => {
    const card = CardFactory.createCard(entry('tip', { reference: 'tip-1' }, { date }), null) as TipCard;
    const { deliver, el } = render(TipsCardComponent, { tips: card, tipDay: day });
    deliver({
      title: 'Stretch',
      description:
        '<p>Go <a href="https://example.org/s">here</a> <a href="javascript:alert(1)">or not</a><script>x()</script></p>',
      ...socialOn,
    });
    expect(el.querySelector('.tip-block')!.classList).toContain(`day-${day}`);
    const links = [...el.querySelectorAll('.tip-text a')].map((a) => a.getAttribute('data-external-href'));
    expect(links).toEqual(['https://example.org/s', null]);
    expect(el.querySelector('.tip-text script, .tip-text [href]')).toBeNull();
  });

  it('the badge card opens the badge on the stack of the screen that shows it', async () => {
    const badge = CardFactory.createCard(
      entry('badge_award', { owner: { id: 9 }, color: 'url(x)' }, { model_name: 'badgeaward' }),
      null,
    ) as Badge;
    const { testId, widget, el } = render(BadgeCardComponent, { reward: badge, displaySocialToolbar: true });
    expect(testId('badge-open')!.textContent).toContain('You earned the From the feed badge');
    expect(widget.bandColor).toBeNull();
    expect(el.querySelector('socialToolbar')).not.toBeNull();
    const navigation = TestBed.inject(FakeNavigation);
    const push = vi.spyOn(navigation, 'pushScreen');
    testId('badge-open')!.click();
    expect(push).toHaveBeenCalledWith('ProfileRewardsDetailsPage', { reward: badge, id: 9 }, el);
  });

  it('the badge card keeps a confirmed like and a new comment count when it is drawn again', async () => {
    const badge = CardFactory.createCard(
      entry('badge_award', { nb_likes: 2, is_liked: false, nb_comments: 1 }, { model_name: 'badgeaward' }),
      null,
    ) as Badge;
    const first = render(BadgeCardComponent, { reward: badge, displaySocialToolbar: true });
    first.testId('social-like')!.click();
    TestBed.inject(FakeApiManager).succeed({ nb_likes: 3 });
    // the comments screen leaves the badge's new count in the mailbox; the toolbar reads it
    CardFactory.setNbCommentToUpdate('badgeaward', badge.id, 4);
    first.fixture.detectChanges();
    await vi.waitFor(() => expect(badge.nbComments).toBe(4));
    expect([badge.isLiked, badge.nbLikes]).toEqual([true, 3]);
    first.fixture.detectChanges();
    expect(first.testId('social-comments')!.textContent!.trim()).toBe('4');
    first.fixture.destroy();

    const again = render(BadgeCardComponent, { reward: badge, displaySocialToolbar: true });
    expect(again.testId('social-like')!.getAttribute('aria-pressed')).toBe('true');
    expect(again.testId('social-like')!.textContent!.trim()).toBe('3');
    expect(again.testId('social-comments')!.textContent!.trim()).toBe('4');
  });

  it('the partner-service card opens the service modal only once its content arrived', async () => {
    const card = CardFactory.createCard(entry('externalservice', { reference: 'svc-1' }), null) as ExternalServiceCard;
    const { deliver, testId } = render(ExternalServiceCardComponent, { extService: card });
    const disabled = () => (testId('service-discover') as HTMLElement & { disabled: boolean }).disabled;
    expect(disabled()).toBe(true);
    deliver({ title: 'Sleep line', icon_url: 'icon.png' });
    expect(disabled()).toBe(false);
    expect([testId('service-title')!.textContent, testId('service-icon')!.getAttribute('src')]).toEqual([
      'Sleep line',
      'icon.png',
    ]);
    testId('service-discover')!.click();
    const navigation = TestBed.inject(FakeNavigation);
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0]).toMatchObject({
      op: 'openModal',
      component: screens.ServiceModal,
      params: { content: card },
    });
    expect(TestBed.inject(FakeAnalytics).viewTitles).toEqual([['Generic service', 'Click on a generic service']]);
  });

  it.each([
    { kind: 'article', component: ArticleCardComponent, input: 'article', shown: 'article-excerpt' },
    { kind: 'event', component: EventCardComponent, input: 'event', shown: 'event-open' },
    { kind: 'tip', component: TipsCardComponent, input: 'tips', shown: 'tip-title' },
  ] as { kind: string; component: Type<unknown>; input: string; shown: string }[])(
    'the $kind card given its content as it asks shows it in the same drawing, without a spinner',
    ({ kind, component, input, shown }) => {
      vi.spyOn(TestBed.inject(FeedService), 'getCardContent').mockImplementation((_type, _reference, caller) =>
        caller.onCardContentReceived({ title: 'Water', excerpt: 'Sip often', ...socialOn }),
      );
      const card = CardFactory.createCard(entry(kind, { reference: `${kind}-1` }), null);
      const { testId, el } = render(component, { [input]: card });
      expect(testId(shown)!.textContent).toContain(kind === 'tip' ? 'Water' : 'Sip often');
      expect(el.querySelector('.card-spinner')).toBeNull();
      expect(el.querySelector('socialToolbar')).not.toBeNull();
    },
  );
});
