/*
 * Covers the action details at three levels: the choice of picture as a plain function, the
 * content screen as rendered, and the modal's hand-over of parameters to that screen. The screen
 * tests share a helper that sets the parameters, waits for the render and finds elements by test
 * id. Navigation and the feed are fakes whose recorded calls are compared.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Media } from '../../core/models/media';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ArticleCard } from '../../feed/index';
import { FakeFeedService, provideFakeFeedService } from '../../feed/testing/fake-feed-service';
import { KnowMoreContent, detailsPicture } from './know-more-content';
import { KnowMoreModal } from './know-more-modal';

describe('action details', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeFeedService()],
    });
    // Real texts for these two keys let the heading be checked as words; a key without a
    // translation would be shown as itself.
    TestBed.inject(TranslateService).setTranslation('en', { MORE_INFO: 'More information', CLOSE: 'Close' });
    TestBed.inject(TranslateService).use('en');
  });

  it.each<[string, unknown, string | null]>([
    [
      'a Media with its address',
      new Media({ type: 'image', url: 'https://cms.example/a.png' }),
      'https://cms.example/a.png',
    ],
    ['a raw media with only `url`', { type: 'image', url: 'https://cms.example/b.png' }, 'https://cms.example/b.png'],
    [
      'a raw media with `source` and `url`',
      { source: 'https://cms.example/s.png', url: 'https://cms.example/u.png' },
      'https://cms.example/s.png',
    ],
    [
      'a raw media with an empty `source`',
      { source: '', url: 'https://cms.example/u.png' },
      'https://cms.example/u.png',
    ],
    ['a video', new Media({ type: 'video', url: 'https://vimeo.com/1' }), null],
    ['a raw video', { type: 'Video', url: 'https://vimeo.com/1' }, null],
    ['a media without address', { type: 'image' }, null],
    ['no media', undefined, null],
  ])('the picture of %s', (_case, media, picture) => {
    // An empty `source` counts as absent, so `{ source: '', url: u }` falls through to u. The type
    // is lower-cased before it is compared, so 'Video' gives null just as 'video' does, whatever
    // address comes with it.
    expect(detailsPicture(media)).toBe(picture);
  });

  async function details(params: Partial<KnowMoreContent>) {
    const fixture = TestBed.createComponent(KnowMoreContent);
    // The parameters are plain fields on an OnPush component, so they must be set before the first
    // render; a later assignment alone would not redraw the screen.
    Object.assign(fixture.componentInstance, params);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, find: (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`) };
  }

  it('shows the heading, the picture, the title, the cleaned description and one row per related article', async () => {
    const articles = [new ArticleCard({ reference: 'art-1' }, 610), new ArticleCard({ reference: 'art-2' }, undefined)];
    const { el, find } = await details({
      title: 'Dim the lights',
      media: new Media({ type: 'image', url: 'https://cms.example/moon.svg' }),
      description: '<p>An hour before bed.<script>alert(1)</script><img src="x" onerror="alert(1)"></p>',
      relatedArticles: articles,
    });
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('More information');
    expect(find('know-more-picture')?.getAttribute('src')).toBe('https://cms.example/moon.svg');
    expect(find('know-more-title')?.textContent?.trim()).toBe('Dim the lights');
    // An exact match, because a script whose text survived would add "alert(1)" to the text
    // content.
    expect(find('know-more-description')?.textContent).toBe('An hour before bed.');
    // The `[onerror]` part covers the image: its handler must be gone, whether or not the image
    // itself stays.
    expect(find('know-more-description')?.querySelector('script, [onerror]')).toBeNull();
    const rows = [...el.querySelectorAll('cms-content-item')];
    expect(rows).toHaveLength(2);
    // the list's role goes to the rows, not to the page's accessibility tree
    expect(rows.every((row) => !row.hasAttribute('role'))).toBe(true);
    const asked = TestBed.inject(FakeFeedService).getCardContent.mock.calls.map((call) => call[1]);
    // Each row asks the feed for its own card, with the reference as second argument, in the order
    // of the list.
    expect(asked).toEqual(['art-1', 'art-2']);
  });

  it('a video shows no picture and no player; no articles shows no rows', async () => {
    const { el, find } = await details({
      title: 'Watch the routine',
      media: { type: 'video', url: 'https://vimeo.com/76979871' },
      description: '',
      relatedArticles: [],
    });
    expect(find('know-more-picture')).toBeNull();
    expect(el.querySelector('iframe, video-player, cms-content-item')).toBeNull();
  });

  it('the close button dismisses the modal that holds it, with no result', async () => {
    const { find, fixture } = await details({ title: 'T', relatedArticles: [] });
    find('know-more-close')!.click();
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeNavigation).calls.map((call) => call.op)).toEqual(['dismissModal']),
    );
    expect(TestBed.inject(FakeNavigation).dismissals).toEqual([{ data: undefined, role: undefined }]);
    // The screen passes its own host element, which tells the navigation which modal to dismiss.
    expect(TestBed.inject(FakeNavigation).calls[0].from).toBe(fixture.nativeElement);
  });

  // A string has a length too, so 'no list' checks that the modal tests for a real array and does
  // not merely look for a value.
  it.each<[string, unknown, unknown[]]>([
    ['a list', [new ArticleCard({ reference: 'a' }, 1)], ['a']],
    ['none', undefined, []],
    ['something else', 'no list', []],
  ])('the modal hands its parameters to its content screen: articles as %s', (_case, articles, references) => {
    // The modal is built as a bare class in an injection context, without rendering its stack. The
    // cast below reaches the protected getter, which reads the fields on access, so they are
    // assigned first.
    const modal = TestBed.runInInjectionContext(() => new KnowMoreModal());
    Object.assign(modal, { title: 'T', media: null, description: '<p>D</p>', articles });
    const params = (modal as unknown as { contentParams: Record<string, unknown> }).contentParams;
    expect(params['title']).toBe('T');
    expect(params['description']).toBe('<p>D</p>');
    expect((params['relatedArticles'] as ArticleCard[]).map((a) => a.reference)).toEqual(references);
  });
});
