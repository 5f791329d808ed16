/*
 * Exercises the coach profile from its two requests to the "Discuss" button. The profile is
 * answered through the fake API manager and the coach's content through Angular's HTTP testing
 * controller, in that order, because the content request is built from the profile. Most tests go
 * through open() and then answer(), and read either the drawn text or the recorded navigation
 * calls. The component is placed in a real DOM holder, as its way of closing depends on its
 * ancestors.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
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
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { UserManager } from '../../core/session/user-manager';
import { STUB_MEMBER, sampleProfile } from '../../feed/testing/social-samples';
import { mergeCoach } from './coach-record';
import { ProfilCoachModal } from './profil-coach-modal';

/**
 * The description mixes markup that has to survive rendering with an event handler attribute that
 * has to be stripped.
 */
const CONTENT = {
  fullname: 'Amaia Etxeberria',
  expertise: 'Sleep and recovery',
  description: '<p>Restful <strong>nights</strong><img src=x onerror="alert(1)"></p>',
};

/** The room the profile may have been opened from, as the stack holds it. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RoomStandIn {
  /**
   * Discuss reads this field from the screen below and compares it with the coach's thread id. It
   * is unknown because it may hold a number, digits or nothing.
   */
  conversationId: unknown;
}

describe('ProfilCoachModal', () => {
  let api: FakeApiManager;
  let http: HttpTestingController;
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
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    TestBed.inject(UserManager).setUser({ id: STUB_MEMBER.id, username: 'Demo', language: 'en' });
    const registry = TestBed.inject(ScreenRegistry);
    registerFakeScreens(registry, screens, ['ProfilePage']);
    // Registering the class under this name lets discuss() recognise it on the stack, and makes it
    // the component that a push of MessengerRoomPage records.
    registry.register({ MessengerRoomPage: async () => RoomStandIn });
    api = TestBed.inject(FakeApiManager);
    http = TestBed.inject(HttpTestingController);
    navigation = TestBed.inject(FakeNavigation);
  });

  // The holders added to the body by open() are outside Angular's fixtures, so they are cleared
  // here to keep one test's DOM out of the next.
  afterEach(() => document.body.replaceChildren());

  function open(params: Partial<ProfilCoachModal>, inModal = false) {
    const fixture: ComponentFixture<ProfilCoachModal> = TestBed.createComponent(ProfilCoachModal);
    // The parameters have to be set before the first detectChanges, which runs ngOnInit and sends
    // the profile request from userId or user.
    Object.assign(fixture.componentInstance, params);
    // The component looks for an ion-modal ancestor with closest(), so the holder's tag alone
    // decides whether it behaves as a modal or as a pushed screen.
    const holder = document.createElement(inModal ? 'ion-modal' : 'div');
    holder.appendChild(fixture.nativeElement);
    document.body.appendChild(holder);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (testId: string) => el.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
    return { fixture, page: fixture.componentInstance, el, text };
  }

  /** The profile answer, then the coach's content read from the content service. */
  async function answer(profile: object, content: object | null = CONTENT): Promise<void> {
    api.succeed(profile);
    // The content request leaves only after pending promises and timers have run; matching earlier
    // would find nothing to answer.
    await flush({ timers: true });
    const reads = http.match(() => true);
    for (const read of reads) {
      if (content) read.flush(JSON.stringify(content));
      else read.flush('no', { status: 500, statusText: 'down' });
    }
    // A failed read can be followed by a further request, so whatever is pending after the first
    // failure is failed too. With nothing pending, match gives an empty list and the loop does
    // nothing.
    if (!content) {
      await flush({ timers: true });
      http.match(() => true).forEach((read) => read.flush('no', { status: 500, statusText: 'down' }));
    }
    await flush({ timers: true });
  }

  const coachProfile = (extra: object = {}) => ({ ...sampleProfile(90), ...extra });

  it('asks the profile of `userId` before that of `user`, is blank until both answers, then shows the merged coach', async () => {
    // The two parameters name different people on purpose: the request must go to 90, not to 7.
    const { fixture, text, el } = open({ userId: 90, user: new User({ id: 7, username: 'Anna' }) });
    expect(new URL(api.last.url).pathname.endsWith('/api/user/90/')).toBe(true);
    // The profile alone does not touch the record, which is set only once the content promise has
    // settled.
    api.succeed(coachProfile());
    fixture.detectChanges();
    // only the hidden heading until the content has come too
    expect([text('coach-fullname'), text('coach-category')]).toEqual(['COACH_PROFILE_TITLE', null]);
    await flush({ timers: true });
    const [read] = http.match(() => true);
    // The kind and the reference in the path come from the specificity of the profile just
    // answered.
    expect(read.request.url).toMatch(/\/api\/v1\/content\/details\/coach\/coach-amaia\/english\/$/);
    read.flush(JSON.stringify(CONTENT));
    await flush({ timers: true });
    fixture.detectChanges();
    expect([text('coach-fullname'), text('coach-category'), text('coach-expertise')]).toEqual([
      'Amaia Etxeberria',
      'COACH_TITLE Sleep',
      'Sleep and recovery',
    ]);
    const description = el.querySelector('[data-testid="coach-description"]')!;
    expect(description.innerHTML).toContain('<strong>nights</strong>');
    expect(description.innerHTML).not.toContain('onerror');
    expect(el.querySelector('[data-testid="coach-discuss"]')).not.toBeNull();
    // The component passes on a colour only when it is pink, purple or positive, so the class here
    // also shows that the value got through that list.
    expect(el.querySelector('[data-testid="coach-category"]')!.classList.contains('fill-positive')).toBe(true);
  });

  it('merges the content under the profile: a field the profile leaves unset never erases the content', () => {
    const profile = new User({ id: 90, username: 'Amaia', thread_id: 31 });
    // Puts the key on the object with an undefined value, so the merge meets it while looping and
    // has to skip it rather than copy it over the content's name.
    (profile as unknown as Record<string, unknown>)['fullname'] = undefined;
    // The profile's 31 replaces the content's thread 5 and its username wins as well. The
    // expertise 42 is not a text, so the merge drops the key and it reads as undefined.
    const merged = mergeCoach({ ...CONTENT, username: 'from content', thread_id: 5, expertise: 42 }, profile);
    expect([merged.fullname, merged.username, merged.thread_id, merged.expertise, merged.id]).toEqual([
      'Amaia Etxeberria',
      'Amaia',
      31,
      undefined,
      90,
    ]);
    // Null content counts as an empty object, leaving the fields of the profile alone.
    expect(mergeCoach(null, profile).description).toBeUndefined();
  });

  it('without a thread: name, category and field of work, no description and no "Discuss"', async () => {
    const { fixture, el, text } = open({ userId: 90 });
    // Null is copied by the merge, unlike undefined, and hasThread treats both as no thread.
    await answer(coachProfile({ thread_id: null }));
    fixture.detectChanges();
    expect(text('coach-fullname')).toBe('Amaia Etxeberria');
    expect(el.querySelector('[data-testid="coach-description"]')).toBeNull();
    expect(el.querySelector('[data-testid="coach-discuss"]')).toBeNull();
  });

  it('a content that cannot be had shows the profile without full name, field of work or description', async () => {
    const { fixture, text } = open({ userId: 90 });
    // The content failing must not hold back the profile: the record is still set, and the heading
    // falls back to its title key for lack of a full name.
    await answer(coachProfile(), null);
    fixture.detectChanges();
    expect([text('coach-fullname'), text('coach-category'), text('coach-expertise')]).toEqual([
      'COACH_PROFILE_TITLE',
      'COACH_TITLE Sleep',
      null,
    ]);
  });

  it('a refused profile keeps what the parameter gave', async () => {
    // Without a userId the request uses the id of the given user, and that same user stays on
    // screen after the refusal because only a successful answer replaces the record.
    const { fixture, text } = open({ user: new User(sampleProfile(90)) });
    api.fail(404, { detail: 'Not found.' });
    fixture.detectChanges();
    // The alert is shown some time after the failed answer, so the test waits for it instead of
    // reading the list at once.
    await vi.waitFor(() => expect(TestBed.inject(FakeAlertController).shown).toEqual([['ERROR', 'Not found.']]));
    expect(text('coach-category')).toBe('COACH_TITLE Sleep');
  });

  describe('"Discuss"', () => {
    const room = (conversationId: unknown) => Object.assign(new RoomStandIn(), { conversationId });

    // The coach has user id 90 and thread 31. Ids are compared as text, so 31 and '31' both match
    // the thread, while 90 is the coach's own id and 12 another thread; those two lead to a new
    // room.
    it.each<[string, unknown, 'back' | 'new']>([
      ["from this coach's thread: back to it", 31, 'back'],
      ['from a thread given as its digits: back to it', '31', 'back'],
      ['from a room opened from a profile (the coach id): a new room', 90, 'new'],
      ['from another thread: a new room', 12, 'new'],
    ])('%s', async (_label, conversationId, outcome) => {
      const below = room(conversationId);
      // The last entry is the top of the stack, so the room sits directly below the profile, the
      // only place where discuss() looks for one.
      navigation.rootStack = [
        { component: screens.HomePage },
        { component: RoomStandIn, instance: below },
        { component: ProfilCoachModal },
      ];
      const { page, el } = open({ userId: 90 });
      await answer(coachProfile());
      // The merged record is passed, since discuss() takes the thread id from its argument and not
      // from the component.
      await page.discuss(page.user);
      const ops = navigation.calls.map((c) => c.op);
      if (outcome === 'back') {
        // Popping to the room already takes the profile off the stack, so no separate removal may
        // follow.
        expect(ops).toEqual(['popRootTo']);
        expect(navigation.rootStack.map((e) => e.component)).toEqual([screens.HomePage, RoomStandIn]);
      } else {
        // The room is pushed before the profile goes. The removal therefore has to name its
        // screen, as the profile is no longer on top by then.
        expect(ops).toEqual(['push', 'removeScreen']);
        const push = navigation.calls[0];
        expect([push.component, push.params?.['fromProfile'], (push.params?.['user'] as User).id]).toEqual([
          RoomStandIn,
          true,
          90,
        ]);
        // The host element tells the navigation which screen to take away.
        expect(navigation.calls[1].from).toBe(el);
      }
    });

    it('shown as a modal: opens a private room on the root stack and closes the modal', async () => {
      // Only the home screen is on the root stack, as the modal lies outside it; with no room to
      // return to, a new one is pushed.
      navigation.rootStack = [{ component: screens.HomePage }];
      const { page, el } = open({ userId: 90 }, true);
      await answer(coachProfile());
      await page.discuss(page.user);
      expect(navigation.calls.map((c) => c.op)).toEqual(['push', 'dismissModal']);
      expect(navigation.calls[1].from).toBe(el);
    });

    it('the cross leaves the stack it was pushed on, or closes the modal', () => {
      // Both components stay attached to the body at the same time, yet each finds its own holder,
      // so the first is removed from a stack and the second dismissed.
      open({ userId: 90 }).page.closeModal();
      open({ userId: 90 }, true).page.closeModal();
      expect(navigation.calls.map((c) => c.op)).toEqual(['removeScreen', 'dismissModal']);
    });

    it('a profile that has been left pushes nothing and applies no late answer', async () => {
      const { page, fixture } = open({ userId: 90 });
      api.succeed(coachProfile());
      // Destroyed between the two answers: the content request may still go out and be answered,
      // but the component then ignores the result.
      fixture.destroy();
      await flush({ timers: true });
      http.match(() => true).forEach((read) => read.flush(JSON.stringify(CONTENT)));
      await flush({ timers: true });
      // No user was given at opening, so a null record shows that the late merge was not applied.
      expect(page.user).toBeNull();
      // A valid coach is passed, so it is the component having gone, not a missing user, that
      // makes discuss() return early.
      await page.discuss(new User(coachProfile()));
      expect(navigation.calls).toEqual([]);
    });
  });
});
