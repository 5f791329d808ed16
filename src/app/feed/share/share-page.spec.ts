/*
 * Checks the mention input on its own and then the share screen around it, with the HTTP gateway,
 * alerts, navigation and platform services replaced by fakes. Nothing is answered by itself:
 * creating a component leaves its friends request waiting in `friendCallers`, and a share waits in
 * the fake gateway until the test calls `succeed` or `fail`. A test therefore renders first, hands
 * over the friends when it needs them, and then types, taps and compares what was sent or shown.
 * The fakes, translations and `friendCallers` are set up anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideFakeUserService } from '../../account/testing/fake-user-service';
import { UserService } from '../../account/index';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { User } from '../../core/models/user';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { CardFactory } from '../cards/card-factory';
import { VideoCard } from '../cards/video-card';
import { FeedService } from '../feed-service';
import { AutocompleteWithTextComponent } from './autocomplete-with-text-component';
import { SharePage } from './share-page';

const FRIENDS = [
  { id: 7, username: 'Anna' },
  { id: 8, username: 'Annabel' },
  { id: 9, username: 'Ben' },
];

describe('sharing', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;
  // The components that asked for the friends, in order of creation. Entry 0 exists only after the
  // first change detection, because the request is made in `ngOnInit`.
  let friendCallers: { onListRetrieved(users: User[]): void }[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeNavigation(),
        provideFakeUserService(),
      ],
    });
    // The input reads its placeholder once, in `ngOnInit`, so the translations have to be in place
    // before a component is created. Keys left out here come back as the key itself.
    TestBed.inject(TranslateService).setTranslation('en', { SHARE: 'Share something', WHATSUP: 'Your comment' });
    TestBed.inject(TranslateService).use('en');
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    friendCallers = [];
    // the previews' contents are not needed here
    vi.spyOn(TestBed.inject(FeedService), 'getCardContent').mockImplementation(() => undefined);
    // the friends list of the account service: answered by the test
    (TestBed.inject(UserService) as unknown as Record<string, unknown>)['getMyFriendList'] = (caller: never) =>
      friendCallers.push(caller);
  });

  // The mention input tests attach their elements to the body; removing them keeps one test's
  // elements out of the next one's document.
  afterEach(() => document.body.replaceChildren());

  describe('the mention input', () => {
    function input(type = 'share') {
      const fixture = TestBed.createComponent(AutocompleteWithTextComponent);
      // Set before the first change detection, since `ngOnInit` picks the placeholder from it and
      // does not look again.
      fixture.componentRef.setInput('autocompleteType', type);
      // The element must be in the document: a detached one cannot take the focus, and its clicks
      // would not bubble up to the document listener that closes the list.
      document.body.appendChild(fixture.nativeElement);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const field = () => el.querySelector<HTMLInputElement>('[data-testid="mention-input"]');
      const options = () => [...el.querySelectorAll<HTMLElement>('[role="option"]')];
      // The input event brings the text into the form control and the keyup stands for the
      // released key. That key is the last character typed, not an arrow, Enter or Escape, which
      // `filterAutocomplete` ignores.
      const typeText = (text: string) => {
        field()!.value = text;
        field()!.dispatchEvent(new Event('input'));
        field()!.dispatchEvent(new KeyboardEvent('keyup', { key: text.at(-1) ?? '' }));
        fixture.detectChanges();
      };
      const key = (name: string) => {
        field()!.dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }));
        fixture.detectChanges();
      };
      return { fixture, component: fixture.componentInstance, el, field, options, typeText, key };
    }

    // "other" has no entry among the placeholders and renders no input, hence null. The friends
    // request stays unanswered here, so the placeholder cannot depend on it.
    it.each([
      ['share', 'Share something'],
      ['whatsup', 'Your comment'],
      ['other', null],
    ])('the kind %s gives the placeholder %j, before the friends arrive', (type, placeholder) => {
      const { field } = input(type);
      expect(field()?.placeholder ?? null).toBe(placeholder);
    });

    it('offers the friends whose name begins with the word after "@", by keyboard or tap', async () => {
      const { component, options, typeText, key, field, fixture } = input();
      const reported: User[][] = [];
      // Subscribed before the friends are handed over, because an emitter does not repeat past
      // values to late subscribers.
      component.updateFriendList.subscribe((list) => reported.push(list));
      friendCallers[0].onListRetrieved(User.loadArrayFromJson(FRIENDS));
      expect(reported[0].map((u) => u.username)).toEqual(['Anna', 'Annabel', 'Ben']);

      typeText('Hi anna');
      expect(options()).toEqual([]);
      typeText('Hi @ann');
      expect(options().map((o) => o.textContent!.trim())).toEqual(['Anna', 'Annabel']);
      expect(field()!.getAttribute('aria-expanded')).toBe('true');
      // The pointed index starts at -1, so two presses go to 0 and then 1, "Annabel". The ArrowUp
      // below returns to 0, and Enter then takes "Anna".
      key('ArrowDown');
      key('ArrowDown');
      expect(field()!.getAttribute('aria-activedescendant')).toBe(options()[1].id);
      expect(options()[1].getAttribute('aria-selected')).toBe('true');
      key('ArrowUp');
      key('Enter');
      expect([field()!.value, options().length]).toEqual(['Hi @Anna', 0]);
      // `select` moves the focus in a timeout, so it is not there yet when the key handler
      // returns.
      await vi.waitFor(() => expect(document.activeElement).toBe(field()));

      typeText('Hi @Anna and @b');
      options()[0].click();
      fixture.detectChanges();
      expect(field()!.value).toBe('Hi @Anna and @Ben');
      typeText('Hi @B');
      key('Escape');
      expect(options()).toEqual([]);
    });

    it('a click outside closes the suggestions, a click inside keeps them; the form reaches the host on each key', () => {
      const { component, options, typeText, el, fixture } = input();
      const forms: unknown[] = [];
      component.setPostForm.subscribe((form) => forms.push(form));
      friendCallers[0].onListRetrieved(User.loadArrayFromJson(FRIENDS));
      // A bare at sign leaves an empty beginning, which every name matches; three friends are
      // below the limit of six.
      typeText('@');
      expect(options()).toHaveLength(3);
      el.querySelector<HTMLElement>('.mention-row')!.click();
      fixture.detectChanges();
      expect(options()).toHaveLength(3);
      document.body.click();
      fixture.detectChanges();
      expect(options()).toEqual([]);
      // The same form object is emitted on each key, so the host holds the live form and not a
      // copy of its text.
      expect(forms.at(-1)).toBe(component.postForm);
    });
  });

  describe('the share screen', () => {
    function screen(content: object | null = { id: 501, type: 'article', title: 'Drink water' }) {
      const fixture = TestBed.createComponent(SharePage);
      Object.assign(fixture.componentInstance, { content, type: 'contentmetadata' });
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const share = () => {
        el.querySelector<HTMLButtonElement>('[data-testid="share-send"]')!.click();
        fixture.detectChanges();
      };
      const typeText = (text: string) => {
        const field = el.querySelector<HTMLInputElement>('[data-testid="mention-input"]')!;
        field.value = text;
        field.dispatchEvent(new Event('input'));
        fixture.detectChanges();
      };
      return { fixture, page: fixture.componentInstance, el, share, typeText };
    }

    // Cuts off whatever precedes "/api" in the address, so the expectations do not depend on the
    // backend's host.
    const shares = () => api.sent.map((r) => [r.method, r.url.replace(/^.*\/api/, '/api'), r.body]);

    it('writes the mentions of the friends, shares in public and closes once the share is taken', async () => {
      const { page, share, typeText } = screen();
      // No Ionic outlet drives the page in this test, so the lifecycle hook is called by hand.
      page.ionViewDidEnter();
      expect(TestBed.inject(FakeAnalytics).views).toEqual(['SharePage']);
      friendCallers[0].onListRetrieved(User.loadArrayFromJson(FRIENDS));
      typeText('Look @Anna and @Ben, @anna');
      share();
      // The second tap comes while the first share is still unanswered and must not send another
      // request.
      share();
      expect(shares()).toEqual([
        ['POST', '/api/contentmetadata/501/share/', { text: 'Look [user:7] and @Ben, @anna', privacy: 'public' }],
      ]);
      const navigation = TestBed.inject(FakeNavigation);
      expect(navigation.calls).toEqual([]);
      api.succeed({});
      expect(navigation.calls.map((c) => c.op)).toEqual(['pop']);
      await vi.waitFor(() => expect(alerts.shown).toEqual([['Share something', 'SHARE_CONTENT_ALERT']]));
    });

    it('sharing before typing sends an empty text; a failed share keeps the screen and the text', async () => {
      const { share, typeText, page } = screen();
      share();
      expect(shares()).toEqual([['POST', '/api/contentmetadata/501/share/', { text: '', privacy: 'public' }]]);
      // A body that is not JSON gives the general message, while the JSON refusal further down
      // shows its own `detail`. The second share can only be sent if the first failure has
      // released the sharing state.
      api.fail(502, '<html>Bad gateway</html>');
      typeText('Look');
      share();
      api.fail(400, { detail: 'Not now.' });
      await vi.waitFor(() =>
        expect(alerts.shown).toEqual([
          ['ERROR', 'SERVER_NOT_RESPONDING'],
          ['ERROR', 'Not now.'],
        ]),
      );
      expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
      expect([page.postForm?.controls.post.value, page.isSharing]).toEqual(['Look', false]);
    });

    // A kind without preview still renders the inert container, only with no element inside, which
    // is why its expected tag is null.
    it.each([
      ['an article', 'article', { title: 'A', reference: 'art-1' }, 'article-card'],
      ['a tip', 'tip', { title: 'T', reference: 'tip-1' }, 'tips-card'],
      ['a kind without preview', 'quote', { text: 'Q' }, null],
    ])('previews %s without taps', (_label, kind, data, tag) => {
      const entry = {
        object_type: kind,
        object_id: 1,
        date: '2026-03-10T09:00:00Z',
        date_natural: 'now',
        object_data: data,
      };
      const { el } = screen(CardFactory.createCard(entry, null));
      const preview = el.querySelector('.preview-card');
      expect(preview?.hasAttribute('inert')).toBe(true);
      expect(preview?.firstElementChild?.tagName.toLowerCase() ?? null).toBe(tag);
    });

    it('previews a shared video as its video card, with its frame and without toolbar, taking no taps', () => {
      const video = new VideoCard(
        {
          title: 'Breathe',
          text: '<p>In and out.</p>',
          media: { type: 'video', url: 'https://player.vimeo.com/video/1' },
        },
        7,
      );
      const { el, fixture } = screen(video);
      fixture.detectChanges();
      const preview = el.querySelector('.preview-card');
      expect(preview?.hasAttribute('inert')).toBe(true);
      expect(preview?.firstElementChild?.tagName.toLowerCase()).toBe('video-card');
      expect(preview?.querySelector('[data-testid="video-card-frame"]')).not.toBeNull();
      // `toBeNull` does not accept undefined, so this would also fail if the preview container
      // itself were absent.
      expect(preview?.querySelector('socialtoolbar')).toBeNull();
    });
  });
});
