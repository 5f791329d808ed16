/*
 * Checks the bar of like, pin, comment, share and participant controls under a feed item, with the
 * server, alerts and navigation replaced by fakes. Most tests build the bar with `toolbar`, tap a
 * control, then make the fake server succeed or fail by hand, so the state between tap and answer
 * can be checked too. Two things are watched throughout: what the bar itself shows, and the
 * changes it emits to its host. The participant tests add a consent alert in front of the request.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { CardFactory } from './card-factory';
import { SocialChange } from './feed-card';
import { SocialToolbarComponent } from './social-toolbar-component';

describe('SocialToolbarComponent', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;
  const screens = fakeScreens();

  beforeEach(() => {
    // Comment counts waiting for a toolbar are kept on the `CardFactory` class itself, so they
    // would leak from one test into the next without this.
    CardFactory.resetState();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeNavigation(),
      ],
    });
    TestBed.inject(TranslateService).use('en');
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['CommentsPage', 'SharePage', 'LeaderboardModal']);
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
  });

  // Builds a bar for item 501 that can be liked and has 4 likes; `inputs` overrides or adds to
  // that. Changes sent to the host are collected in `emitted` from after the first rendering on.
  function toolbar(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(SocialToolbarComponent);
    const all = { type: 'contentmetadata', id: 501, nbLikes: 4, isLiked: false, isLikable: true, ...inputs };
    for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const emitted: SocialChange[] = [];
    fixture.componentInstance.updateSocialAction.subscribe((change) => emitted.push(change));
    const el = fixture.nativeElement as HTMLElement;
    // Looked up anew on each call, so it gives the button as last rendered, or null when the
    // control is not shown.
    const like = () => el.querySelector<HTMLButtonElement>('[data-testid="social-like"]');
    const tap = (testId: string) => {
      el.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!.click();
      fixture.detectChanges();
    };
    return { fixture, bar: fixture.componentInstance, emitted, el, like, tap };
  }

  describe('likes', () => {
    it('shows 5 at once, blocks a second tap, takes the server count of 7 and tells the host', () => {
      const { like, tap, emitted } = toolbar();
      tap('social-like');
      expect(like()!.textContent!.trim()).toBe('5');
      expect(like()!.getAttribute('aria-pressed')).toBe('true');
      tap('social-like');
      // Two taps but one request: the second came while the first was unanswered. The replacement
      // cuts off whatever precedes `/api`, so the test does not depend on the server's address.
      expect(api.sent.map((r) => [r.method, r.url.replace(/^.*\/api/, '/api')])).toEqual([
        ['POST', '/api/contentmetadata/501/like/'],
      ]);
      api.succeed({ nb_likes: 7 });
      // The host hears nothing until the server has answered, and then gets the server's 7 rather
      // than the 5 shown meanwhile.
      expect(emitted).toEqual([
        { element: 'isLiked', state: true },
        { element: 'nbLikes', state: 7 },
      ]);
    });

    // Both directions start from 4 likes and must end there with the first pressed state.
    // `isLiking` must be false again as well, or the button would stay blocked after a failure.
    it.each([
      ['a like', { isLiked: false, nbLikes: 4 }, '4', 'false'],
      ['an unlike', { isLiked: true, nbLikes: 4 }, '4', 'true'],
    ])('puts %s back on failure and tells the host nothing', async (_label, inputs, count, pressed) => {
      const { like, tap, fixture, emitted, bar } = toolbar(inputs);
      tap('social-like');
      api.fail(500, '<html></html>');
      fixture.detectChanges();
      expect([like()!.textContent!.trim(), like()!.getAttribute('aria-pressed'), bar.isLiking]).toEqual([
        count,
        pressed,
        false,
      ]);
      expect(emitted).toEqual([]);
      // The error alert opens asynchronously, after the state has already been put back.
      await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'SERVER_NOT_RESPONDING']]));
    });

    // The 4 likes plus the member's own make 5, which stands when `nb_likes` is missing.
    it('keeps its own count when the answer has none', () => {
      const { tap, bar } = toolbar();
      tap('social-like');
      api.succeed({});
      expect(bar.nbLikes).toBe(5);
    });
  });

  // One bar goes through a successful pin and then a failed unpin. The pin tells the host only the
  // new state, not the `nb_pins` of 3; the failure adds no second change, so `emitted` keeps its
  // length of 1.
  it('pins at once, blocks a second tap while the pin runs, and a failed unpin stays pinned', () => {
    const { tap, bar, emitted } = toolbar({ isPinned: false, card: { title: 'Water' } });
    tap('social-pin');
    tap('social-pin');
    expect(api.sent).toHaveLength(1);
    api.succeed({ nb_pins: 3 });
    expect(emitted).toEqual([{ element: 'isPinned', state: true }]);
    expect(TestBed.inject(FakeAnalytics).events).toEqual([['Feed', 'set as favorite', 'contentmetadata Water']]);
    tap('social-pin');
    expect(api.last.method).toBe('DELETE');
    api.fail(500, null);
    expect(bar.isPinned).toBe(true);
    expect(emitted).toHaveLength(1);
  });

  // Each row takes away one condition a control needs. The page mode row allows comments and gives
  // a count, so that the mode alone hides the button; the pin row passes nothing, because the
  // defaults hold no `isPinned`.
  it.each([
    ['no liked state', { isLiked: undefined }, 'social-like'],
    ['not likable', { isLikable: false }, 'social-like'],
    ['the page mode', { isCommentable: true, nbComments: 2, mode: 'page' }, 'social-comments'],
    ['no pinned state', {}, 'social-pin'],
    ['not sharable', { isSharable: false }, 'social-share'],
  ])('shows no control with %s', (_label, inputs, testId) => {
    const { el } = toolbar(inputs);
    expect(el.querySelector(`[data-testid="${testId}"]`)).toBeNull();
  });

  // The comments screen gets only the type and id of the item, while the share screen gets the
  // card object itself as its content.
  it('opens the comments and the share screens with the item', async () => {
    const card = { title: 'Water' };
    const { tap } = toolbar({ isCommentable: true, nbComments: 2, isSharable: true, card });
    tap('social-comments');
    tap('social-share');
    const navigation = TestBed.inject(FakeNavigation);
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(2));
    expect(navigation.calls.map((c) => [c.component, c.params])).toEqual([
      [screens.CommentsPage, { type: 'contentmetadata', idItem: 501 }],
      [screens.SharePage, { content: card, type: 'contentmetadata' }],
    ]);
  });

  // A count left for item 999 must survive the rendering of the bar for 501, as another toolbar
  // may still need it. Once a count of 8 is left for 501, the next change detection picks it up
  // and the host is told.
  it('passes on a comment count left for its own item only', async () => {
    CardFactory.setNbCommentToUpdate('contentmetadata', 999, 8);
    const { fixture, emitted } = toolbar();
    fixture.detectChanges();
    expect(CardFactory.shouldUpdateNbComment('contentmetadata', 999)).not.toBeNull();
    CardFactory.setNbCommentToUpdate('contentmetadata', 501, 8);
    fixture.detectChanges();
    await vi.waitFor(() => expect(emitted).toEqual([{ element: 'nbComment', state: 8 }]));
  });

  describe('participants and ranking', () => {
    // Signs in a member whose consent to appear in rankings is already given or not, which decides
    // whether a tap on the participants asks first.
    const member = (leaderboards: boolean) => TestBed.inject(UserManager).setUser({ id: 1, privacy: { leaderboards } });

    // Taps the participants and answers the alert by its second button. The number of alerts is
    // taken before the tap, so that `alerts.last` is surely the new one and not one from an
    // earlier call. The ticked boxes arrive as a list, hence the cast to the type `press` expects.
    async function consent(bar: SocialToolbarComponent, ticked: boolean) {
      const before = alerts.alerts.length;
      bar.membersTapped();
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(before + 1));
      alerts.last.press(1, (ticked ? ['true'] : []) as unknown as Record<string, unknown>);
    }

    // Runs both answers on one bar. The wording asked for is the ranking one, because a tracker is
    // given.
    it('asks for consent; unticked changes nothing; ticked saves it, counts the member and opens the ranking', async () => {
      member(false);
      const { bar } = toolbar({ nbMembers: 3, relatedTracker: { slug: 'steps' }, noLeaderboard: false });
      await consent(bar, false);
      // Lets a promise turn pass, so that a save started by the answer would have a chance to show
      // up before the check.
      await Promise.resolve();
      expect(api.sent).toEqual([]);
      expect(alerts.last.subHeader).toBe('CONSENT_ALERT_LEADERBOARD');

      await consent(bar, true);
      await vi.waitFor(() => expect(api.sent).toHaveLength(1));
      expect(api.last).toMatchObject({ method: 'PATCH', body: { privacy: { leaderboards: true } } });
      // The spinner runs between the request and its answer; the member is counted only
      // afterwards, taking 3 to 4.
      expect(bar.isCheckingPrivacy).toBe(true);
      api.succeed({ privacy: { leaderboards: true }, username: 'Demo', language: 'en' });
      expect([bar.nbMembers, bar.isCheckingPrivacy]).toEqual([4, false]);
      const navigation = TestBed.inject(FakeNavigation);
      await vi.waitFor(() => expect(navigation.calls.at(-1)?.op).toBe('openModal'));
      expect(navigation.calls.at(-1)?.params).toEqual({
        actionReference: undefined,
        leaderboardDisplay: true,
        tracker: { slug: 'steps' },
      });
    });

    // The answer to the save decides, not the tick: the server returns `leaderboards: false`, so
    // the count stays 3 and the question comes back by itself. The second alert is therefore
    // pressed directly, without another tap through `consent`.
    it('counts nobody when the server did not store the consent, and clears its spinner after a failure', async () => {
      member(false);
      const { bar } = toolbar({ nbMembers: 3 });
      await consent(bar, true);
      await vi.waitFor(() => expect(api.sent).toHaveLength(1));
      api.succeed({ privacy: { leaderboards: false } });
      expect([bar.nbMembers, bar.isCheckingPrivacy]).toEqual([3, false]);
      // asked again, with the participants wording (no tracker)
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(2));
      expect(alerts.last.subHeader).toBe('CONSENT_ALERT_PARTICIPANTS');
      alerts.last.press(1, ['true'] as unknown as Record<string, unknown>);
      await vi.waitFor(() => expect(api.sent).toHaveLength(2));
      // A failed save must release `isCheckingPrivacy` just as an answered one does, and leaves
      // the count at 3.
      api.fail(500, '<html></html>');
      expect([bar.nbMembers, bar.isCheckingPrivacy]).toEqual([3, false]);
    });
  });
});
