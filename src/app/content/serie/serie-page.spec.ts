/*
 * Drives a SeriePage directly, without rendering its template, against recording fakes that never
 * answer on their own. Each test therefore plays the backend: it opens the page, hands it a
 * metadata answer, then passes episode documents to the caller object that the page gave to the
 * episodes fake. Assertions read the card, the playlist signal and one merged log of the outgoing
 * calls. The order matters, because a caller for episodes exists only after an answer whose
 * episodes are a list.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { provideTranslateService } from '@ngx-translate/core';
import type { CmsContent } from '../../core/http/cms-client';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { SocialService } from '../../feed/index';
import { FakeArticleService, provideFakeArticleService } from '../testing/fake-article-service';
import { FakeSerieService, provideFakeSerieService } from '../testing/fake-serie-service';
import { ContentMetadata } from './content-metadata';
import { SeasonCard } from './season-card';
import { SeriePage } from './serie-page';
import type { EpisodesCaller } from './serie-service';

/**
 * The single like is what the card keeps when an answer without an object id is ignored, so a test
 * can tell it from the answer's own count.
 */
const DOCUMENT = { title: 'Sleep better', reference: 'S1', playlist_image_url: 'p.svg', nb_likes: 1 };
const episode = (title: string, release: string | undefined, video: string | null = `https://vimeo.com/${title}`) => ({
  title,
  ...(video ? { video_url: video } : {}),
  ...(release ? { release_date: release } : {}),
});

describe('SeriePage', () => {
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
    // The real social service stays injected and only this method is replaced, so the page's
    // comment requests are recorded and nothing is fetched.
    vi.spyOn(TestBed.inject(SocialService), 'getComments').mockImplementation(getComments);
  });

  // The page calls `inject()` in its field initialisers, hence the injection context. The card
  // must be set before `ngOnInit`, which copies its cover and publishes it, and before the entry,
  // which needs its reference. Every opened page has thus already asked for metadata once.
  function open(): SeriePage {
    const page = TestBed.runInInjectionContext(() => new SeriePage());
    page.article = new SeasonCard(DOCUMENT, 0);
    page.ngOnInit();
    page.ionViewWillEnter();
    return page;
  }

  /** What the screen asked, in order. */
  function asked(): string[] {
    // Vitest numbers calls across all mocks with one counter, so pairing each call with its
    // `invocationCallOrder` lets four separate logs be merged. The argument positions differ by
    // method: metadata takes reference then type, ping takes id then type, and comments take the
    // page, type and id.
    const calls: [number, string][] = [
      ...series.getContentMetadata.mock.calls.map((c, i): [number, string] => [
        series.getContentMetadata.mock.invocationCallOrder[i],
        `metadata ${c[1]} ${c[0]}`,
      ]),
      ...articles.pingArticle.mock.calls.map((c, i): [number, string] => [
        articles.pingArticle.mock.invocationCallOrder[i],
        `ping ${c[1]} ${c[0]}`,
      ]),
      ...getComments.mock.calls.map((c, i): [number, string] => [
        getComments.mock.invocationCallOrder[i],
        `comments ${c[1]} ${c[2]}`,
      ]),
      ...series.getEpisodes.mock.calls.map((c, i): [number, string] => [
        series.getEpisodes.mock.invocationCallOrder[i],
        `episodes ${c[0].join(',')}`,
      ]),
    ];
    return calls.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }

  const answer = (page: SeriePage, json: unknown) => page.onContentMetadataReceived(new ContentMetadata(json));
  // This is the wrapper object the page built for its n-th read, not the page itself, so answering
  // through it also runs the check that drops outdated reads.
  const episodesCaller = (n: number): EpisodesCaller => series.getEpisodes.mock.calls[n][1];

  it('on each entry: the metadata, then the ping, the counters, the id, the comments and the episodes', () => {
    const page = open();
    expect(page.cover).toBe('p.svg');
    expect(page.isPinned()).toBe(false);
    answer(page, {
      object_id: 701,
      object_data: {
        nb_likes: 5,
        is_pinned: true,
        nb_comments: 2,
        nb_pins: 3,
        episodes: [{ reference: 'E2' }, { reference: 'E1' }],
      },
    });
    expect(page.article).toMatchObject({ id: 701, nbLikes: 5, isPinned: true, nbComments: 2, nbPins: 3 });
    expect(page.isPinned()).toBe(true);
    // A season asks again on every entry, even after a usable answer, so the view, comments and
    // episodes are all expected a second time.
    page.ionViewWillEnter();
    // An empty list is still a list: the references are `[]`, not null, so the episodes are
    // requested with nothing to read and the log entry ends in a space.
    answer(page, { object_id: 701, object_data: { episodes: [] } });
    expect(asked()).toEqual([
      'metadata season S1',
      'ping contentmetadata 701',
      'comments contentmetadata 701',
      'episodes E2,E1',
      'metadata season S1',
      'ping contentmetadata 701',
      'comments contentmetadata 701',
      'episodes ',
    ]);
  });

  it('orders the playable episodes by release date; those without a video are left out', () => {
    const page = open();
    answer(page, { object_id: 701, object_data: { episodes: [{ reference: 'x' }] } });
    // The order is shuffled on purpose. `novideo` shares its date with `a`, so only the missing
    // video can explain its absence, and the empty document must be skipped without an error.
    const documents: CmsContent[] = [
      episode('c', '2024-03-01T00:00:00Z'),
      episode('novideo', '2024-01-01T00:00:00Z', null),
      episode('a', '2024-01-01T00:00:00Z'),
      episode('nodate', undefined),
      episode('b', '2024-02-01T00:00:00Z'),
      {},
    ];
    episodesCaller(0).onEpisodesReceived(documents);
    // An entry without a release date is kept and goes last.
    expect(page.playlist().map((entry) => entry.title)).toEqual(['a', 'b', 'c', 'nodate']);
  });

  it('an answer without object id counts no view and asks no comments; episodes that are not a list give none', () => {
    const page = open();
    // The string `'E1'` is not a list, so the references are null and the playlist is emptied
    // without a request. With no id the counters are skipped too, which is why the nine likes
    // never reach the card.
    answer(page, { object_data: { nb_likes: 9, episodes: 'E1' } });
    expect(asked()).toEqual(['metadata season S1']);
    expect(page.article).toMatchObject({ id: 0, nbLikes: 1, title: 'Sleep better' });
    expect(page.playlist()).toEqual([]);
  });

  it('only the episodes asked last are shown', () => {
    const page = open();
    answer(page, { object_id: 701, object_data: { episodes: [{ reference: 'E1' }] } });
    answer(page, { object_id: 701, object_data: { episodes: [{ reference: 'E2' }] } });
    episodesCaller(1).onEpisodesReceived([episode('new', '2024-01-01T00:00:00Z')]);
    // The second answer raised the page's read number to 2, so this late reply, which belongs to
    // read 1, is discarded.
    episodesCaller(0).onEpisodesReceived([episode('old', '2024-01-01T00:00:00Z')]);
    expect(page.playlist().map((entry) => entry.title)).toEqual(['new']);
  });

  it('takes the comments and the toolbar changes onto the card', () => {
    const page = open();
    answer(page, { object_id: 701, object_data: { nb_comments: 2 } });
    page.onCommentRetrieved([]);
    // The toolbar's value replaces the 2 that came with the metadata.
    page.updateSocialAction({ element: 'nbComment', state: 3 });
    page.updateSocialAction({ element: 'isPinned', state: true });
    expect(page.article).toMatchObject({ nbComments: 3, isPinned: true, comments: [] });
    expect(page.isPinned()).toBe(true);
  });
});
