/*
 * Checks the button rules as plain functions, then the profile screen against fake server, alerts
 * and navigation. `open` enters the screen for one user id and usually answers with `PROFILE` or a
 * variant of it; tests then call the page's methods, let the fake server succeed or fail the last
 * request, and compare the page's state, its buttons and the requests sent. Steps within a test
 * build on each other, since a request id from one answer goes into the address of the next
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { User } from '../../core/models/user';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { Analytics } from '../../core/platform/analytics';
import { UserManager } from '../../core/session/user-manager';
import { flush } from '../../core/testing/flush';
import { ProfilePage } from './profile-page';
import { profileOffer, shownCount } from './profile-offer';

/**
 * A stranger who may be asked: it offers "request" and "block", and no message button although
 * `can_send_message` is true, as the two are not friends. Tests override it by a shallow spread,
 * so a given `friendship` replaces the whole object.
 */
const PROFILE = {
  id: 8,
  username: 'Lina',
  avatar: { type: 'image', url: 'https://media.example/lina.png' },
  friendship: { status: 'nothing' },
  is_blocked: false,
  can_ask_friend: true,
  can_send_message: true,
  nb_friends: 3,
  nb_messages: 12,
  nb_rewards: 1,
  rewards: [{ id: 1, title: 'Early bird', slug: 'early_bird', level: 1, earned: true }],
};

describe('profileOffer', () => {
  // A block removes the friendship button whatever the status. The block part depends on the
  // status first: `friends` and `request_sent` give null even for a blocked user, which is why the
  // last two rows offer nothing at all.
  it.each([
    [false, 'nothing', true, 'request', 'block'],
    [false, 'nothing', false, null, 'block'],
    [false, 'request_sent', true, 'cancel', null],
    [false, 'request_received', true, 'respond', 'block'],
    [false, 'friends', true, 'remove', null],
    [true, 'nothing', true, null, 'unblock'],
    [true, 'request_received', false, null, 'unblock'],
    [true, 'request_sent', true, null, null],
    [true, 'friends', true, null, null],
  ] as const)('blocked %s, %s, can ask %s: friendship %s, block %s', (blocked, status, canAsk, friendship, block) => {
    expect(profileOffer({ isBlocked: blocked, friendshipStatus: status, canAskFriend: canAsk })).toEqual({
      friendship,
      block,
    });
  });

  it('offers only "Block" before a profile has arrived', () => {
    expect(profileOffer(null)).toEqual({ friendship: null, block: 'block' });
  });

  // Zero is a real count and shows as "0"; the dash is for null and undefined.
  it.each([
    [4, '4'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
  ])('shows the count %s as %s', (count, shown) => expect(shownCount(count)).toBe(shown));
});

describe('ProfilePage', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;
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
    // `messaging: true` is the member's half of the permission to write; the profile's
    // `can_send_message` is the other half. The id 1 is what the badges test opens to get the
    // member's own badges.
    TestBed.inject(UserManager).setUser({ id: 1, username: 'Demo', privacy: { messaging: true } });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, [
      'MessengerRoomPage',
      'ProfileRewardsPage',
      'MyFriendsPage',
      'RespondRequestPopover',
    ]);
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    alerts.closeEach = true;
    navigation = TestBed.inject(FakeNavigation);
  });

  // The id is set before the first `detectChanges`, as navigation would hand it over before the
  // screen draws. `ionViewWillEnter` is called by hand and sends the request; with `profile` null
  // that request stays open, which leaves the page in its state before any answer.
  function open(profile: object | null = PROFILE, id: number | string = 8) {
    const fixture = TestBed.createComponent(ProfilePage);
    const page = fixture.componentInstance;
    page.id = id;
    fixture.detectChanges();
    page.ionViewWillEnter();
    if (profile) api.answer(`/api/user/${id}/`, profile);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const has = (testId: string) => el.querySelector(`[data-testid="${testId}"]`) !== null;
    const text = (testId: string) => el.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
    const redraw = () => fixture.detectChanges();
    return { page, el, has, text, redraw };
  }

  // Reads the calls when invoked, so it has to run after the navigation has settled. Pushes and
  // popovers come out in one list, in the order they were made.
  const pushes = () =>
    navigation.calls.filter((c) => c.op === 'push' || c.op === 'openPopover').map((c) => [c.component, c.params]);

  it('asks the profile on every entry and reports the screen on each', () => {
    // `open` has already entered once and had its request answered before `ionViewDidEnter` runs,
    // so the calls below complete the first entry and make a second.
    const { page } = open();
    page.ionViewDidEnter();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(api.to('/api/user/8/').map((r) => r.method)).toEqual(['GET', 'GET']);
    expect((TestBed.inject(Analytics) as FakeAnalytics).views).toEqual(['ProfilePage', 'ProfilePage']);
  });

  it('walks the friendship states through the answers, and keeps the message button as it arrived', async () => {
    const { page, has, redraw } = open();
    expect([has('profile-request'), has('profile-block'), has('profile-message')]).toEqual([true, true, false]);

    page.addFriendship(8);
    expect(api.last).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/api\/friends\/8\/$/), body: {} });
    // The answer's `request_id` becomes the page's `friendshipId`, and cancelling needs it: 77
    // returns in the address of the DELETE below.
    api.succeed({ detail: 'Request sent.', request_id: 77 });
    redraw();
    expect(page.user).toMatchObject({ friendshipStatus: 'request_sent', friendshipId: 77 });
    expect([has('profile-cancel'), has('profile-block')]).toEqual([true, false]);

    page.cancelFriendRequest();
    expect(api.last).toMatchObject({ method: 'DELETE', url: expect.stringMatching(/requests\/sent\/77\/$/) });
    api.succeed({});
    redraw();
    expect(page.user).toMatchObject({ friendshipStatus: 'nothing', friendshipId: undefined });
    expect(has('profile-request')).toBe(true);

    // Now friends, yet the message button stays away: it was worked out when the profile arrived
    // with the status `nothing`, and later state changes do not work it out again.
    page.onFriendrequestAccepted();
    redraw();
    expect([has('profile-remove'), has('profile-message')]).toEqual([true, false]);

    // The friendship goes first, because a blocked user whose status is still `friends` would get
    // no block part and so no "unblock" button.
    page.onFriendDeleted();
    page.onUserBlocked();
    redraw();
    expect(page.user).toMatchObject({ friendshipStatus: 'nothing', isBlocked: true });
    expect([has('profile-request'), has('profile-unblock'), has('profile-block')]).toEqual([false, true, false]);

    page.onUserUnblocked();
    redraw();
    expect([has('profile-request'), has('profile-block')]).toEqual([true, true]);
    await flush();
    // Of the whole walk only sending the request shows an alert; the cancellation passes without
    // one.
    expect(alerts.shown.map(([title]) => title)).toEqual(['ADDING_FRIEND']);
  });

  it('computes the message button only when a profile arrives: friends, allowed by both', () => {
    // The first two cases differ in the server's permission alone; the third has the permission
    // but no friendship yet.
    const cases: [object, boolean][] = [
      [{ friendship: { status: 'friends' }, can_send_message: true }, true],
      [{ friendship: { status: 'friends' }, can_send_message: false }, false],
      [{ friendship: { status: 'request_received' }, can_send_message: true }, false],
    ];
    for (const [profile, shown] of cases) {
      const { page } = open({ ...PROFILE, ...profile });
      expect(page.canSendMessage).toBe(shown);
    }
    // The same friend who allowed messages in the first case now gets no button, as the member's
    // own setting is off.
    TestBed.inject(UserManager).setUser({ id: 1, privacy: { messaging: false } });
    expect(open({ ...PROFILE, friendship: { status: 'friends' } }).page.canSendMessage).toBe(false);
  });

  it('accepts and refuses through the popover with the request id, and reloads on an expired request', async () => {
    const { page, el, redraw } = open({ ...PROFILE, friendship: { status: 'request_received', request_id: 518 } });
    (el.querySelector('[data-testid="profile-respond"]') as HTMLButtonElement).click();
    await flush();
    // The popover receives the page itself as `homePage`. It is a fake here, so the test calls the
    // page's accept and refuse methods directly.
    expect(navigation.calls.find((c) => c.op === 'openPopover')?.params).toEqual({ homePage: page });

    page.confirmFriendRequest();
    expect(api.last).toMatchObject({ method: 'POST', url: expect.stringMatching(/requests\/received\/518\/$/) });
    // A 404 means the request is gone: the page says so and loads the profile again. The new
    // answer carries 519 instead of 518, and the refusal below must use the new id.
    api.fail(404, { detail: 'Not found.' });
    await flush();
    expect(alerts.shown.at(-1)).toEqual(['FRIEND_REQUEST_DELETED_TITLE', 'FRIEND_REQUEST_DELETED_TEXT']);
    expect(api.last).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/api\/user\/8\/$/) });
    api.succeed({ ...PROFILE, friendship: { status: 'request_received', request_id: 519 } });
    redraw();
    expect(page.user?.friendshipId).toBe(519);

    page.refuseFriendRequest();
    expect(api.last).toMatchObject({ method: 'DELETE', url: expect.stringMatching(/requests\/received\/519\/$/) });
    api.succeed({});
    expect(page.user?.friendshipStatus).toBe('nothing');
  });

  it('reloads after a refused remove or block, and leaves the state after a refused unblock', async () => {
    const { page } = open({ ...PROFILE, friendship: { status: 'friends' } });
    page.deleteFriendship();
    api.fail(404, { detail: 'Not connected.' });
    page.block(true);
    api.fail(400, { detail: 'Already blocked.' });
    await flush();
    // Three GETs: one from the entry and one after each of the two refusals.
    expect(api.to('/api/user/8/').filter((r) => r.method === 'GET')).toHaveLength(3);
    expect(alerts.shown.map(([title, text]) => `${title}: ${text}`)).toEqual([
      'OOPS: Not connected.',
      'OOPS: Already blocked.',
    ]);

    // A refused unblock shows its alert under another title and does not reload, so the count of
    // GETs stays at three.
    page.block(false);
    api.fail(404, { detail: 'Not blocked.' });
    await flush();
    expect(alerts.shown.at(-1)).toEqual(['ERROR', 'Not blocked.']);
    expect(api.to('/api/user/8/').filter((r) => r.method === 'GET')).toHaveLength(3);
  });

  // Without a profile `profileOffer(null)` still yields "Block", so the button is on screen while
  // its action must do nothing: the entry's GET remains the sole request.
  it('does nothing on "Block" or the connections tile before the profile has arrived', () => {
    const { page, has } = open(null);
    expect(has('profile-block')).toBe(true);
    page.block(true);
    page.goFriends();
    expect(api.sent.map((r) => r.method)).toEqual(['GET']);
    expect(pushes()).toEqual([]);
  });

  // Null and undefined look alike but act differently: null takes the button away and `goFriends`
  // does nothing, while undefined still opens the list. Both pages share one navigation fake, so
  // the single push at the end also proves that the hidden one made none.
  it('shows "-" for a hidden or missing connection count; only the hidden one leaves the tile inert', async () => {
    const hidden = open({ ...PROFILE, nb_friends: null });
    expect(hidden.text('profile-connections-count')).toBe('-');
    expect(hidden.el.querySelector('button[data-testid="profile-connections"]')).toBeNull();
    hidden.page.goFriends();

    const missing = open({ ...PROFILE, nb_friends: undefined });
    expect(missing.text('profile-connections-count')).toBe('-');
    missing.page.goFriends();
    await flush();
    expect(pushes()).toEqual([[screens.MyFriendsPage, { id: 8 }]]);
  });

  // An absent count hides the badge line altogether, whereas 0 keeps the line and adds the
  // no-badge text. "See all" starts at four, so three badges go without it.
  it.each([
    [null, false, false, false, 0],
    [undefined, false, false, false, 0],
    [0, true, true, false, 0],
    [3, true, false, false, 3],
    [4, true, false, true, 4],
  ])('badge count %s: line %s, no-badge text %s, "See all" %s, %s badges', (count, line, none, seeAll, shown) => {
    // the server sends as many badges as it counts
    const rewards = [1, 2, 3, 4].slice(0, count ?? 0).map((n) => ({ id: n, title: `B${n}`, earned: true }));
    const { has, el } = open({ ...PROFILE, nb_rewards: count, rewards });
    expect([has('profile-badges-line'), has('profile-no-rewards'), has('profile-see-all')]).toEqual([
      line,
      none,
      seeAll,
    ]);
    expect(el.querySelectorAll('[data-testid="profile-badge"]')).toHaveLength(shown);
  });

  it('opens the badges as the member\'s own for the member\'s id, else by the screen\'s id', async () => {
    open({ ...PROFILE, id: 1 }, 1).page.goRewardsPage();
    // The id is passed as the string the screen was opened with, not as the number 8 in the
    // answered profile.
    open(PROFILE, '8').page.goRewardsPage();
    await flush();
    expect(pushes()).toEqual([
      [screens.ProfileRewardsPage, { me: true }],
      [screens.ProfileRewardsPage, { me: false, id: '8' }],
    ]);
  });

  it('opens the private room with the viewed user from the screen\'s own stack', async () => {
    const { page } = open({ ...PROFILE, friendship: { status: 'friends' } });
    page.goRoom();
    await flush();
    const [component, params] = pushes()[0];
    expect(component).toBe(screens.MessengerRoomPage);
    // The room must get a `User` model, not the raw server answer.
    expect(params).toEqual({ user: expect.any(User), fromProfile: true });
  });
});
