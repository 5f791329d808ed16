/*
 * Checks the session screen in two ways: the request rules on a bare page instance with recording
 * fakes, and the template on a rendered fixture. In the first group the test decides when the page
 * is entered and when an answer arrives, which exposes the rule that metadata is asked for until
 * one usable answer has been kept. In the second group the card is set before initialisation, and
 * the resulting DOM is inspected.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { FakeVideoHostPlayer } from '../../core/platform/testing/fake-video-host-player';
import { SocialService } from '../../feed/index';
import { ContentMetadata } from '../serie/content-metadata';
import { FakeArticleService, provideFakeArticleService } from '../testing/fake-article-service';
import { FakeSerieService, provideFakeSerieService } from '../testing/fake-serie-service';
import { SessionCard } from './session-card';
import { SessionPage } from './session-page';

describe('SessionPage', () => {
  let series: FakeSerieService;
  let articles: FakeArticleService;
  let getComments: Mock<SocialService['getComments']>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeSerieService(),
        provideFakeArticleService(),
      ],
    });
    series = TestBed.inject(FakeSerieService);
    articles = TestBed.inject(FakeArticleService);
    getComments = vi.fn<SocialService['getComments']>();
    vi.spyOn(TestBed.inject(SocialService), 'getComments').mockImplementation(getComments);
  });

  // Unlike a real opening, this stops after `ngOnInit`, so each test makes its own entries and can
  // count them. Keys in `document` override the default title and reference.
  function open(document: Record<string, unknown> = {}): SessionPage {
    const page = TestBed.runInInjectionContext(() => new SessionPage());
    page.article = new SessionCard({ title: 'Morning calm', reference: 'ses-1', ...document }, 0);
    page.ngOnInit();
    return page;
  }
  // Raw JSON goes through the real `ContentMetadata`, so the id and counters are parsed as they
  // would be for a backend reply.
  const answer = (page: SessionPage, json: unknown) => page.onContentMetadataReceived(new ContentMetadata(json));

  it('asks on entry while the metadata is absent, then counts one view and reads the comments once', () => {
    const page = open();
    page.ionViewWillEnter();
    // No answer has come yet, so nothing is stored and the second entry asks as well.
    page.ionViewWillEnter();
    // The third argument, the page acting as caller, is cut off before comparing.
    expect(series.getContentMetadata.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['ses-1', 'session'],
      ['ses-1', 'session'],
    ]);
    // The first answer is stored and applied; the identical one after it meets the stored value
    // and returns early, leaving one ping and one comment request.
    answer(page, { object_id: 711, object_data: { nb_likes: 4, is_pinned: true } });
    // the second answer of two early entries changes nothing
    answer(page, { object_id: 711, object_data: { nb_likes: 4, is_pinned: true } });
    expect(page.article).toMatchObject({ id: 711, type: 'session', nbLikes: 4, isPinned: true });
    expect(page.isPinned()).toBe(true);
    page.ionViewWillEnter();
    // Still two after three entries: once an answer is stored, entering the page sends nothing.
    expect(series.getContentMetadata).toHaveBeenCalledTimes(2);
    expect(articles.pingArticle.mock.calls).toEqual([[711, 'contentmetadata']]);
    expect(getComments.mock.calls).toEqual([[page, 'contentmetadata', 711]]);
  });

  it('after a failed read, or an answer without object id, the next entry asks again', () => {
    const page = open();
    page.ionViewWillEnter();
    // a failure calls nothing back
    page.ionViewWillEnter();
    // Without `object_id` the answer is not stored, so no view is counted and the next entry makes
    // the third request.
    answer(page, { object_data: {} });
    expect(articles.pingArticle).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    expect(series.getContentMetadata).toHaveBeenCalledTimes(3);
    // An empty `object_data` is enough for the answer to be kept, since only the id decides.
    answer(page, { object_id: 712, object_data: {} });
    expect(articles.pingArticle.mock.calls).toEqual([[712, 'contentmetadata']]);
  });

  // Each row gives the case name, the extra document fields, then whether a player and a cover are
  // expected. The first row has both a video and a cover image, proving that the video wins.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['with a video, only the player', { video_url: 'https://vimeo.com/2001', cover_image_url: '/c.svg' }, true, false],
    ['without a video, its cover', { cover_image_url: '/c.svg' }, false, true],
  ])('a session %s', async (_case, document, player, cover) => {
    const fixture = TestBed.createComponent(SessionPage);
    // The card has to be in place before `ngOnInit`, which publishes it to the `shown` signal.
    fixture.componentInstance.article = new SessionCard({ title: 'T', reference: 'r', ...document }, 0);
    fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('video-player') !== null).toBe(player);
    expect(root.querySelector('[data-testid="session-cover"]') !== null).toBe(cover);
    // Counts the players actually created on the fake host, so a session without a video must not
    // start one unseen.
    expect(TestBed.inject(FakeVideoHostPlayer).created).toHaveLength(player ? 1 : 0);
  });

  it('shows the description through the sanitiser: no script, links rewritten', async () => {
    const fixture = TestBed.createComponent(SessionPage);
    fixture.componentInstance.article = new SessionCard(
      { title: 'T', description: '<p>Go <a href="https://example.org/x">there</a><script>alert(1)</script></p>' },
      0,
    );
    fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    const description = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="session-description"]')!;
    expect(description.querySelector('script')).toBeNull();
    // The anchor survives with its text but has no `href`; its address is moved to
    // `data-external-href`, checked next.
    expect(description.querySelector('a[href]')).toBeNull();
    expect(description.querySelector('a')!.getAttribute('data-external-href')).toBe('https://example.org/x');
  });
});
