/*
 * Checks the badge colour filter, then the two badge screens against a fake API and a fake
 * navigation. A screen test creates the component with its parameters, which sends the request,
 * and where the details matter it supplies the answer by hand. What it then compares is the page
 * object, the rendered elements or the recorded pushes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { Badge } from '../../core/models/badge';
import { User } from '../../core/models/user';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { badgeColour } from './badge-colour';
import { ProfileRewardsDetailsPage } from './profile-rewards-details-page';
import { ProfileRewardsPage } from './profile-rewards-page';

/**
 * A raw server record, not yet a Badge; its slug and level reappear in the details route as
 * early_bird/1.
 */
const BADGE = { id: 31, title: 'Early bird', slug: 'early_bird', level: 1, color: '#f5a623', earned: true };

describe('badgeColour', () => {
  // Both patterns must match the whole trimmed text: '#f5a62' fails with five hex digits where
  // three or six are allowed, and '#fff; …' fails for what follows a good start. 12 and undefined
  // stop at the type check.
  it.each([
    ['#f5a623', '#f5a623'],
    ['#FA3', '#FA3'],
    ['rgb(12, 200, 3)', 'rgb(12, 200, 3)'],
    ['red', null],
    ['#f5a62', null],
    ['url(https://evil.example/x.png)', null],
    ['#fff; background-image: url(x)', null],
    [12, null],
    [undefined, null],
  ])('%j reads as %j', (value, colour) => expect(badgeColour(value)).toBe(colour));
});

describe('badge screens', () => {
  let api: FakeApiManager;
  let navigation: FakeNavigation;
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
    // The pages push by name; each name registered here leads to a fake component, which the
    // recorded pushes are compared with.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [
      'ProfileRewardsDetailsPage',
      'ProfilePage',
      'ProfilCoachModal',
    ]);
    api = TestBed.inject(FakeApiManager);
    navigation = TestBed.inject(FakeNavigation);
  });

  // Cuts off whatever precedes /api, so the expected routes do not depend on the server's base
  // address.
  const path = () => api.last.url.replace(/^.*\/api/, '/api');
  const pushes = () => navigation.calls.filter((c) => c.op === 'push').map((c) => [c.component, c.params]);

  function grid(params: Partial<ProfileRewardsPage>) {
    const fixture = TestBed.createComponent(ProfileRewardsPage);
    // Must come before detectChanges, whose first run calls ngOnInit, where the parameters choose
    // the request.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  function details(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ProfileRewardsDetailsPage);
    // Assigning goes through the `reward` setter, which turns anything but a Badge instance into
    // null; a raw record here would send no request.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [{ me: true }, '/api/me/badge/', { reward: expect.any(Badge), me: true }],
    [{ me: false, id: 8 }, '/api/user/8/badge/', { reward: expect.any(Badge), me: false, id: 8 }],
  ])('the grid opened with %j asks %s once and opens a badge with %j', async (params, route, opened) => {
    const { fixture, page, el } = grid(params);
    expect(path()).toBe(route);
    // The second badge has `earned` undefined, which counts as not earned, hence the expected
    // [false, true] for fading.
    api.succeed([BADGE, { ...BADGE, id: 32, level: 2, earned: undefined }]);
    fixture.detectChanges();
    const shown = [...el.querySelectorAll('[data-testid="profile-reward"]')];
    expect(shown.map((b) => b.classList.contains('faded'))).toEqual([false, true]);
    page.ionViewDidEnter();
    page.goDetails(page.rewards[1]);
    // The page does not wait for its push, so pending work is flushed before the recorded calls
    // are read.
    await flush();
    // Still one request: neither entering the view nor opening a badge asks for the list again.
    expect(api.sent).toHaveLength(1);
    expect(pushes()).toEqual([[screens.ProfileRewardsDetailsPage, opened]]);
  });

  // The second case leaves `me` out; it stays undefined, and whatever is not true takes the user
  // route.
  it.each([
    [{ me: true }, '/api/me/badge/early_bird/1/'],
    [{ id: 8 }, '/api/user/8/badge/early_bird/1/'],
  ])('the details opened with %j ask %s and fill the same badge', (params, route) => {
    const reward = new Badge(BADGE);
    const { fixture, page, el } = details({ reward, ...params });
    expect(path()).toBe(route);
    api.succeed({ ...BADGE, description: 'Up before seven', owners: [{ id: 21, username: 'Maelle' }] });
    fixture.detectChanges();
    // Checks identity, not equality: the answer is written into the badge that was passed in, so
    // another holder of that object sees the details too.
    expect(page.reward).toBe(reward);
    expect(reward.description).toBe('Up before seven');
    expect(el.querySelector('[data-testid="reward-owners-count"]')?.textContent?.trim()).toBe('1');
    // The DOM reports the hex colour as rgb: f5 is 245, a6 is 166 and 23 is 35.
    expect((el.querySelector('[data-testid="reward-band"]') as HTMLElement).style.backgroundColor).toBe(
      'rgb(245, 166, 35)',
    );
  });

  it('asks nothing for a badge without slug or level, and shows no owners line for an empty list', () => {
    // The slug is part of the route, so without it there is nothing to ask for.
    details({ reward: new Badge({ ...BADGE, slug: undefined }), id: 8 });
    expect(api.sent).toHaveLength(0);
    const { fixture, el } = details({ reward: new Badge({ ...BADGE, color: 'url(x)' }), me: true });
    // This answer carries '#f5a623', yet the band is expected to stay uncoloured: the details do
    // not replace the colour the badge came with, and 'url(x)' reads as null.
    api.succeed({ ...BADGE, owners: [] });
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="reward-owners-count"]')).toBeNull();
    expect((el.querySelector('[data-testid="reward-band"]') as HTMLElement).style.backgroundColor).toBe('');
  });

  it('opens a coach owner in the coach profile and any other in the user profile', async () => {
    const { page } = details({ reward: new Badge(BADGE), me: true });
    const coach = new User({ id: 90, account_specific: { object_type: 'coach', categories: [] } });
    page.goProfile(coach);
    page.goProfile(new User({ id: 21 }));
    await flush();
    // The two screens take the owner's id under different names, userId for the coach and id for
    // the user.
    expect(pushes()).toEqual([
      [screens.ProfilCoachModal, { userId: 90 }],
      [screens.ProfilePage, { id: 21 }],
    ]);
  });
});
