/*
 * Checks how the video service turns one backend answer into either a card for its caller or a
 * single alert. The API and the alert controller are fakes, and a small card source stands in for
 * the feed's and records what it was given. A test starts the read, then decides the answer
 * through the fake API. Both outcomes are awaited, because the card is built through a promise.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { Card } from '../../core/models/card';
import { VideoCardSource, VideoItem } from '../../core/models/video-card-source';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { VideoService } from './video-service';

/** The feed's card, as far as the service hands it on. */
class TestVideoCardSource extends VideoCardSource {
  /**
   * Each call's answer and id, in order. An empty list proves that a failed read never got as far
   * as building a card.
   */
  readonly built: [unknown, number | string][] = [];
  async videoCard(json: unknown, id: number | string): Promise<VideoItem> {
    this.built.push([json, id]);
    return Object.assign(new Card(id, 'video', 'A video', '', null, null, null, ''), { comments: [] });
  }
}

describe('VideoService', () => {
  let api: FakeApiManager;
  let service: VideoService;
  let cards: TestVideoCardSource;
  // A function rather than a value, so that every use looks at the controller of the current test
  // at that moment.
  const alerts = () => TestBed.inject(FakeAlertController).shown;

  beforeEach(() => {
    cards = new TestVideoCardSource();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
        { provide: VideoCardSource, useValue: cards },
      ],
    });
    api = TestBed.inject(FakeApiManager);
    service = TestBed.inject(VideoService);
  });

  it('reads /api/video/<id>/ with the indicator and hands the card of that id to the caller', async () => {
    const caller = { onVideoRetrieved: vi.fn() };
    service.getVideo(caller, 7);
    expect(api.last).toMatchObject({ method: 'GET', silent: false });
    expect(api.last.url.endsWith('/api/video/7/')).toBe(true);
    api.succeed({ title: 'A video', media: { type: 'video', url: 'https://vimeo.com/1' } });
    await vi.waitFor(() => expect(caller.onVideoRetrieved).toHaveBeenCalledTimes(1));
    // The body reaches the card source unchanged. It carries no id, so the 7 can only come from
    // the request.
    expect(cards.built).toEqual([[{ title: 'A video', media: { type: 'video', url: 'https://vimeo.com/1' } }, 7]]);
    expect(caller.onVideoRetrieved.mock.calls[0][0]).toMatchObject({ id: 7, type: 'video' });
    expect(alerts()).toEqual([]);
  });

  // Three bodies, three texts: `detail` is shown as it stands, a JSON body lacking it gives an
  // empty text rather than the general message, and a body that is not JSON gives the general one.
  it.each<[string, number, object | string, string]>([
    ['a JSON body with `detail`', 404, { detail: 'Not found.' }, 'Not found.'],
    ['a JSON body without `detail`', 400, { code: 'x' }, ''],
    ['an HTML page', 502, '<html>Bad gateway</html>', 'VIDEO_PAGE_ALERT'],
  ])('a failure with %s shows one alert and calls nothing', async (_case, status, body, text) => {
    const caller = { onVideoRetrieved: vi.fn() };
    service.getVideo(caller, 7);
    api.fail(status, body);
    await vi.waitFor(() => expect(alerts()).toEqual([['ERROR', text]]));
    expect(caller.onVideoRetrieved).not.toHaveBeenCalled();
    expect(cards.built).toEqual([]);
  });
});
