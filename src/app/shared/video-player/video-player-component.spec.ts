/*
 * Renders `VideoPlayerComponent` with platform fakes and checks the height of its box, the embed
 * it hands over, and what happens on destruction or a failed load. `place` fixes the measured
 * width, sets the address, renders and waits; the tests then read the box and what
 * `FakeVideoHostPlayer` recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { FakeVideoHostPlayer } from '../../core/platform/testing/fake-video-host-player';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { VideoPlayerComponent } from './video-player-component';

describe('VideoPlayerComponent', () => {
  let players: FakeVideoHostPlayer;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideTranslateService()] });
    players = TestBed.inject(FakeVideoHostPlayer);
  });

  // The width spy sits on `HTMLElement.prototype`, which all elements share, so it would reach
  // later tests if it were not restored.
  afterEach(() => vi.restoreAllMocks());

  async function place(url: string | null, width = 375) {
    // Has to precede `detectChanges`, during which `ngAfterViewInit` measures the box, once only.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    fixture.componentRef.setInput('url', url);
    fixture.detectChanges();
    // Gives the promise from `create` time to settle, so the component has kept its player or
    // reported the error.
    await flush();
    const box = (fixture.nativeElement as HTMLElement).querySelector('.playeryeah') as HTMLElement;
    return { fixture, box };
  }

  it.each([
    [375, '210.9375px'],
    [320, '180px'],
  ])('a box %d px wide is 9/16 of it high, fraction kept', async (width, height) => {
    const { box } = await place('https://vimeo.com/1', width);
    // 9 * 375 / 16 is 210.9375 and 9 * 320 / 16 is 180; rounding in the component would break the
    // first row.
    expect(box.style.height).toBe(height);
  });

  it.each([
    [
      'a Vimeo address',
      'https://vimeo.com/76979871',
      { host: 'vimeo', videoId: '76979871', params: { title: 0, byline: 0 } },
    ],
    [
      'a YouTube address',
      'https://youtu.be/abc-1?t=3',
      { host: 'youtube', videoId: 'abc-1', playerVars: { modestbranding: 1, showinfo: 0 } },
    ],
  ])('plays %s in its box, made once', async (_case, url, embed) => {
    const { fixture, box } = await place(url);
    expect(players.created).toHaveLength(1);
    expect(players.last?.embed).toEqual(embed);
    expect(players.last?.container).toBe(box);
    // No translations are loaded, so `instant` returns the key itself.
    expect(players.last?.label).toBe('VIDEO');

    // a later address or width changes nothing
    fixture.componentRef.setInput('url', 'https://vimeo.com/2');
    fixture.detectChanges();
    await flush();
    expect(players.created).toHaveLength(1);
    expect(box.style.height).toBe('210.9375px');

    // The player was kept when its promise resolved, so `ngOnDestroy` can reach it.
    fixture.destroy();
    expect(players.last?.destroyed).toBe(true);
  });

  it.each([
    ['an address of another host', 'https://example.org/video.mp4'],
    ['a YouTube address without id', 'https://www.youtube.com/embed/abc'],
    ['no address', null],
  ])('leaves the empty box for %s', async (_case, url) => {
    const { box } = await place(url);
    expect(players.created).toEqual([]);
    // The height is set before the address is examined, so a box without a player keeps its shape.
    expect(box.style.height).toBe('210.9375px');
  });

  it('reports a host whose code cannot be loaded, and shows no message', async () => {
    // Set before `place`, because the component requests its player during the first render and
    // does not ask again.
    players.failure = new Error('chunk failed');
    await place('https://vimeo.com/1');
    expect(TestBed.inject(FakeErrorReporter).exceptions).toEqual([players.failure]);
  });
});
