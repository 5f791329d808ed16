/*
 * Drives the invitation modal and the card of suggested beneficiaries against fakes for the API,
 * navigation, alerts and platform. The modal specs open the page for beneficiary 5, answer its GET
 * for the form's starting values, then post the form and answer that too. What counts is what
 * leaves the page: the request body, the list handed to the opener and the number of modal
 * dismissals. The card specs cover the other end, where the card passes itself as opener and
 * redraws from the list given back to it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { SponsoredUser } from '../../core/models/sponsored-user';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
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
import { flush } from '../../core/testing/flush';
import { InvitationModal } from './invitation-modal';
import { SponsoredSuggestionCardComponent } from './sponsored-suggestion-card-component';

/**
 * Builds the model object that the page and the card hold. The name follows from the id unless
 * given, so id 6 becomes "B6".
 */
const beneficiary = (id: number, state: string, name = `B${id}`) => new SponsoredUser({ id, first_name: name, state });
/**
 * The same beneficiary as a plain row of a server answer, before it is turned into a model.
 */
const json = (id: number, state: string) => ({ id, first_name: `B${id}`, state });

describe('InvitationModal', () => {
  let api: FakeApiManager;
  let navigation: FakeNavigation;
  let alerts: FakeAlertController;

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
    TestBed.inject(UserManager).setUser({ id: 1, key: 'token' });
    api = TestBed.inject(FakeApiManager);
    navigation = TestBed.inject(FakeNavigation);
    alerts = TestBed.inject(FakeAlertController);
  });

  // Brings the modal to the point where its first GET has been answered. Leaving the argument out
  // gives a complete answer, while an explicit null does not trigger the default and makes the GET
  // fail with a 500.
  function open(info: object | null = { title: 'Invite B5', email: 'b5@x.example', placeholder: 'Join me' }) {
    const fixture = TestBed.createComponent(InvitationModal);
    const page = fixture.componentInstance;
    const opener = { updateSponsored: vi.fn() };
    // User and opener are set before the first detectChanges, so the page has both from its first
    // render on.
    page.user = beneficiary(5, 'known');
    page.ref = opener;
    fixture.detectChanges();
    // Ionic calls this hook when a page has been presented. TestBed presents nothing, so it is
    // called by hand, and the GET is expected right after it.
    page.ionViewDidEnter();
    expect(api.last).toMatchObject({
      method: 'GET',
      url: expect.stringMatching(/\/api\/partners\/ayantdroit\/5\/invite\/$/),
    });
    if (info) api.succeed(info);
    else api.fail(500, 'oops');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the DOM anew at each call, so after redraw() it sees the current elements and not
    // ones kept from an earlier render.
    const one = (testId: string) => el.querySelector(`[data-testid="${testId}"]`);
    return { fixture, page, opener, one, redraw: () => fixture.detectChanges() };
  }

  // The second row lacks both values and the third has a number and a null in their place. Both
  // must start the form with empty strings, so that no non-string value reaches the controls.
  it.each([
    [{ title: 'T', email: 'a@b.example', placeholder: 'Hi' }, 'a@b.example', 'Hi'],
    [{ title: 'T' }, '', ''],
    [{ title: 'T', email: 7, placeholder: null }, '', ''],
  ])('information %j starts the form with %j and %j', (info, email, message) => {
    const { page } = open(info);
    expect(page.inviteform?.getRawValue()).toEqual({ email, message });
    // The exact array also proves that opening records one view and no more.
    expect((TestBed.inject(Analytics) as FakeAnalytics).views).toEqual(['updateModal']);
  });

  it('unreadable information leaves only the header; no alert', async () => {
    const { page, one } = open(null);
    // Pending promises run out first; otherwise an alert raised late would go unnoticed by the
    // check for none.
    await flush();
    expect(page.inviteform).toBeNull();
    expect(one('invitation-send')).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('an empty e-mail sends nothing and shows the required line; a second tap while sending is inert', () => {
    const { page, one, redraw } = open();
    page.inviteform!.controls.email.setValue('');
    page.invite();
    redraw();
    // The GET that opened the page goes to the same path, so only the method tells a sent
    // invitation from it.
    expect(api.to('/invite/').filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(one('invitation-email-required')?.textContent?.trim()).toBe('FORM_ERROR_EMAIL');
    page.inviteform!.controls.email.setValue('b5@x.example');
    page.invite();
    // No answer has been given to the first POST yet, so this call falls into the time of sending.
    page.invite();
    const posts = api.to('/invite/').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // The message was never typed: it is the placeholder from the GET. The id is that of
    // page.user.
    expect(posts[0].body).toEqual({ email: 'b5@x.example', message: 'Join me', ayant_droit_id: 5 });
  });

  // The last column holds the ids still offered after the success, or null where the modal must
  // close. In the first row 5 has just been invited and 7 is registered, which leaves 6 and 8. In
  // the second row 5 still reads "known" but was the one just invited, and 6 is invited already,
  // so nobody is left.
  it.each<[string, object[], number[] | null]>([
    [
      'other known ones are offered',
      [json(5, 'invited'), json(6, 'known'), json(7, 'registered'), json(8, 'known')],
      [6, 8],
    ],
    ['the invited one still "known" is not offered again', [json(5, 'known'), json(6, 'invited')], null],
    ['none left: the modal closes', [json(5, 'invited')], null],
    ['an empty list: the modal closes', [], null],
  ])('after a success, %s', async (_name, list, offered) => {
    const { page, opener } = open();
    page.invite();
    api.succeed({ ayant_droits: list });
    await flush();
    expect(opener.updateSponsored).toHaveBeenCalledTimes(1);
    // The opener gets the server's whole list in its order, including those who can't be offered.
    // In the first row that is 5, 6, 7, 8, although the modal offers only 6 and 8.
    expect((opener.updateSponsored.mock.calls[0][0] as SponsoredUser[]).map((b) => b.id)).toEqual(
      list.map((b) => (b as { id: number }).id),
    );
    const closed = navigation.calls.filter((c) => c.op === 'dismissModal').length;
    if (offered) {
      expect(page.inviteFinished).toBe(true);
      expect(page.sponsorshipSuggestions.map((b) => b.id)).toEqual(offered);
      expect(closed).toBe(0);
    } else {
      expect(closed).toBe(1);
    }
  });

  // An answer without "ayant_droits" differs from one with an empty list: the empty list is passed
  // on to the opener, a missing one is not, so the opener's rows aren't wiped.
  it('a success without a list keeps the opener rows and closes', async () => {
    const { page, opener } = open();
    page.invite();
    api.succeed({ detail: 'Sent.' });
    await flush();
    expect(opener.updateSponsored).not.toHaveBeenCalled();
    expect(navigation.calls.filter((c) => c.op === 'dismissModal')).toHaveLength(1);
  });

  it('a refused e-mail shows its messages joined; switching keeps the sent flag and the holder', async () => {
    const { page, one, redraw } = open();
    page.invite();
    api.fail(400, { email: ['Enter a valid email address.', 'Already invited.'] });
    await flush();
    redraw();
    // The two server messages end up in one line, with a bare comma and no space between them.
    expect(one('invitation-email-error')?.textContent?.trim()).toBe('Enter a valid email address.,Already invited.');
    expect(page.sending()).toBe(false);
    // Switching to another beneficiary reuses the open page. It asks for the information of 6, but
    // the sent flag and the e-mail error of the attempt for 5 outlive the switch.
    page.updateModal(beneficiary(6, 'known'));
    expect(page.user?.id).toBe(6);
    expect(page.inviteSended).toBe(true);
    expect(page.sponsorshipInviteError.email).toBe(true);
    expect(api.last.url).toMatch(/\/ayantdroit\/6\/invite\/$/);
  });
});

describe('SponsoredSuggestionCardComponent', () => {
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
    // The card opens the modal by its screen name, so a fake must be registered under that name.
    // The spec later compares the opened component with this same fake.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['InvitationModal']);
    navigation = TestBed.inject(FakeNavigation);
  });

  // Renders the card through its real input setter; setInput also marks the OnPush component for
  // checking.
  function show(list: SponsoredUser[]) {
    const fixture = TestBed.createComponent(SponsoredSuggestionCardComponent);
    fixture.componentRef.setInput('sponsoredSuggestion', { suggestions: list });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Each slide becomes one line of text with its whitespace collapsed, so the template's line
    // breaks don't matter.
    const slides = () =>
      [...el.querySelectorAll('[data-testid="sponsored-suggestion"]')].map((slide) =>
        slide.textContent?.replace(/\s+/g, ' ').trim(),
      );
    return { fixture, card: fixture.componentInstance, el, slides, redraw: () => fixture.detectChanges() };
  }

  it('shows a button by state and opens the invitation with itself as opener', async () => {
    const { card, slides, el } = show([
      beneficiary(1, 'known', 'Ana'),
      beneficiary(2, 'invited', 'Ben'),
      beneficiary(3, 'registered', 'Cy'),
    ]);
    // No translations are loaded, so the button labels appear as their keys. A registered
    // beneficiary has a name but no button.
    expect(slides()).toEqual(['Ana INVITE', 'Ben RESEND', 'Cy']);
    // Ben has the only resend button, hence the id 2 expected below.
    (el.querySelector('[data-testid="sponsored-suggestion-resend"]') as HTMLButtonElement).click();
    await flush();
    const opened = navigation.calls.find((c) => c.op === 'openModal');
    expect(opened?.component).toBe(screens.InvitationModal);
    // The card itself must be the ref, because the modal hands the new list to updateSponsored of
    // that object.
    expect(opened?.params).toMatchObject({ user: { id: 2 }, ref: card });
  });

  it("takes the server's list after an invitation; an empty one hides the card", () => {
    const { card, slides, el, redraw } = show([beneficiary(1, 'known', 'Ana')]);
    // The card writes the list into the object it already holds and sets its signal to that same
    // object. The redraw works only because the signal's equality function returns false; with the
    // default comparison the set would notify nobody.
    card.updateSponsored([beneficiary(1, 'invited', 'Ana'), beneficiary(3, 'registered', 'Cy')]);
    redraw();
    expect(slides()).toEqual(['Ana RESEND', 'Cy']);
    card.updateSponsored([]);
    redraw();
    expect(el.querySelector('[data-testid="sponsored-suggestion-card"]')).toBeNull();
  });
});
