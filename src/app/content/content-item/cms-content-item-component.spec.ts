/*
 * Checks a content row from its first render to its tap, with the feed service and navigation
 * replaced by fakes. The `row` helper renders the component and returns functions that play the
 * content service's part: they call the callbacks on the component that was passed as the lookup's
 * caller. Tests then read the DOM by test id, the recorded pushes and the card object itself,
 * which the row changes in place. The picture cell's rules are tested apart, as a plain function
 * without a component.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  FakeNavigation,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ArticleCard } from '../../feed/index';
import { FakeFeedService, provideFakeFeedService } from '../../feed/testing/fake-feed-service';
import { CmsContentItemComponent, VIDEO_PLACEHOLDER, pictureCell } from './cms-content-item-component';
import { FilledCards } from './filled-cards';

/**
 * An empty class is enough: the tap test compares it by identity with the component that was
 * pushed.
 */
class ArticlePageStandIn {}

/**
 * Builds a new card on every call, because a row writes title, excerpt and media into the card it
 * is given and a shared one would carry them into the next test.
 */
const article = (id: unknown = 610) => new ArticleCard({ reference: 'art-1', title: 'From the metadata' }, id);

describe('CmsContentItemComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeFeedService()],
    });
    // The failure path reads its texts with `instant`, which doesn't wait for a language to load,
    // so they must be in place and in use before a row fails.
    TestBed.inject(TranslateService).setTranslation('en', {
      OOPS: 'Oops!',
      ERROR_GET_CARD_CONTENT: 'We are unable to recover the content of this card.',
    });
    TestBed.inject(TranslateService).use('en');
    // The name must equal the one `goContent` pushes, 'ArticlePage'.
    registerFakeScreens(TestBed.inject(ScreenRegistry), { ArticlePage: ArticlePageStandIn } as never, ['ArticlePage']);
  });

  // Both inputs are set before the first `whenStable`, since the lookup starts from
  // `ngAfterViewInit` and reads the item at that moment; an item set later would ask for nothing.
  async function row(item: ArticleCard | null) {
    const fixture = TestBed.createComponent(CmsContentItemComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('role', 'related_article');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const lookup = () => TestBed.inject(FakeFeedService).getCardContent.mock.calls;
    // Argument 2 of the recorded call is the component. This needs a lookup to have been made:
    // with a null item there is no first call and the access throws.
    const answer = async (content: unknown) => {
      lookup()[0][2].onCardContentReceived(content as never);
      await fixture.whenStable();
    };
    const fail = async () => {
      lookup()[0][2].onCardContentFailed();
      await fixture.whenStable();
    };
    const tap = () => find('content-item')!.click();
    return { fixture, el, find, lookup, answer, fail, tap };
  }

  const pushes = () => TestBed.inject(FakeNavigation).calls.filter((call) => call.op === 'push');

  // Loading and error win over the media, so a picture with a good address still gives the empty
  // cell while either flag is true. After that, a missing address or a type other than image or
  // video ends in the same empty cell.
  it.each<[string, unknown, boolean, boolean, ReturnType<typeof pictureCell>]>([
    [
      'a picture, loaded',
      { type: 'image', url: 'https://cms.example/a.png' },
      false,
      false,
      { kind: 'picture', source: 'https://cms.example/a.png' },
    ],
    ['a picture, still loading', { type: 'image', url: 'https://cms.example/a.png' }, true, false, { kind: 'empty' }],
    ['a picture, after an error', { type: 'image', url: 'https://cms.example/a.png' }, false, true, { kind: 'empty' }],
    ['a video, loaded', { type: 'video', url: 'https://player.vimeo.com/video/1' }, false, false, { kind: 'video' }],
    [
      'a video, still loading',
      { type: 'video', url: 'https://player.vimeo.com/video/1' },
      true,
      false,
      { kind: 'empty' },
    ],
    ['a media without address', { type: 'image' }, false, false, { kind: 'empty' }],
    ['a media of another type', { type: 'audio', url: 'https://cms.example/a.mp3' }, false, false, { kind: 'empty' }],
    ['no media', undefined, false, false, { kind: 'empty' }],
  ])('the picture cell of %s', (_case, media, loading, error, cell) => {
    const item = article();
    // A case without media skips `setContent`, leaving the card as its metadata made it.
    if (media !== undefined) item.setContent({ title: 'T', media });
    expect(pictureCell(item, loading, error)).toEqual(cell);
  });

  it('asks its content by reference once its view is ready, then shows it; a video shows the placeholder, never a frame', async () => {
    const item = article();
    const told: object[] = [];
    // Subscribed before the row exists, so the announcement made on the answer can't be missed.
    TestBed.inject(FilledCards).listen((card) => told.push(card));
    const { find, lookup, answer, el } = await row(item);
    expect(lookup().map((call) => [call[0], call[1]])).toEqual([['article', 'art-1']]);
    // The row starts with `loading` true, hence an empty cell until the answer comes.
    expect(find('content-item-picture')?.dataset['cell']).toBe('empty');
    await answer({
      title: 'Breathe with us',
      excerpt: 'Two minutes.',
      content: '<p>Follow the circle.</p>',
      media: { type: 'video', url: 'https://player.vimeo.com/video/1' },
    });
    expect(find('content-item-title')?.textContent?.trim()).toBe('Breathe with us');
    expect(find('content-item-excerpt')?.textContent?.trim()).toBe('Two minutes.');
    expect(find('content-item-picture')?.querySelector('img')?.getAttribute('src')).toBe(VIDEO_PLACEHOLDER);
    expect(el.querySelector('iframe, video-player')).toBeNull();
    // The test's own reference sees the new title, which proves the row filled this card and not a
    // copy.
    expect(item.title).toBe('Breathe with us');
    // an article screen opened from the row before the answer draws the same card again
    expect(told).toEqual([item]);
  });

  // `goContent` looks at the error flag and the item but not at `loading`, so a tap before the
  // answer goes through.
  it('a tap pushes the article screen on its own stack with the card itself, even while the content loads', async () => {
    const item = article();
    const { tap } = await row(item);
    tap();
    await vi.waitFor(() => expect(pushes()).toHaveLength(1));
    expect(pushes()[0].component).toBe(ArticlePageStandIn);
    // `toBe` demands the same object: the article screen recognises a later fill by comparing
    // identities, and a copy would not be redrawn.
    expect(pushes()[0].params?.['article']).toBe(item);
  });

  it('a failed lookup shows "Oops!" and the error text with the empty picture, and the row takes no taps', async () => {
    const item = article();
    item.media = undefined;
    const { find, fail, tap, fixture } = await row(item);
    await fail();
    expect(find('content-item-title')?.textContent?.trim()).toBe('Oops!');
    expect(find('content-item-excerpt')?.textContent?.trim()).toBe(
      'We are unable to recover the content of this card.',
    );
    expect(find('content-item-picture')?.dataset['cell']).toBe('empty');
    expect(find('content-item')?.getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` by itself doesn't stop a scripted click. What holds the row back in the
    // component is the early return of `goContent` once `error` is set.
    tap();
    // Gives a push that was wrongly started time to be recorded before its absence is asserted.
    await fixture.whenStable();
    expect(pushes()).toEqual([]);
  });

  // `ngAfterViewInit` skips the lookup for a null item, so the row would stay in its loading
  // state.
  it('shows nothing and asks nothing without an item', async () => {
    const { el, lookup } = await row(null);
    expect(el.querySelector('[data-testid="content-item"]')).toBeNull();
    expect(lookup()).toEqual([]);
  });
});
