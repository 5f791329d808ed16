/*
 * Renders the episode list in a real fixture and checks what each control opens. Navigation is
 * replaced by the `openModal` mock, so a click shows up as a modal name with its parameters and no
 * modal is built. `show` sets the inputs and waits for the rendering, and `rows` then finds the
 * episode buttons; the tests click them and compare the modal calls and the analytics events.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import type { Mock } from 'vitest';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation-service';
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { Analytics } from '../../core/platform/analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import type { PlaylistEntry } from './playlist-entry';
import { VimeoPlaylistComponent } from './vimeo-playlist-component';

/**
 * Dates are relative to the real clock, because the component marks entries with the default
 * `now`. Whole days keep each entry well clear of the release instant.
 */
const entry = (title: string, daysFromNow: number): PlaylistEntry => ({
  link: `https://vimeo.com/${title}`,
  title,
  date: dayjs().add(daysFromNow, 'day'),
});

describe('VimeoPlaylistComponent', () => {
  let openModal: Mock<(name: string, params?: unknown) => Promise<null>>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    // Resolves to null at once, as the component does not use the modal's result.
    openModal = vi.fn(async () => null);
    vi.spyOn(TestBed.inject(NavigationService), 'openModalScreen').mockImplementation(
      openModal as unknown as NavigationService['openModalScreen'],
    );
    // The language reaches two places: the date text of unreleased rows and the subtitle track
    // handed to the video modal.
    TestBed.inject(UserManager).setUser({ id: 1, language: 'de' });
  });

  async function show(playlist: PlaylistEntry[]) {
    const fixture = TestBed.createComponent(VimeoPlaylistComponent);
    // Signal inputs are read-only on the instance, so they are set through the component
    // reference, which also schedules the rendering.
    fixture.componentRef.setInput('cover', '/cover.svg');
    fixture.componentRef.setInput('playlist', playlist);
    await fixture.whenStable();
    return fixture;
  }
  const rows = (fixture: Awaited<ReturnType<typeof show>>) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[data-testid="playlist-row"]'),
  ];

  it('shows every row, released ones "Available", the others their date, and plays the released ones in turn', async () => {
    // Thirty days and one day ago are released; twenty days ahead is not.
    const playlist = [entry('1', -30), entry('2', -1), entry('3', 20)];
    const fixture = await show(playlist);
    const shown = rows(fixture);
    // Without translations the state reads as its key. The third text is computed from the entry's
    // own date, since that date changes with the day the test runs.
    expect(shown.map((row) => row.querySelector('[data-testid="playlist-row-state"]')!.textContent!.trim())).toEqual([
      'PLAYLIST_AVAILABLE',
      'PLAYLIST_AVAILABLE',
      playlist[2].date!.locale('de').format('DD MMMM'),
    ]);
    expect(shown[2].getAttribute('aria-disabled')).toBe('true');
    // the cover twice
    expect(fixture.nativeElement.querySelectorAll('.playlist-cover img')).toHaveLength(2);

    // An unreleased entry opens nothing: `displayVideo` returns before both the event and the
    // modal.
    shown[2].click();
    expect(openModal).not.toHaveBeenCalled();
    shown[1].click();
    // `currentIndex` is a fixed 1 for a single video, not the row's position, though the two
    // happen to agree for this row.
    expect(openModal).toHaveBeenLastCalledWith('VideoModal', {
      link: 'https://vimeo.com/2',
      currentIndex: 1,
      textTracker: 'de',
    });
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-testid="playlist-play-all"]')!
      .click();
    // The latest call, as the row's click has already added one to the mock.
    const [name, params] = openModal.mock.calls.at(-1)!;
    expect(name).toBe('PlaylistModal');
    // The third episode is left out, so the playlist modal receives only entries that may be
    // played.
    expect((params as { playlist: PlaylistEntry[] }).playlist.map((e) => e.title)).toEqual(['1', '2']);
    const events = TestBed.inject(Analytics) as unknown as { events: unknown[] };
    // One event per modal opened, in click order; the refused click on the third row adds none.
    // The last value is undefined because the component passes only two arguments.
    expect(events.events).toEqual([
      ['Library', 'Play from video', undefined],
      ['Library', 'Play from playlist', undefined],
    ]);
    // the season's own entries were not marked
    expect(playlist.every((e) => e.available === undefined)).toBe(true);
  });

  it('with no released episode there is no play-all control, and the playlist never opens empty', async () => {
    // Three days ahead, so the list of released entries is empty while the row list is not.
    const fixture = await show([entry('1', 3)]);
    expect(fixture.nativeElement.querySelector('[data-testid="playlist-play-all"]')).toBeNull();
    // Called directly, since there is no control to click; the method has its own guard against an
    // empty list.
    fixture.componentInstance.displayPlaylist();
    expect(openModal).not.toHaveBeenCalled();
  });
});
