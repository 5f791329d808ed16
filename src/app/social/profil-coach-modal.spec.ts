/*
 * Checks that the screen finds its coach from either input and that its cross leaves the way it
 * was opened. `open` puts the host element in an `ion-modal` or a plain `div`, because `close`
 * looks for that ancestor to choose between `dismissModal` and `pop`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNavigation, provideFakeNavigation } from '../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { ProfilCoachModal } from './profil-coach-modal';

describe('ProfilCoachModal', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
  });

  // `open` appends its holder to the document body, so the body is emptied to keep holders from
  // piling up across tests.
  afterEach(() => document.body.replaceChildren());

  function open(params: Partial<ProfilCoachModal>, inModal: boolean) {
    const fixture = TestBed.createComponent(ProfilCoachModal);
    Object.assign(fixture.componentInstance, params);
    const holder = document.createElement(inModal ? 'ion-modal' : 'div');
    holder.appendChild(fixture.nativeElement as HTMLElement);
    document.body.appendChild(holder);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('pushed with the comment author, it names that coach and its cross goes back on its stack', async () => {
    const screen = open({ user: { id: 90 } }, false);
    expect(screen.coachId).toBe(90);
    screen.close();
    // `close` returns no promise, so the recorded call is polled for.
    await vi.waitFor(() => expect(TestBed.inject(FakeNavigation).calls.map((c) => c.op)).toEqual(['pop']));
  });

  it('opened over the screen with a user id, its cross closes it', async () => {
    const screen = open({ userId: 12 }, true);
    expect(screen.coachId).toBe(12);
    screen.close();
    await vi.waitFor(() => expect(TestBed.inject(FakeNavigation).calls.map((c) => c.op)).toEqual(['dismissModal']));
  });
});
