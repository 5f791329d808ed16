/*
 * Drives ChangeAvatarModal through its rendered buttons and its public methods against a fake API,
 * where a test decides when and how a request is answered. A request is read from the fake first,
 * then answered, and the effects are checked on the session user, the alerts and the navigation
 * calls. The three outcomes covered are an accepted choice, a refused one and a list that cannot
 * be loaded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { Analytics } from '../../core/platform/analytics';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { flush } from '../../core/testing/flush';
import { ChangeAvatarModal } from './change-avatar-modal';

const AVATARS = {
  media_list: [
    { id: 5, type: 'image', url: 'https://media.example/5.png' },
    { id: 6, type: 'image', url: 'https://media.example/6.png' },
  ],
};

describe('ChangeAvatarModal', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;
  let navigation: FakeNavigation;
  let users: UserManager;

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
    users = TestBed.inject(UserManager);
    // The starting pictures differ from those in the answers, so a test can tell an updated user
    // from an untouched one.
    users.setUser({ id: 1, avatar: { id: 4, url: 'old.png' }, cover: { url: 'old-cover.png' } });
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    alerts.closeEach = true;
    navigation = TestBed.inject(FakeNavigation);
  });

  // Creates the modal as if just entered. `choices` is a function because the buttons appear only
  // after an answer and a redraw; an array taken here would stay empty.
  function open() {
    const fixture = TestBed.createComponent(ChangeAvatarModal);
    fixture.detectChanges();
    // Ionic's entry hook is not run by detectChanges, so it is called by hand; it is what sends
    // the list request.
    fixture.componentInstance.ionViewDidEnter();
    const el = fixture.nativeElement as HTMLElement;
    const choices = () => [...el.querySelectorAll<HTMLButtonElement>('[data-testid="change-avatar-choice"]')];
    return { fixture, page: fixture.componentInstance, choices, redraw: () => fixture.detectChanges() };
  }

  it('asks the avatars on each entry; a choice is sent by id and its answer goes into the session user', async () => {
    const { page, choices, redraw } = open();
    expect(api.last).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/api\/media\/avatars\/$/) });
    api.succeed(AVATARS);
    redraw();
    expect(choices()).toHaveLength(2);
    // The second button stands for the picture with id 6, hence the body { avatar: 6 }: the id
    // alone is sent, not the whole media.
    choices()[1].click();
    expect(api.last).toMatchObject({ method: 'PATCH', url: expect.stringMatching(/\/api\/me\/$/), body: { avatar: 6 } });
    api.succeed({ avatar: AVATARS.media_list[1], cover: { url: 'https://media.example/cover-6.png' } });
    await flush();
    expect(users.getUser?.avatar?.source).toBe('https://media.example/6.png');
    expect(users.getUser?.cover.source).toBe('https://media.example/cover-6.png');
    expect(navigation.calls.filter((c) => c.op === 'dismissModal')).toHaveLength(1);
    // Entering again without recreating the component must ask the list once more, which makes two
    // list requests and two tracked views.
    page.ionViewDidEnter();
    expect(api.to('/api/media/avatars/')).toHaveLength(2);
    expect((TestBed.inject(Analytics) as FakeAnalytics).views).toEqual(['ChangeAvatarModal', 'ChangeAvatarModal']);
  });

  // Each row is an answer body and the alerts it leads to: an error on the avatar field shows
  // nothing, a general error shows its own text, and a body that is not JSON shows the
  // SERVER_NOT_RESPONDING key.
  it.each([
    [{ avatar: ['Invalid pk "9" - object does not exist.'] }, []],
    [{ non_field_errors: ['Not now.'] }, [['PROFILE', 'Not now.']]],
    ['<html>oops</html>', [['PROFILE', 'SERVER_NOT_RESPONDING']]],
  ])('a refusal %j shows %j, keeps the modal open and the avatar', async (body, shown) => {
    const { page } = open();
    api.succeed(AVATARS);
    // Goes through the method rather than a click because no redraw has drawn the buttons yet; the
    // list itself is already set.
    page.selectAvatar(page.avatars[0]);
    api.fail(400, body);
    await flush();
    expect(alerts.shown).toEqual(shown);
    expect(users.getUser?.avatar?.source).toBe('old.png');
    expect(navigation.calls.filter((c) => c.op === 'dismissModal')).toHaveLength(0);
  });

  it('shows only the header without avatars, and its cross closes it', async () => {
    const { page, choices, redraw } = open();
    api.fail(500, '<html>down</html>');
    redraw();
    expect(choices()).toHaveLength(0);
    page.closeModal();
    await flush();
    expect(alerts.shown).toEqual([['ERROR', 'AVATARS_ERROR_MESSAGE']]);
    expect(navigation.calls.filter((c) => c.op === 'dismissModal')).toHaveLength(1);
  });
});
