/*
 * Drives the comments screen through its rendered field, button and list, and through the page's
 * own methods for scrolling, entering and answer mode. Opening the page requests the first page of
 * comments, so most tests call `open()` and answer that request before doing anything else. What
 * follows checks sending, answering and loading more, with each server reply given by hand. The
 * counts handed to the item's card are kept in static state on `CardFactory`, which is reset
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { fakeScreens, provideFakeNavigation, registerFakeScreens } from '../../core/navigation/testing/fake-navigation';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { FakeKeyboardControl } from '../../core/platform/testing/fake-keyboard-control';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { CardFactory } from '../cards/card-factory';
import { CommentsPage } from './comments-page';

/**
 * A comment in the server's format, by "anna" unless told otherwise, with its answers nested under
 * `comments`.
 */
const comment = (id: number, text: string, answers: object[] = [], username = 'anna') => ({
  id,
  text,
  author: { id: 40 + id, username },
  creation_date_natural: 'now',
  comments: answers,
});

/**
 * The server counts 12 while only two top-level comments are loaded, so a test can tell the
 * server's count from the list's length. Comment 13 exists only as an answer inside 12, which the
 * answer tests rely on.
 */
const FIRST_PAGE = {
  count: 12,
  next: 'https://api.quilmara.example/api/contentmetadata/501/comment/?page=2',
  results: [comment(12, 'Top', [comment(13, 'Inner')]), comment(14, 'Other')],
};

describe('CommentsPage', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;

  beforeEach(() => {
    // Static state outlives the `TestBed`: without this, a count recorded by one test could be
    // read by the next.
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
    TestBed.inject(TranslateService).setTranslation('en', {
      COMMENT_MODE: 'Your opinion',
      RESPONSE_MODE: 'Your answer',
      FORM_ERROR_FIELD_REQUIRED: 'This field is compulsory',
    });
    TestBed.inject(TranslateService).use('en');
    registerFakeScreens(TestBed.inject(ScreenRegistry), fakeScreens(), ['CommentsPage', 'ProfilePage']);
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
  });

  // `open()` attaches the page to the document, so it has to be taken out again; otherwise fields
  // of earlier tests would stay there.
  afterEach(() => document.body.replaceChildren());

  function open(params: Partial<CommentsPage> = {}) {
    const fixture = TestBed.createComponent(CommentsPage);
    // The parameters are put on the page before the first `detectChanges`, so it starts with them.
    // `params` is spread last and can replace the default item, `contentmetadata` 501.
    Object.assign(fixture.componentInstance, { type: 'contentmetadata', idItem: 501, ...params });
    // An element outside the document cannot take the focus, and the answer mode test compares
    // `document.activeElement` with the field.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = () => el.querySelector<HTMLTextAreaElement>('[data-testid="comment-field"]')!;
    // The child combinator keeps to the texts of top-level comments: `Inner`, nested in `Top`, is
    // not in the lists expected below.
    const texts = () => [...el.querySelectorAll('.comment > [data-testid="comment-text"]')].map((p) => p.textContent);
    const send = () => {
      el.querySelector<HTMLButtonElement>('[data-testid="comment-send"]')!.click();
      fixture.detectChanges();
    };
    const type = (text: string) => {
      field().value = text;
      field().dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, el, field, texts, send, type };
  }

  // Counts only what the member sends; the requests for pages of comments are left out, so the one
  // made on opening does not disturb the expectations.
  const posts = () =>
    api.sent.filter((r) => r.method === 'POST').map((r) => [r.url.replace(/^.*\/api/, '/api'), r.body]);

  it('asks for the first page and shows it with the server count; entering reports the screen name', () => {
    const { page, fixture, texts, el } = open();
    expect(api.last.url.endsWith('/api/contentmetadata/501/comment/')).toBe(true);
    api.succeed(FIRST_PAGE);
    fixture.detectChanges();
    expect(texts()).toEqual(['Top', 'Other']);
    expect(el.querySelector('[data-testid="comments-count"]')!.textContent!.trim()).toBe('12');
    expect(page.next).toBe(FIRST_PAGE.next);
    // No Ionic outlet runs here, so the test calls the lifecycle hooks itself. Together they must
    // report one view and close the keyboard once.
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['CommentsPage']);
    expect(TestBed.inject(FakeKeyboardControl).closed).toBe(1);
  });

  it('an empty or blank send says the field is compulsory and sends nothing', () => {
    const { send, type, field, el } = open();
    api.succeed({ count: 0, next: null, results: [] });
    send();
    const required = el.querySelector('[data-testid="comment-required"]');
    expect(required?.textContent).toBe('This field is compulsory');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    // Follows `aria-describedby` to the element it names and checks that the message lies inside
    // it, so the error is tied to the field for screen readers.
    expect(el.querySelector(`#${field().getAttribute('aria-describedby')}`)?.contains(required)).toBe(true);
    for (const blank of ['   ', '\t', '\n\n', ' \t\r\n ']) {
      type(blank);
      send();
      expect(el.querySelector('[data-testid="comment-required"]')?.textContent).toBe('This field is compulsory');
    }
    expect(posts()).toEqual([]);
    // The message goes without another send, because it depends on the current text as well as on
    // the earlier attempt.
    type('  ok ');
    expect(el.querySelector('[data-testid="comment-required"]')).toBeNull();
    send();
    // The spaces are sent as typed: trimming serves only to decide whether the text is blank.
    expect(posts()).toEqual([['/api/contentmetadata/501/comment/', { text: '  ok ' }]]);
  });

  it('takes 2000 characters; a longer text is kept whole and says so, and is not sent', () => {
    const { send, type, field, el } = open();
    api.succeed({ count: 0, next: null, results: [] });
    // A `maxlength` attribute would make the browser cut a pasted text silently; the limit is a
    // validator instead.
    expect(field().hasAttribute('maxlength')).toBe(false);
    // One over the limit: 2001 > 2000 shows the message before any send, while exactly 2000,
    // further down, is accepted.
    type('x'.repeat(2001));
    expect(field().value).toHaveLength(2001);
    const tooLong = () => el.querySelector('[data-testid="comment-too-long"]')?.textContent?.trim() ?? null;
    expect(tooLong()).toBe('COMMENT_TOO_LONG');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    send();
    expect(posts()).toEqual([]);
    type('x'.repeat(2000));
    expect(tooLong()).toBeNull();
    send();
    expect(posts()).toHaveLength(1);
  });

  it('one comment at a time: taps while it is on its way send nothing; a failure lets it go again', async () => {
    const { fixture, type, send, el } = open();
    api.succeed(FIRST_PAGE);
    type('Great');
    send();
    send();
    send();
    expect(posts()).toHaveLength(1);
    expect(el.querySelector('[data-testid="comment-send"]')!.getAttribute('aria-busy')).toBe('true');
    // A body that is not JSON must still release the form: the alert shows and the button is no
    // longer busy.
    api.fail(500, '<html>down</html>');
    fixture.detectChanges();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(el.querySelector('[data-testid="comment-send"]')!.getAttribute('aria-busy')).toBe('false');
    // Two taps add a single request, for a total of two: the text was kept after the failure, and
    // the form is locked again from the first tap.
    send();
    send();
    expect(posts()).toHaveLength(2);
    api.succeed({ comment: comment(20, 'Great', [], 'Demo'), nb_comments: 13 });
    type('Again');
    send();
    expect(posts()).toHaveLength(3);
  });

  it('an item whose type or id cannot be named sends nothing and tells the member; the text stays', async () => {
    const { page, type, send } = open({ type: 'unknown/../x', idItem: 501 });
    type('Great');
    send();
    expect(posts()).toEqual([]);
    await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'COMMENT_NOT_SENT']]));
    // `sending` must be false again although no request was made; if it stayed true, the form
    // would refuse each later send.
    expect([page.post, page.sending()]).toEqual(['Great', false]);
  });

  it('a new comment goes first, the header takes the server count, and the card of the item is told once', () => {
    const { fixture, type, send, texts, field } = open();
    api.succeed(FIRST_PAGE);
    type('Great');
    send();
    // 15, not 12 + 1 = 13: the page takes the server's count as it is, unlike the last comments
    // block, which adds one to its own.
    api.succeed({ comment: comment(20, 'Great', [], 'Demo'), nb_comments: 15 });
    fixture.detectChanges();
    expect(texts()).toEqual(['Great', 'Top', 'Other']);
    expect(fixture.componentInstance.nbComments).toBe(15);
    expect(field().value).toBe('');
    // Reading the count also uses it up, so the second call returns `null` and the card is updated
    // only once.
    expect(CardFactory.shouldUpdateNbComment('contentmetadata', 501)?.nbComments).toBe(15);
    expect(CardFactory.shouldUpdateNbComment('contentmetadata', 501)).toBeNull();
  });

  it('opened to answer anna about comment 12, it enters answer mode once the first page is there', async () => {
    const { fixture, page, field, send } = open({ usernameResponse: 'anna', isComResponse: 12 });
    // Answer mode waits for the first page; until then the page is in its ordinary mode even
    // though it was opened to answer.
    expect(page.isResponse).toBe(false);
    api.succeed(FIRST_PAGE);
    fixture.detectChanges();
    expect(field().value).toBe('@anna: ');
    expect(field().placeholder).toBe('Your answer');
    await vi.waitFor(() => expect(document.activeElement).toBe(field()));
    send();
    // The prefilled mention is not blank, so it can be sent as it stands. The address names
    // comment 12 instead of item 501.
    expect(posts()).toEqual([['/api/comment/12/comment/', { text: '@anna: ' }]]);
  });

  // The request names the comment chosen, while the display has one level of answers: an answer to
  // 13 is posted under 13 but shown in the list of `Top`, which holds 13. For 99, which is not
  // loaded, the request still goes out and the lists stay as they are.
  it.each([
    ['the top-level comment answered', 12, 'Top', ['Inner', 'Thanks']],
    ['an answer: it joins its top-level comment', 13, 'Top', ['Inner', 'Thanks']],
    ['a comment that is not loaded: nothing changes', 99, 'Top', ['Inner']],
  ])('an answer to %s', (_label, target, holder, answers) => {
    const { fixture, page, type, send, field } = open();
    api.succeed(FIRST_PAGE);
    page.setModeResponse({ username: 'anna', idItem: target });
    type('Thanks');
    send();
    expect(posts()).toEqual([[`/api/comment/${target}/comment/`, { text: 'Thanks' }]]);
    api.succeed({ comment: comment(30, 'Thanks'), nb_comments: 2 });
    fixture.detectChanges();
    expect(page.comments.find((c) => c.text === holder)!.comments.map((c) => c.text)).toEqual(answers);
    // The reply's `nb_comments` of 2 must not replace the header's 12, and the form returns to its
    // ordinary mode with an empty field.
    expect([page.nbComments, page.isResponse, field().placeholder, field().value]).toEqual([
      12,
      false,
      'Your opinion',
      '',
    ]);
    // An answer leaves the item's count alone, so there is nothing for the card to pick up.
    expect(CardFactory.shouldUpdateNbComment('contentmetadata', 501)).toBeNull();
  });

  it('a failed send keeps the text, the mode and the answered comment; sending again repeats it', async () => {
    const { page, type, send } = open();
    api.succeed(FIRST_PAGE);
    page.setModeResponse({ username: 'anna', idItem: 12 });
    type('@anna: ok');
    send();
    api.fail(400, { detail: 'Too fast.' });
    await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'Too fast.']]));
    expect([page.post, page.isResponse, page.idComm, page.formSended]).toEqual(['@anna: ok', true, 12, true]);
    // Nothing is typed or chosen again: the kept `idComm` and text are enough to repeat the same
    // request.
    send();
    expect(posts()).toEqual([
      ['/api/comment/12/comment/', { text: '@anna: ok' }],
      ['/api/comment/12/comment/', { text: '@anna: ok' }],
    ]);
  });

  describe('infinite scroll', () => {
    // Stands in for Ionic's infinite scroll event. The loading indicator stays until `complete` is
    // called on the target, so the tests count those calls.
    const scroll = () => {
      const target = { complete: vi.fn() };
      return { event: { target: target as unknown as EventTarget }, target };
    };

    it('a page of 5000 comments draws its first ones only, more at the end of them, then asks the next page', () => {
      const { page, fixture, texts } = open();
      const many = Array.from({ length: 5000 }, (_, i) => comment(1000 + i, `Comment ${i}`));
      api.succeed({ count: 6000, next: FIRST_PAGE.next, results: many });
      fixture.detectChanges();
      expect(texts()).toHaveLength(40);
      const first = scroll();
      page.checkInfinite(first.event);
      fixture.detectChanges();
      // The second 40 come from comments already loaded: 80 are drawn, the scroll has ended, and
      // the only request is still the one for the first page.
      expect([texts().length, first.target.complete.mock.calls.length, api.sent.length]).toEqual([80, 1, 1]);
      // Scrolls until all 5000 are drawn. Each call has to draw more, or this loop would not end;
      // at 40 a time, 123 calls remain after the first 80.
      while (page.drawn.size < many.length) page.checkInfinite(scroll().event);
      page.checkInfinite(scroll().event);
      expect([api.last.variant, api.last.url]).toEqual(['nextPage', FIRST_PAGE.next]);
    });

    it('appends the next page at exactly its address and ends the loading; without one it ends at once', () => {
      const { page } = open();
      api.succeed(FIRST_PAGE);
      const first = scroll();
      page.checkInfinite(first.event);
      expect([api.last.variant, api.last.url]).toEqual(['nextPage', FIRST_PAGE.next]);
      // Here the scroll waits for the server: it may end only once the next page has arrived.
      expect(first.target.complete).not.toHaveBeenCalled();
      api.succeed({ next: null, results: [comment(15, 'Third')] });
      expect(page.comments.map((c) => c.text)).toEqual(['Top', 'Other', 'Third']);
      // The second page carries no count, so the 12 of the first one stays.
      expect([page.nbComments, first.target.complete.mock.calls.length]).toEqual([12, 1]);

      const count = api.sent.length;
      const last = scroll();
      page.checkInfinite(last.event);
      // That page's `next` was `null`, so the scroll ends at once with no new request.
      expect(api.sent).toHaveLength(count);
      expect(last.target.complete).toHaveBeenCalledTimes(1);
    });

    it('before the first page it asks nothing', () => {
      const { page } = open();
      const early = scroll();
      page.checkInfinite(early.event);
      // The single request is the one made on opening, still unanswered; the early scroll adds
      // none but must still end.
      expect(api.sent).toHaveLength(1);
      expect(early.target.complete).toHaveBeenCalledTimes(1);
    });

    it('a failed page ends the loading and keeps its address; a foreign address is not followed and ends the list', async () => {
      const { page } = open();
      api.succeed(FIRST_PAGE);
      const failing = scroll();
      page.checkInfinite(failing.event);
      api.fail(0, null);
      expect(failing.target.complete).toHaveBeenCalledTimes(1);
      // The address survives the failure, so a later scroll can ask for the same page again.
      expect(page.next).toBe(FIRST_PAGE.next);
      await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'SERVER_NOT_RESPONDING']]));

      // From here the fake refuses to follow the next address. The page then drops it, which ends
      // the list, whereas after a failed request it keeps it.
      api.acceptsNextPage = false;
      const refused = scroll();
      page.checkInfinite(refused.event);
      expect(refused.target.complete).toHaveBeenCalledTimes(1);
      expect(page.next).toBeNull();
    });
  });
});
