/*
 * Checks the count and row rules as plain functions, then drives the profile screen through
 * Angular's test bed with the server, navigation and platform replaced by fakes. The screen tests
 * go through `open`, which creates the component, enters it and answers its profile request, so
 * that assertions read a page whose profile has arrived. The two phone-store flags live in the
 * shared `flags` variable, which the storage spies read at call time. A test therefore sets them
 * before `open`, or changes them later and has the page read them again.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { SponsoredUser } from '../../core/models/sponsored-user';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { Analytics } from '../../core/platform/analytics';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { flush } from '../../core/testing/flush';
import { beneficiaryRow, connectedCount } from './my-profile-counts';
import { MyProfilePage } from './my-profile-page';

/**
 * Passed straight to `map`, so `n` is the list's value and not its index: the first tile is
 * `Device 1`.
 */
const provider = (n: number) => ({ name: `Device ${n}`, logo_url: `https://media.example/d${n}.png` });
const badge = (n: number) => ({ id: n, title: `Badge ${n}`, earned: true, media: { type: 'image', url: 'b.png' } });

describe('my profile counts', () => {
  // Two flags on still turn 2 into 3, not 4, because both phone stores count as one connected
  // object. A missing server count is taken as 0 once a flag is on, giving 1, but stays undefined
  // when both are off.
  it.each([
    [2, false, false, 2],
    [2, true, false, 3],
    [2, false, true, 3],
    [2, true, true, 3],
    [undefined, false, true, 1],
    [undefined, false, false, undefined],
  ])('server %s, HealthKit %s, Samsung Health %s: %s', (count, hk, sh, shown) => {
    expect(connectedCount(count, hk, sh)).toBe(shown);
  });

  // `gone` is a state the switch has no case for; it falls to the default as undefined does, so
  // the row gets neither status nor button.
  it.each([
    ['known', 'INVITE_KNOWN', 'INVITE'],
    ['invited', 'INVITED', 'RESEND'],
    ['registered', 'INVITE_ACCEPTED', null],
    ['gone', null, null],
    [undefined, null, null],
  ])('a beneficiary %s shows %s with the button %s', (state, status, button) => {
    expect(beneficiaryRow(state)).toEqual({ status, button });
  });
});

describe('MyProfilePage', () => {
  let api: FakeApiManager;
  let navigation: FakeNavigation;
  // `hk` is the stored string or null, since the page tests only whether a value is there; `sh` is
  // a boolean that the page takes over as it is.
  let flags: { hk: string | null; sh: boolean };
  const screens = fakeScreens();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeNavigation(),
      ],
    });
    // The page holds no user of its own: its `user` getter reads the session, and
    // `updateSponsored` returns without effect when the session has none.
    TestBed.inject(UserManager).setUser({ id: 1, username: 'Demo', avatar: { url: 'a.png' } });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [
      'ChangeAvatarModal',
      'MySettingsPage',
      'MyFriendsPage',
      'ProviderListPage',
      'LocalHealthAppPage',
      'ProfileRewardsPage',
      'InvitationModal',
      'LegalModal',
    ]);
    api = TestBed.inject(FakeApiManager);
    navigation = TestBed.inject(FakeNavigation);
    flags = { hk: null, sh: false };
    const storage = TestBed.inject(LocalStorage);
    // The spies read the variable on each call, so a test may replace the whole `flags` object or
    // change one field of it.
    vi.spyOn(storage, 'getHKSynchronized').mockImplementation(() => flags.hk);
    vi.spyOn(storage, 'getSHSync').mockImplementation(() => flags.sh);
  });

  // The order matters: the first `detectChanges` runs `ngOnInit`, which reads the flags, and
  // `ionViewDidEnter`, called by hand as no Ionic outlet does it here, sends the request that
  // `api.answer` then fulfils. The last `detectChanges` draws the loaded profile.
  function open(profile: object) {
    const fixture = TestBed.createComponent(MyProfilePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    api.answer('/api/me/', profile);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const all = (testId: string) => [...el.querySelectorAll(`[data-testid="${testId}"]`)];
    const text = (testId: string) => all(testId)[0]?.textContent?.trim() ?? null;
    return { fixture, page: fixture.componentInstance, el, all, text, redraw: () => fixture.detectChanges() };
  }

  it('loads the profile and reports the screen on each entry; the phone apps add one to the count', () => {
    flags = { hk: 'true', sh: true };
    const { page, all, text } = open({ id: 1, nb_connected_providers: 2 });
    expect(text('my-profile-providers-count')).toBe('3');
    expect(all('my-profile-healthkit')).toHaveLength(1);
    expect(all('my-profile-shealth')).toHaveLength(1);
    // This second entry stays unanswered: the request and the view report are both made on
    // entering, without waiting for the profile.
    page.ionViewDidEnter();
    expect(api.to('/api/me/')).toHaveLength(2);
    expect((TestBed.inject(Analytics) as FakeAnalytics).views).toEqual(['MyProfilePage', 'MyProfilePage']);
  });

  // Three providers fit; a fourth is cut from the tiles and brings "See all" instead.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('%s providers: %s tiles, then the add tile; "See all" %s', (count, tiles, seeAll) => {
    flags = { hk: null, sh: true };
    const { el, all } = open({ connected_providers: [1, 2, 3, 4].slice(0, count).map(provider) });
    // Reads the direct children in document order, so the phone tile has to come first and the add
    // tile last.
    const order = [...el.querySelectorAll('.tiles > *')].map((t) => t.getAttribute('data-testid'));
    expect(order).toEqual(['my-profile-shealth', ...Array(tiles).fill('my-profile-provider'), 'my-profile-devices']);
    expect(all('my-profile-providers-see-all')).toHaveLength(seeAll ? 1 : 0);
  });

  // At most four badges are drawn, and "See all" already appears at four, when nothing is cut yet.
  it.each([
    [0, 0, false, true],
    [3, 3, false, false],
    [4, 4, true, false],
    [5, 4, true, false],
  ])('%s badges: %s shown, "See all" %s, no-badge line %s', (count, shown, seeAll, none) => {
    const { all } = open({ nb_rewards: count, rewards: [1, 2, 3, 4, 5].slice(0, count).map(badge) });
    expect(all('my-profile-badge')).toHaveLength(shown);
    expect(all('my-profile-badges-see-all')).toHaveLength(seeAll ? 1 : 0);
    expect(all('my-profile-no-rewards')).toHaveLength(none ? 1 : 0);
  });

  it('draws the beneficiary rows by state, and again from the list an invitation gives back', () => {
    const { page, all, redraw } = open({ ayant_droits: [] });
    expect(all('my-profile-beneficiaries')).toHaveLength(0);
    // Puts the list on the session user in place and bumps the page's `#changed` signal. Without
    // that bump the OnPush view would not notice, as the user object stays the same.
    page.updateSponsored(
      SponsoredUser.loadArrayFromJson([
        { id: 1, first_name: 'Zoé', state: 'known' },
        { id: 2, first_name: 'Léo', state: 'registered' },
      ]),
    );
    redraw();
    expect(all('my-profile-beneficiary').map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'ZoéINVITE_KNOWN INVITE',
      'LéoINVITE_ACCEPTED',
    ]);
  });

  it('turns the Apple Health tile off when its key is gone', () => {
    flags.hk = 'true';
    const { page, all, redraw } = open({});
    expect(all('my-profile-healthkit')).toHaveLength(1);
    flags.hk = null;
    // Assigns the result of the null test, so the flag can go back from true to false; a changed
    // key has no effect on the page until this runs.
    page.checkHealthAppActivation();
    redraw();
    expect(page.HKSync).toBe(false);
    expect(all('my-profile-healthkit')).toHaveLength(0);
  });

  it('pushes on the root stack and opens the avatar choice, the invitation and the sponsorship page as modals', async () => {
    const { page } = open({});
    page.goSettings();
    page.goFriends();
    page.goProviderPage();
    page.goLocalHealthApp('Samsung Health');
    page.goRewardsPage();
    await page.openModalAvatar();
    const beneficiary = new SponsoredUser({ id: 3, state: 'known' });
    await page.openModalInvitation(beneficiary);
    page.openInfoSponsorship();
    // The `go…` methods and `openInfoSponsorship` drop their promises, so the test lets pending
    // work finish before it reads the recorded calls.
    await flush();
    expect(navigation.calls.map((c) => [c.op, c.component, c.params, c.stack])).toEqual([
      ['push', screens.MySettingsPage, undefined, undefined],
      ['push', screens.MyFriendsPage, { me: true }, undefined],
      ['push', screens.ProviderListPage, { page, checkHealthApp: true }, undefined],
      ['push', screens.LocalHealthAppPage, { appName: 'Samsung Health', page, checkHealthApp: true }, undefined],
      ['push', screens.ProfileRewardsPage, { me: true }, undefined],
      ['openModal', screens.ChangeAvatarModal, undefined, undefined],
      ['openModal', screens.InvitationModal, { user: beneficiary, ref: page }, undefined],
      ['openModal', screens.LegalModal, { type: 'sponsorship', nav: navigation }, undefined],
    ]);
  });
});
