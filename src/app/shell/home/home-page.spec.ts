/*
 * Exercises `HomePage` as a class, with its template emptied and its tab set replaced by one that
 * records the chosen indices. `build` prepares storage and creates the page; the tests then call
 * `ionViewDidEnter`, `setHighlight` or `onTabChanged` directly and compare the selections, the
 * dots and the recorded navigation calls. The status bar case needs only the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { TabsOnShow } from '../../core/navigation/tabs-on-show';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { FakeStatusBar } from '../../core/platform/testing/fake-status-bar';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { LocalStorage } from '../../core/storage/local-storage';
import { HomePage } from './home-page';

describe('HomePage', () => {
  async function build(stored: Record<string, unknown> = {}): Promise<{ home: HomePage; selected: number[] }> {
    // Seeding and `ready` must come before the component is created: the constructor calls
    // `setHighlight`, which reads the stored keys at once.
    TestBed.inject(FakeKeyValueStore).seed(stored);
    await TestBed.inject(LocalStorage).ready();
    const home = TestBed.createComponent(HomePage).componentInstance;
    const selected: number[] = [];
    // Replacing the tab set after construction is early enough, since the constructor does not use
    // it; `ionViewDidEnter` reads the field at the time of the call.
    home.tabs = { select: (index: number) => selected.push(index) };
    return { home, selected };
  }

  beforeEach(() => {
    // A static field outlives each test. Without the reset, a tab set registered by an earlier
    // test would still be there when the next one starts.
    TabsOnShow.tabsHome = undefined;
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideFakeNavigation(), provideTranslateService()],
    });
    // the tab container itself is the screen framework's; its choice of tab is what is under test
    TestBed.overrideComponent(HomePage, { set: { imports: [], template: '' } });
  });

  it.each<[string, Partial<HomePage>, number[]]>([
    ['no parameter keeps the first tab', {}, []],
    ['myhealth', { myhealth: true }, [2]],
    ['myprofile shows the health tab', { myprofile: true }, [2]],
    ['rewards', { rewards: true }, [2]],
    ['healthappointment', { healthappointment: true }, [2]],
    ['quests', { quests: true }, [1]],
    ['eval', { eval: true }, [0]],
    ['catalog', { catalog: true }, [0]],
    ['releaseNoteLink "home"', { releaseNoteLink: 'home' }, [0]],
    ['releaseNoteLink "quests" also selects the feed', { releaseNoteLink: 'quests' }, [0]],
    ['a health parameter wins, and the rest is forgotten', { myhealth: true, quests: true, eval: true }, [2]],
    ['quests then nothing more', { quests: true, releaseNoteLink: 'home' }, [1]],
    ['a false value selects nothing', { myhealth: false, quests: 0 as unknown as boolean }, []],
  ])('tab choice on entry: %s', async (_case, params, expected) => {
    const { home, selected } = await build();
    // Assigned before the entry, because `ionViewDidEnter` reads the parameters and clears them in
    // the same call.
    Object.assign(home, params);
    home.ionViewDidEnter();
    // The parameters are cleared before `select`, which keeps the second group of conditions from
    // firing after the first. With `myhealth`, `quests` and `eval` set, index 2 is selected,
    // `eval` is already undefined when it is tested, and the result is [2], not [2, 0].
    expect(selected).toEqual(expected);
    expect(TabsOnShow.tabsHome).toBe(home.tabs);
    // a return from a pushed screen keeps the tab the member is on
    home.ionViewDidEnter();
    expect(selected).toEqual(expected);
  });

  it('a return to the tabs enters the tab on show again', async () => {
    const { home } = await build();
    const nav = TestBed.inject(FakeNavigation);
    home.ionViewDidEnter();
    // The first entry only marks the page as entered; the second finds that mark and enters the
    // shown tab, still `feed`, again.
    expect(nav.calls).toEqual([]);
    home.ionViewDidEnter();
    expect(nav.calls).toEqual([{ op: 'enterTab' }]);
  });

  it.each<[string, Record<string, unknown>, [boolean, boolean, boolean]]>([
    ['a fresh install shows the health dot only', {}, [true, false, false]],
    ['health seen', { quilmara_has_seen_health: 'true' }, [false, false, false]],
    ['chat not seen', { quilmara_has_seen_chat: 'not-seen' }, [true, true, false]],
    ['chat seen', { quilmara_has_seen_chat: 'seen' }, [true, false, false]],
    ['an empty tracker list', { quilmara_enabled_tracker_list: '' }, [true, false, false]],
    ['a tracker to look at', { quilmara_enabled_tracker_list: 'steps,weight' }, [true, false, true]],
  ])('news dots: %s', async (_case, stored, [health, messenger, progression]) => {
    const { home } = await build(stored);
    // The defaults differ: the health dot is the negation of a "seen" flag, so it shows with
    // nothing stored, while the messenger dot needs exactly `not-seen` and stays off without it.
    expect([home.highlightHealth, home.highlightMessenger, home.highlightProgression]).toEqual([
      health,
      messenger,
      progression,
    ]);
  });

  it('the health dot goes at the next tap once the health tab has stored its key', async () => {
    const { home } = await build();
    TestBed.inject(LocalStorage).setHasSeenHealth(true);
    // The dot is a plain field worked out by `setHighlight`, so storing the key leaves it
    // unchanged until that method runs again.
    expect(home.highlightHealth).toBe(true);
    home.setHighlight();
    expect(home.highlightHealth).toBe(false);
  });

  it('builds a tab stack on its first choice and enters it again on later choices', async () => {
    const { home } = await build();
    const nav = TestBed.inject(FakeNavigation);
    // `feed` is shown and counted as built from the start. Choosing `health` therefore leaves
    // `feed` and only adds `health` to `built`, with no `enterTab`; going back leaves `health` and
    // does enter `feed`.
    home.onTabChanged('health');
    expect(home.built.has('health')).toBe(true);
    expect(nav.calls).toEqual([{ op: 'leaveTab' }]);
    home.onTabChanged('feed');
    expect(nav.calls).toEqual([{ op: 'leaveTab' }, { op: 'leaveTab' }, { op: 'enterTab' }]);
    expect(home.built.has('quests')).toBe(false);
  });

  it('sets a light status bar with dark text', async () => {
    await build();
    // The constructor starts the status bar calls without exposing their promise, so the test
    // polls until they are recorded. Their order is fixed because each call is awaited before the
    // next.
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeStatusBar).calls).toEqual(['overlay:false', 'default', 'color:#ffffff']),
    );
  });
});
