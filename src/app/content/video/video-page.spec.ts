/*
 * Checks the video page as a plain class, without rendering its template: which ids lead to a
 * read, how often, and what the page holds once the video arrives. The tests call the lifecycle
 * hooks themselves and play the service's part through the fake's recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { Card } from '../../core/models/card';
import type { VideoItem } from '../../core/models/video-card-source';
import { Analytics } from '../../core/platform/analytics';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { FakeVideoService, provideFakeVideoService } from '../testing/fake-video-service';
import { VideoPage } from './video-page';

describe('VideoPage', () => {
  let videos: FakeVideoService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeVideoService(),
      ],
    });
    videos = TestBed.inject(FakeVideoService);
  });

  // The page calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context. The id is set before ngOnInit, the one place that reads it; the cast lets
  // unsuitable values through the type.
  function open(id: unknown): VideoPage {
    const page = TestBed.runInInjectionContext(() => new VideoPage());
    page.id = id as number;
    page.ngOnInit();
    return page;
  }

  it.each<[string, unknown, number[]]>([
    ['a number', 7, [7]],
    ['digits', '7', [7]],
    ['a path', '7/../admin', []],
    ['a fraction', 7.5, []],
    ['nothing', null, []],
  ])('reads the video once for an id given as %s, and nothing else', (_case, id, read) => {
    const page = open(id);
    page.ionViewDidEnter();
    // Entering twice separates the two hooks: the view is tracked at each entry, while the read
    // belongs to ngOnInit and stays at one.
    page.ionViewDidEnter();
    expect(videos.getVideo.mock.calls.map((call) => call[1])).toEqual(read);
    expect((TestBed.inject(Analytics) as FakeAnalytics).views).toEqual(['VideoPage', 'VideoPage']);
  });

  it('the pin state is false until the video arrives, then the video own', () => {
    const page = open(7);
    expect(page.isPinned()).toBe(false);
    const video: VideoItem = Object.assign(new Card(7, 'video', 'A video', '', null, null, null, ''), {
      comments: [],
      isPinned: true,
    });
    // The first argument of getVideo is the page itself, so this answers it as the service would.
    videos.getVideo.mock.calls[0][0].onVideoRetrieved(video);
    expect(page.video()).toBe(video);
    expect(page.isPinned()).toBe(true);
  });
});
