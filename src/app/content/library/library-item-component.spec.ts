/*
 * Renders one library entry and checks what it shows while its document loads, once it arrives or
 * fails, and which screen a tap then opens. The fake library service records the component as
 * caller, and `show` returns an `arrive` function that plays the document or the failure on it.
 * Navigation is replaced by a spy, so a tap is judged by the screen name and the card passed. A
 * test must call `show` before `arrive`, and wait for the latter before it reads the cells again.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { CmsContent } from '../../core/http/cms-client';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { NavigationService } from '../../core/navigation/navigation-service';
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ArticleCard, EventCard } from '../../feed/index';
import { SeasonCard } from '../serie/season-card';
import { SessionCard } from '../session/session-card';
import { FakeLibraryService, provideFakeLibraryService } from '../testing/fake-library-service';
import { LibraryCategory } from './library-category';
import { LibraryItem } from './library-item';
import { LibraryItemComponent, VIDEO_PLACEHOLDER } from './library-item-component';

/**
 * The tags lie near the cut on purpose. The expected text ends after "stress", that is 100 + 1 + 6
 * = 107 characters without markup, followed by the dots.
 */
const LONG = 'A'.repeat(100) + ' <em>stress</em> and more words to pass the limit';

describe('LibraryItemComponent', () => {
  let library: FakeLibraryService;
  let pushScreen: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeNavigation(),
        provideFakeLibraryService(),
      ],
    });
    library = TestBed.inject(FakeLibraryService);
    // Resolves at once with nothing, so a tap opens no real screen and code waiting on it can go
    // on.
    pushScreen = vi.spyOn(TestBed.inject(NavigationService), 'pushScreen').mockResolvedValue(undefined);
  });

  async function show(contentType: string, slug = 'videos') {
    const fixture = TestBed.createComponent(LibraryItemComponent);
    // The input is set before the first wait, so the component already has its item when it first
    // renders.
    fixture.componentRef.setInput('item', new LibraryItem(new LibraryCategory({ slug }), contentType, 'ref-1'));
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Takes the caller of the first recorded request. A test that shows a second component must
    // clear the mock before, or it would get the first component again.
    const caller = library.getItemContent.mock.calls[0][1];
    // A function, so each call reads the page as it is now. `getAttribute` gives the address as
    // written, such as `/c.svg`, where the `src` property would give it resolved against the page.
    // An absent image reads as null, and an icon without the arrow class counts as "play".
    const cells = () => ({
      image: root.querySelector<HTMLImageElement>('[data-testid="library-item-image"]')?.getAttribute('src') ?? null,
      video: root.querySelector<HTMLImageElement>('[data-testid="library-item-video"]')?.getAttribute('src') ?? null,
      placeholder: root.querySelector('[data-testid="library-item-placeholder"]') !== null,
      texts: [...root.querySelectorAll('.entry-texts > span')].map((span) => span.textContent!.trim()).join(' '),
      icon: root.querySelector('[data-testid="library-item-icon"]')!.classList.contains('icon-arrow-right')
        ? 'arrow'
        : 'play',
    });
    const arrive = async (document: CmsContent | 'failed') => {
      if (document === 'failed') caller.onItemContentFailed();
      else caller.onItemContentReceived(document);
      // Lets the view follow the answer before the test goes on.
      await fixture.whenStable();
    };
    return { fixture, root, cells, arrive };
  }

  it('shows the placeholder while loading', async () => {
    const { cells } = await show('session');
    expect(cells()).toMatchObject({ image: null, video: null, placeholder: true, texts: '', icon: 'play' });
  });

  // The expected objects are partial: a cell that a row does not name is not checked. Texts are
  // the entry's spans joined by a space, so title "Calm" and excerpt "Short" read "Calm Short".
  // The failed row shows bare keys because no translations are loaded.
  it.each<[string, string, string, CmsContent | 'failed', object]>([
    [
      'a session with its cover',
      'session',
      'videos',
      { title: 'Calm', excerpt: 'Short', cover_image_url: '/c.svg' },
      { image: '/c.svg', placeholder: false, texts: 'Calm Short', icon: 'play' },
    ],
    [
      'a session without cover',
      'session',
      'videos',
      { title: 'Calm' },
      { image: null, placeholder: true, texts: 'Calm' },
    ],
    [
      'a video favourite',
      'article',
      'favorites',
      { title: 'Bed', media: { type: 'video', url: 'https://vimeo.com/1' } },
      { video: VIDEO_PLACEHOLDER, placeholder: false, icon: 'arrow' },
    ],
    [
      'an article without media',
      'article',
      'favorites',
      { title: 'Plain' },
      { image: null, video: null, placeholder: false, texts: 'Plain' },
    ],
    ['an empty document', 'article', 'favorites', {}, { image: null, video: null, placeholder: false, texts: '' }],
    [
      'a long excerpt, cut on its text',
      'article',
      'favorites',
      { title: 'T', excerpt: LONG },
      { texts: 'T ' + 'A'.repeat(100) + ' stress...' },
    ],
    ['a failed document', 'season', 'webseries', 'failed', { placeholder: true, texts: 'ERROR ERROR_GET_CONTENT' }],
  ])('%s', async (_case, type, slug, document, expected) => {
    const { cells, arrive } = await show(type, slug);
    await arrive(document);
    expect(cells()).toMatchObject(expected);
  });

  // The parameter is named `article` for three of the types and `event` for the last, which is the
  // field `EventPage` reads its card from.
  it.each<[string, string, object, unknown]>([
    ['article', 'ArticlePage', { article: expect.any(ArticleCard) }, ArticleCard],
    ['season', 'SeriePage', { article: expect.any(SeasonCard) }, SeasonCard],
    ['session', 'SessionPage', { article: expect.any(SessionCard) }, SessionCard],
    ['event', 'EventPage', { event: expect.any(EventCard) }, EventCard],
  ])('a tap on a %s opens %s with a card of id 0 that names its reference', async (type, screen, params) => {
    const { root, arrive } = await show(type);
    root.querySelector<HTMLButtonElement>('button')!.click();
    // The first tap comes before the document, when there is no card to pass yet, and must open
    // nothing.
    expect(pushScreen).not.toHaveBeenCalled();
    await arrive({ title: 'T' });
    root.querySelector<HTMLButtonElement>('button')!.click();
    expect(pushScreen).toHaveBeenCalledWith(screen, params);
    // Takes the single parameter whatever its name. Id 0 matters to the opened screen: `EventPage`
    // treats it as no id and reads the event by its reference, here `ref-1`, instead of keeping
    // the card.
    const card = Object.values(pushScreen.mock.calls[0][1] as object)[0] as { id: unknown; reference: unknown };
    expect([card.id, card.reference]).toEqual([0, 'ref-1']);
  });

  it('a tap after a failure, or on another content type, opens nothing', async () => {
    const failed = await show('article');
    await failed.arrive('failed');
    failed.root.querySelector<HTMLButtonElement>('button')!.click();
    // Without this, `show` would pick up the first component's request again, and the next
    // document would go to the entry that has failed.
    library.getItemContent.mockClear();
    const other = await show('podcast');
    await other.arrive({ title: 'T' });
    other.root.querySelector<HTMLButtonElement>('button')!.click();
    // Checked once at the end, so it covers both taps.
    expect(pushScreen).not.toHaveBeenCalled();
  });
});
