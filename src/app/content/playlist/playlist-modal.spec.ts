/*
 * Plays playlists through the modal with a fake host player, ending each video by hand. `open`
 * sets the member, creates the modal and waits for its first player; from then on `player.end()`
 * followed by `flush()` moves the sequence one step. The tests follow it from two sides: the
 * players created so far, and the number of times the modal asked to be dismissed.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { FakeVideoHostPlayer } from '../../core/platform/testing/fake-video-host-player';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { flush } from '../../core/testing/flush';
import type { PlaylistEntry } from './playlist-entry';
import { PlaylistModal } from './playlist-modal';

/**
 * Consecutive ids, so the entry at position `p` is expected to play video `1001 + p`.
 */
const PLAYLIST: PlaylistEntry[] = [1001, 1002, 1003].map((id) => ({
  link: `https://vimeo.com/${id}`,
  title: `Episode ${id}`,
  date: dayjs('2024-01-01'),
  available: true,
}));

describe('PlaylistModal', () => {
  let players: FakeVideoHostPlayer;
  let navigation: FakeNavigation;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    players = TestBed.inject(FakeVideoHostPlayer);
    navigation = TestBed.inject(FakeNavigation);
  });

  async function open(language: string | undefined, playlist = PLAYLIST) {
    // Set before the modal exists, since it reads the member's language once, when its view is
    // ready. With no member it keeps "en".
    if (language) TestBed.inject(UserManager).setUser({ id: 1, language });
    const fixture = TestBed.createComponent(PlaylistModal);
    // Must come before the first change detection, which runs `ngAfterViewInit` and starts
    // playing; with no playlist by then the modal would close at once.
    fixture.componentInstance.playlist = playlist;
    fixture.detectChanges();
    // The player is created through a promise, and only afterwards are its text track and end
    // listener set.
    await flush();
    return fixture;
  }

  const closes = () => navigation.calls.filter((call) => call.op === 'dismissModal').length;

  // The second column is the text tracks asked for: none in French, otherwise the one of the
  // member's language.
  it.each<[string | undefined, string[]]>([
    ['nl', ['nl']],
    ['fr', []],
    [undefined, ['en']],
  ])('plays the sequence in %s, one player at a time, and closes after the last', async (language, tracks) => {
    await open(language);
    for (let position = 0; position < 3; position++) {
      // Exactly one more player per round: the next one is not prepared while the current one
      // plays.
      expect(players.created).toHaveLength(position + 1);
      const player = players.created[position];
      expect(player.embed).toEqual({
        host: 'vimeo',
        videoId: String(1001 + position),
        params: { player_id: `player_vimeo_qlm_${position}`, autoplay: 1, autopause: 0, muted: 0 },
      });
      expect(player.textTracks).toEqual(tracks);
      // every player before this one is gone
      expect(players.created.slice(0, position).every((p) => p.destroyed)).toBe(true);
      expect(closes()).toBe(0);
      // The modal awaits the old player's destruction before it creates the next, so the new
      // player appears only after the flush.
      player.end();
      await flush();
    }
    expect(players.created).toHaveLength(3);
    // The last player is not destroyed here, as that waits for the component to go, but its
    // listener is removed so that it cannot advance the sequence again.
    expect(players.created[2].endListeners).toBe(0);
    expect(closes()).toBe(1);
  });

  it('a refused text track is only logged; the episode still plays through', async () => {
    // The track request is not awaited and its rejection is caught, so the end listener is
    // attached regardless and the second player follows.
    players.refuseTextTracks = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open('de');
    expect(log).toHaveBeenCalled();
    players.last!.end();
    await flush();
    expect(players.created).toHaveLength(2);
  });

  it('the close button ends the sequence at once', async () => {
    const fixture = await open('en');
    await fixture.componentInstance.close();
    expect(closes()).toBe(1);
    // The listener is still attached after closing, but `next` returns at once when the sequence
    // has ended: no second player is made.
    players.last!.end();
    await flush();
    expect(players.created).toHaveLength(1);
    // Closing only asks for the dismissal; the player itself is released by `ngOnDestroy`.
    fixture.destroy();
    expect(players.last!.destroyed).toBe(true);
  });

  it('an entry the player cannot play is passed over', async () => {
    // The first link gives no Vimeo embed, so position 0 is skipped without a player. One end then
    // takes the position from 1 to 2, the playlist's length, and the modal closes.
    await open('en', [{ ...PLAYLIST[0], link: 'https://example.org/x' }, PLAYLIST[1]]);
    expect(players.created.map((p) => p.embed.videoId)).toEqual(['1002']);
    players.last!.end();
    await flush();
    expect(closes()).toBe(1);
  });
});
