/*
 * These tests check how the two friendship cards of the feed react to the server's answers. Cards
 * are built by CardFactory from raw feed entries, given to the component as its input, and acted
 * on through a button or a method call. The fake API then replies, and the tests look at what left
 * the feed or the strip. The request card reports its departure through an output, whereas the
 * suggestion card changes the list inside the card object it was given, so the tests can watch
 * that object directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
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
import { flush } from '../../core/testing/flush';
import { CardFactory } from '../../feed/index';
import type { FriendCard, FriendSuggestionsCard } from '../../feed/index';
import { FriendRequestCardComponent } from './friend-request-card-component';
import { FriendSuggestionCardComponent } from './friend-suggestion-card-component';

/**
 * Ids follow the position from 30 upwards: for Ana, Bo and Cy they are 30, 31 and 32, the numbers
 * expected later in the request addresses.
 */
const suggestionsEntry = (names: string[]) => ({
  object_type: 'friends_suggestions',
  date: new Date().toISOString(),
  object_data: { items: names.map((username, n) => ({ id: 30 + n, username, avatar: null })) },
});

/**
 * The request's own id, 518, is the one expected in the address when it is answered, not the id 23
 * of the user who asks.
 */
const requestEntry = {
  object_type: 'friendship_request',
  object_id: 518,
  date: new Date().toISOString(),
  object_data: { user: { id: 23, username: 'Eli', avatar: null } },
};

describe('friendship cards', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;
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
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ProfilePage']);
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    alerts.closeEach = true;
  });

  describe('the request card', () => {
    function open() {
      const fixture = TestBed.createComponent(FriendRequestCardComponent);
      const card = CardFactory.createCard(requestEntry, null) as unknown as FriendCard;
      // The input is required and read by the template, so it is set before the first change
      // detection.
      fixture.componentRef.setInput('friendRequest', card);
      fixture.detectChanges();
      const emitted: FriendCard[] = [];
      fixture.componentInstance.responded.subscribe((c) => emitted.push(c));
      return { card, emitted, el: fixture.nativeElement as HTMLElement };
    }

    // The last column tells whether the card leaves. A 404 counts as answered, because the request
    // is gone either way, while a 400 on a refusal or a 500 emits nothing, so the card stays and
    // can be answered again.
    it.each([
      ['accept', 'POST', { ok: {} }, true],
      ['refuse', 'DELETE', { ok: {} }, true],
      ['accept', 'POST', { status: 404, body: { detail: 'Not found.' } }, true],
      ['refuse', 'DELETE', { status: 400, body: { detail: 'No.' } }, false],
      ['accept', 'POST', { status: 500, body: '<html>down</html>' }, false],
    ] as const)('%s sends %s on the request; answered %j it leaves the feed: %s', async (button, method, answer, left) => {
      const { card, emitted, el } = open();
      expect(el.querySelector('[data-testid="friend-request-name"]')?.textContent?.trim()).toBe('Eli');
      (el.querySelector(`[data-testid="friend-request-${button}"]`) as HTMLButtonElement).click();
      expect(api.last).toMatchObject({ method, url: expect.stringMatching(/\/api\/me\/friends\/requests\/received\/518\/$/) });
      api.reply(answer as never);
      await flush();
      // The emitted value is compared with the card given as input, since the feed needs it to
      // know which one to drop.
      expect(emitted).toEqual(left ? [card] : []);
      if ('ok' in answer) expect(alerts.alerts).toHaveLength(0);
    });
  });

  describe('the suggestion card', () => {
    // The returned card is the object the component holds, so its `suggestions` array shrinks in
    // the test as answers come in.
    function open(names: string[]) {
      const fixture = TestBed.createComponent(FriendSuggestionCardComponent);
      const card = CardFactory.createCard(suggestionsEntry(names), null) as unknown as FriendSuggestionsCard;
      fixture.componentRef.setInput('friendSuggestions', card);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const names_ = () =>
        [...el.querySelectorAll('[data-testid="friend-suggestion-name"]')].map((n) => n.textContent?.trim());
      const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('[data-testid="friend-suggestion-add"]')];
      return { fixture, page: fixture.componentInstance, card, el, names: names_, buttons };
    }

    it('removes each suggestion its own answer names, whatever answer comes first', async () => {
      const { fixture, page, card, names } = open(['Ana', 'Bo', 'Cy']);
      // The references are taken before any answer, because removal splices this same array and
      // would shift the positions.
      const [ana, bo, cy] = card.suggestions;
      page.addFriendship(bo);
      // `last` moves on with each request, so each one is kept here to be answered later, in the
      // opposite order.
      const toBo = api.last;
      page.addFriendship(cy);
      const toCy = api.last;
      expect([toBo.url, toCy.url].map((u) => u.replace(/^.*\/api/, '/api'))).toEqual([
        '/api/friends/31/',
        '/api/friends/32/',
      ]);
      // Cy's answer comes first although Bo was asked first. The component looks up the suggestion
      // itself rather than a remembered position, so index 2 goes and Ana and Bo remain.
      api.reply({ ok: { detail: 'Sent.', request_id: 5 } }, toCy);
      await flush();
      fixture.detectChanges();
      expect(card.suggestions).toEqual([ana, bo]);
      // A 400 with a JSON detail also removes the suggestion: Bo leaves and only Ana is drawn. The
      // detail is shown to the member under another title than a success.
      api.reply({ status: 400, body: { detail: 'Waiting.' } }, toBo);
      await flush();
      fixture.detectChanges();
      expect(names()).toEqual(['Ana']);
      expect(alerts.shown).toEqual([
        ['ADDING_FRIEND', 'Sent.'],
        ['OOPS', 'Waiting.'],
      ]);
    });

    it('keeps a suggestion whose answer is not JSON, and goes when the last one leaves', async () => {
      const { fixture, page, card, el } = open(['Ana']);
      page.addFriendship(card.suggestions[0]);
      // This answer triggers none of the three callbacks that remove a suggestion, so Ana stays
      // and can be asked again.
      api.fail(500, '<html>down</html>');
      await flush();
      fixture.detectChanges();
      expect(card.suggestions).toHaveLength(1);
      page.addFriendship(card.suggestions[0]);
      // A 404 in JSON does remove it, and with an empty list the card itself is no longer drawn.
      api.fail(404, { detail: 'Not found.' });
      await flush();
      fixture.detectChanges();
      expect(el.querySelector('[data-testid="friend-suggestion-card"]')).toBeNull();
    });

    it('disables the check of a suggestion whose request is sent, wraps "Next", and reports a profile opened', async () => {
      const { fixture, page, card, buttons } = open(['Ana', 'Bo']);
      card.suggestions[1].friend.friendshipStatus = 'request_sent';
      // The status was changed inside the same object. Assigning that object again still redraws,
      // because the card's signal treats no two values as equal; with the default comparison the
      // button would stay enabled.
      page.friendSuggestions = card;
      fixture.detectChanges();
      expect(buttons().map((b) => b.disabled)).toEqual([false, true]);

      // With two slides, the first call moves from 0 to 1; the strip is then at its end, so the
      // second goes back to 0.
      page.nextFriendship();
      // `strip` is private in the component, hence the cast to reach the active index.
      const strip = () => (page as unknown as { strip: () => { activeIndex(): number } }).strip();
      expect(strip().activeIndex()).toBe(1);
      page.nextFriendship();
      expect(strip().activeIndex()).toBe(0);

      page.goProfile(card.suggestions[1]);
      await flush();
      expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([['Feed', 'open card', 'Profile from suggestion']]);
      const push = TestBed.inject(FakeNavigation).calls.find((c) => c.op === 'push');
      // The second suggestion has id 31, that is 30 plus its position 1, and the profile opens
      // with the person's id.
      expect(push).toMatchObject({ component: screens.ProfilePage, params: { id: 31 } });
      expect(push?.stack).toBeUndefined();
    });
  });
});
