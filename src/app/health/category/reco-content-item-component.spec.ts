import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { ArticleCard } from '../../feed/index';
import { FakeFeedService, provideFakeFeedService } from '../../feed/testing/fake-feed-service';
import { Quest } from '../../quests/index';
import { RecoContentItemComponent } from './reco-content-item-component';

describe('RecoContentItemComponent', () => {
  let feed: FakeFeedService;
  const screens = fakeScreens();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeFeedService()],
    });
    TestBed.inject(TranslateService).setTranslation('en', { ERROR_GET_CONTENT: 'Unknown content' });
    TestBed.inject(TranslateService).use('en');
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ArticlePage', 'IntroQuestModal']);
    feed = TestBed.inject(FakeFeedService);
  });

  function place(content: unknown, contentType?: string, canStartQuest = true): RecoContentItemComponent {
    const fixture = TestBed.createComponent(RecoContentItemComponent);
    fixture.componentRef.setInput('content', content);
    if (contentType) fixture.componentRef.setInput('contentType', contentType);
    fixture.componentRef.setInput('canStartQuest', canStartQuest);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['quest', 'quest'],
    [undefined, 'article'],
  ])('asks the content of type %s → %s with the reference, and fills the item', (contentType, type) => {
    const article = new ArticleCard({ id: 3, reference: 'art-naps' }, 3);
    const item = place(article, contentType);
    expect(feed.getCardContent).toHaveBeenCalledWith(type, 'art-naps', item);
    item.onCardContentReceived({ title: 'Short naps', excerpt: 'Twenty minutes' });
    expect([article.title, article.excerpt]).toEqual(['Short naps', 'Twenty minutes']);
  });

  it('a failed content makes the item an error, titled "Unknown content"', () => {
    const article = new ArticleCard({ id: 3, reference: 'art-naps' }, 3);
    place(article).onCardContentFailed();
    expect([article.type, article.title]).toEqual(['error', 'Unknown content']);
  });

  it('an item without reference asks nothing; an ongoing quest cannot be started before its content is asked', () => {
    const article = new ArticleCard({ id: 3 }, 3);
    article.title = 'Kept';
    place(article);
    expect(feed.getCardContent).not.toHaveBeenCalled();
    expect(article.title).toBe('Kept');
    const quest = new Quest({ quest: { object_data: { reference: 'sleep-better' } } });
    quest.isActive = true;
    let startableWhenAsked: boolean | undefined;
    feed.getCardContent.mockImplementation((_type, _reference, caller) => {
      startableWhenAsked = (caller as RecoContentItemComponent).canStartQuest();
    });
    place(quest, 'quest', true);
    expect(feed.getCardContent).toHaveBeenCalledTimes(1);
    expect(startableWhenAsked).toBe(false);
  });

  it('opens an article on the root stack, a quest introduction from the health category, nothing for another item', async () => {
    const navigation = TestBed.inject(FakeNavigation);
    const article = new ArticleCard({ id: 3 }, 3);
    const quest = new Quest({ quest: { object_data: { reference: 'sleep-better' } } });
    const item = place(article);
    item.goItem(article);
    item.goItem(quest);
    item.goItem({ type: 'video' });
    await flush();
    expect(navigation.calls.map((c) => [c.op, c.component, c.params])).toEqual([
      ['push', screens.ArticlePage, { article }],
      ['openModal', screens.IntroQuestModal, { quest, fromPage: 'healthCategory' }],
    ]);
  });
});
