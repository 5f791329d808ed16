/*
 * Opens the video modal on fake platform, translation and navigation providers and checks which
 * calls reach the opener, and in what order. The navigation spy and the opener's mocks write to
 * one shared log, so a call that comes before the modal has closed can be told from one that comes
 * after. Each test creates the modal through one helper, which sets the parameters, renders and
 * waits for the player. The tests then end the video or press close, and compare the log, the
 * layout or the state of the fake player.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { FakeVideoHostPlayer } from '../../core/platform/testing/fake-video-host-player';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { VideoModal, VideoModalParent } from './video-modal';

describe('VideoModal', () => {
  let players: FakeVideoHostPlayer;
  // Shared by the navigation spy and the opener's mocks, and replaced before each test. Its order
  // is what the tests compare: 'closed' before 'validateAction(3)' proves that the opener was told
  // after the dismissal had finished.
  let log: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    players = TestBed.inject(FakeVideoHostPlayer);
    log = [];
    const navigation = TestBed.inject(FakeNavigation);
    // Bound before the spy replaces the method. Looked up inside the mock instead, dismissModal
    // would be the mock itself and would call itself without end.
    const dismiss = navigation.dismissModal.bind(navigation);
    vi.spyOn(navigation, 'dismissModal').mockImplementation(async (...args) => {
      // The two entries stand around the awaited dismissal, so anything logged between or after
      // them shows whether the modal waited for it.
      log.push('closing');
      await dismiss(...args);
      log.push('closed');
    });
  });

  function parent(): VideoModalParent & {
    validateAction: ReturnType<typeof vi.fn>;
    onVideoSeen: ReturnType<typeof vi.fn>;
  } {
    return {
      validateAction: vi.fn((index: number) => log.push(`validateAction(${index})`)),
      onVideoSeen: vi.fn(() => log.push('onVideoSeen')),
    };
  }

  // The parameters must be set before detectChanges(), because the first pass runs ngOnInit, which
  // reads currentIndex, and ngAfterViewInit, which reads link. The player arrives through a
  // promise, so flush() lets it settle before a test uses it.
  async function open(params: Partial<VideoModal>) {
    const fixture = TestBed.createComponent(VideoModal);
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    await flush();
    return fixture;
  }

  // opened with → what the end of the video calls, what the close button calls
  it.each<[string, number | null | undefined, boolean, string[], string[]]>([
    ['a card at position 0', 0, true, ['closing', 'closed', 'validateAction(0)'], ['closing', 'closed']],
    ['a card at position 3', 3, true, ['closing', 'closed', 'validateAction(3)'], ['closing', 'closed']],
    ['a position that is not whole', 1.5, true, ['closing', 'closed'], ['closing', 'closed']],
    ['the introduction (null)', null, true, ['closing', 'closed'], ['onVideoSeen', 'closing', 'closed']],
    ['no position at all', undefined, true, ['closing', 'closed'], ['onVideoSeen', 'closing', 'closed']],
    ['a card but no parent', 2, false, ['closing', 'closed'], ['closing', 'closed']],
    ['no position and no parent', null, false, ['closing', 'closed'], ['closing', 'closed']],
  ])('%s', async (_case, currentIndex, withParent, atEnd, atClose) => {
    const opener = withParent ? parent() : undefined;
    await open({ link: 'https://vimeo.com/76979871', currentIndex, parent: opener });
    const player = players.last!;
    expect(player.embed).toEqual({ host: 'vimeo', videoId: '76979871' });
    // The end is reported twice and must count once. For position 3 the log still holds a single
    // 'validateAction(3)', as the first end sets the closing flag and removes the listener.
    player.end();
    player.end();
    await flush();
    expect(log).toEqual(atEnd);

    log.length = 0;
    // The closing flag belongs to one modal and is not reset, so the close button needs a second
    // modal.
    const fixture = await open({ link: 'https://vimeo.com/76979871', currentIndex, parent: opener });
    await fixture.componentInstance.close();
    await fixture.componentInstance.close();
    expect(log).toEqual(atClose);
  });

  // The layout asks only whether a position is there, not whether it is whole: 1.5 gives the full
  // layout, although the same value is not passed to validateAction.
  it('takes the small layout without a position, and the full one with any position', async () => {
    const small = await open({ link: 'https://vimeo.com/1', currentIndex: null, questName: 'Sleep deeper' });
    const smallView = small.nativeElement as HTMLElement;
    expect(smallView.querySelector('[data-testid="video-modal"]')?.getAttribute('data-layout')).toBe('small');
    expect(smallView.textContent).toContain('"Sleep deeper"');
    const full = await open({ link: 'https://vimeo.com/1', currentIndex: 1.5 });
    expect(
      (full.nativeElement as HTMLElement).querySelector('[data-testid="video-modal"]')?.getAttribute('data-layout'),
    ).toBe('full');
  });

  it.each<[string, string | undefined, string[]]>([
    ['"de"', 'de', ['de']],
    ['"fr" (the videos speak French)', 'fr', []],
    ['an empty text', '', []],
    ['none', undefined, []],
  ])('switches on the subtitles asked for: %s', async (_case, textTracker, tracks) => {
    await open({ link: 'https://vimeo.com/1', currentIndex: 1, textTracker });
    expect(players.last?.textTracks).toEqual(tracks);
  });

  it('plays on without subtitles when the video has none in that language', async () => {
    // Hides the suite's log inside this test: here the name is the console spy, which also keeps
    // the message out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    players.refuseTextTracks = true;
    const fixture = await open({ link: 'https://vimeo.com/1', currentIndex: 1, textTracker: 'nl' });
    expect(log).toHaveBeenCalledTimes(1);
    // The refused track is caught on its own, so the end listener is still attached and the modal
    // can close when the video ends.
    expect(players.last?.endListeners).toBe(1);
    fixture.destroy();
    log.mockRestore();
  });

  it.each([
    ['an address of another host', 'https://example.org/v.mp4'],
    ['a Vimeo address without id', 'https://vimeo.com/about'],
    ['no link', undefined],
  ])('makes no player for %s, and still closes', async (_case, link) => {
    const opener = parent();
    const fixture = await open({ link, currentIndex: null, parent: opener });
    // Without an embed the modal returns before it asks for a player. Closing does not depend on
    // one, so the small layout still tells onVideoSeen first.
    expect(players.created).toEqual([]);
    await fixture.componentInstance.close();
    expect(log).toEqual(['onVideoSeen', 'closing', 'closed']);
  });
});
