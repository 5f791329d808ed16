/*
 * Renders `CommentComponent` and `LastCommentsComponent` and checks them from the outside:
 * elements are found by their `data-testid`, tapped, and the resulting text, requests, alerts and
 * screen openings are compared. HTTP, alerts and navigation are fakes taken from a `TestBed`
 * configured anew before each test. A request stays open until the test calls `api.succeed` or
 * `api.fail`, which lets a test look at the state between a tap and the server's answer. `show`
 * renders one comment, in the short form when it is given a block and in the comments screen's
 * form otherwise; `block` renders the last comments with their form.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { SocialChange } from '../cards/feed-card';
import { Comment } from '../comment';
import { ResponseRequest } from './comment-actions-component';
import { CommentComponent } from './comment-component';
import { LastCommentsComponent } from './last-comments-component';

/**
 * A comment in the server's format. `extra` is spread last, so it replaces defaults such as
 * `author` or `text`. The author's id differs from the comment's (comment 2 is by user 42,
 * "user2"), so a mix-up of the two ids shows in the expectations.
 */
const json = (id: number, extra: Record<string, unknown> = {}, answers: object[] = []) => ({
  id,
  text: `Comment ${id}`,
  author: { id: 40 + id, username: `user${id}` },
  creation_date_natural: 'now',
  nb_likes: 2,
  is_liked: false,
  comments: answers,
  ...extra,
});

describe('comments', () => {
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
    // A key without a translation comes back from ngx-translate as the key itself, which is why
    // the report's text is expected below as `FLAG_CONTENT_ALERT_TEXT`.
    TestBed.inject(TranslateService).setTranslation('en', {
      ANSWER: ' Answer',
      ANSWERS: ' Answers ',
      COMMENT_LIKE_LABEL: 'Like the comment of {{name}}:',
      COMMENT_SOMEONE: 'a member',
    });
    TestBed.inject(TranslateService).use('en');
    // The components push screens by these names, and the fake screens carry the same names, so
    // `pushes()` can compare plain strings instead of classes.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['CommentsPage', 'ProfilePage', 'ProfilCoachModal']);
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    navigation = TestBed.inject(FakeNavigation);
  });

  /** The screens opened, pushed or over the screen. */
  const pushes = () =>
    navigation.calls
      .filter((c) => c.op === 'push' || c.op === 'openModal')
      .map((c) => [(c.component as { name: string }).name, c.params]);

  // Inputs are set before the first `detectChanges` because `comment` is required and the form is
  // chosen from `idPage`: left unset, it stays undefined and `blockForm` is false.
  function show(comment: Comment, block?: { idPage: number; typePage: string }) {
    const fixture = TestBed.createComponent(CommentComponent);
    fixture.componentRef.setInput('comment', comment);
    if (block) {
      fixture.componentRef.setInput('idPage', block.idPage);
      fixture.componentRef.setInput('typePage', block.typePage);
    }
    fixture.detectChanges();
    const requests: ResponseRequest[] = [];
    fixture.componentInstance.setModeResponse.subscribe((r) => requests.push(r));
    const el = fixture.nativeElement as HTMLElement;
    const all = (testId: string) => [...el.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
    // The component does not wait for its pushes, and it moves the focus in a timeout; the tap
    // therefore waits for the fixture to settle before it renders again.
    const tap = async (target: HTMLElement) => {
      target.click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, el, all, tap, requests };
  }

  describe('the answer line', () => {
    // A `null` line means that no answer line is rendered at all, not that an empty one is: the
    // expected list is then `[]`.
    it.each([
      [[], null],
      [[json(2)], '1 Answer'],
      [[json(2), json(3), json(4)], '3 Answers'],
    ])('with %j answers reads %j', (answers, line) => {
      const { all } = show(new Comment(json(1, {}, answers)));
      expect(all('comment-answers-line').map((b) => b.textContent!.trim())).toEqual(line ? [line] : []);
    });

    it('on the comments screen shows the answers, then hides itself; answers have no reply control', async () => {
      const { all, tap } = show(new Comment(json(1, {}, [json(2)])));
      // In this form the answers are in the page from the start and only hidden, whereas the short
      // form, tested next, does not render them.
      expect(all('comment-answers')[0].hidden).toBe(true);
      await tap(all('comment-answers-line')[0]);
      expect(all('comment-answers')[0].hidden).toBe(false);
      expect(all('comment-answers-line')).toEqual([]);
      // One reply control for two comments: the answer has none. Both have a like control, hence
      // two of those.
      expect(all('comment-reply')).toHaveLength(1);
      expect(all('comment-like')).toHaveLength(2);
    });

    it('in a comments block opens the comments screen of the item, not of the comment', async () => {
      const { all, tap } = show(new Comment(json(1, {}, [json(2)])), { idPage: 41, typePage: 'socialpost' });
      expect(all('comment-answers')).toEqual([]);
      await tap(all('comment-answers-line')[0]);
      // `idItem` is the block's 41, not the comment's 1. The parameters name no member to answer,
      // so this opens the screen for reading, unlike the reply control's push.
      expect(pushes()).toEqual([['CommentsPage', { type: 'socialpost', idItem: 41 }]]);
    });
  });

  // `opened` is the expected navigation call, or `null` when the author must not be tappable. The
  // rows follow `canOpenProfile` and then `goProfile`: the member's own name and an id that
  // `wholeId` rejects open nothing, a coach's profile receives the whole author, and another
  // member's receives only the id.
  it.each([
    ['the member', { id: 1, username: 'me', is_me: true }, null],
    [
      'a coach',
      { id: 90, username: 'Amaia', account_specific: { object_type: 'coach' } },
      ['push', 'ProfilCoachModal', { user: expect.objectContaining({ id: 90, username: 'Amaia', isCoach: true }) }],
    ],
    ['another member', { id: 7, username: 'Anna' }, ['push', 'ProfilePage', { id: 7 }]],
    ['an author whose id is not a whole number', { id: '7/x', username: 'Odd' }, null],
  ])('a tap on the author: %s', async (_label, author, opened) => {
    const { all, tap } = show(new Comment(json(1, { author })));
    const button = all('comment-author')[0];
    // An author who opens nothing is plain text, not a disabled button, so assistive technology
    // announces no control.
    expect(button.tagName).toBe(opened ? 'BUTTON' : 'SPAN');
    if (opened) await tap(button);
    // Keeps the operation, which `pushes()` drops: `ProfilCoachModal` must be pushed on the stack
    // despite its name, not opened as a modal.
    const calls = navigation.calls
      .filter((c) => c.op === 'push' || c.op === 'openModal')
      .map((c) => [c.op, (c.component as { name: string }).name, c.params]);
    expect(calls).toEqual(opened ? [opened] : []);
  });

  describe('actions', () => {
    it('a like waits for the server and takes its count; an unlike too', () => {
      const comment = new Comment(json(1));
      const { all, fixture } = show(comment);
      const like = all('comment-like')[0];
      expect(like.textContent).toContain('Like the comment of user1:');
      like.click();
      fixture.detectChanges();
      // Neither the model nor the button has changed yet: `like()` only sends the request, and
      // `onLiked` does the rest once the answer is in.
      expect([comment.isLiked, like.getAttribute('aria-pressed')]).toEqual([false, 'false']);
      expect([api.last.method, api.last.url.replace(/^.*\/api/, '/api'), api.last.body]).toEqual([
        'POST',
        '/api/comment/1/like/',
        {},
      ]);
      // The comment starts at 2 likes, so a local increment would give 3; 9 can only come from the
      // answer.
      api.succeed({ nb_likes: 9 });
      fixture.detectChanges();
      expect([comment.nbLikes, like.getAttribute('aria-pressed')]).toEqual([9, 'true']);
      // The same button now sends a DELETE, because `toggleLike` reads `isLiked`, which the first
      // answer set to true.
      like.click();
      expect(api.last.method).toBe('DELETE');
      api.succeed({ nb_likes: 8 });
      expect([comment.nbLikes, comment.isLiked]).toEqual([8, false]);
    });

    it('a failed like leaves the comment as it was', async () => {
      const comment = new Comment(json(1));
      show(comment).all('comment-like')[0].click();
      api.fail(500, { detail: 'No.' });
      expect([comment.nbLikes, comment.isLiked]).toEqual([2, false]);
      // The alert appears asynchronously, so it is waited for, while the untouched count and state
      // can be checked at once.
      await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'No.']]));
    });

    it('report asks first: "CANCEL" sends nothing, "CONTINUE" flags the comment and shows the answer', async () => {
      const { all } = show(new Comment(json(1, {}, [json(2)])));
      // The first report control belongs to comment 1 and the second to its answer, comment 2; the
      // flag request further down must name 2.
      const report = all('comment-report')[1];
      report.click();
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
      expect(alerts.options[0]).toEqual({
        header: 'FLAG_CONTENT_ALERT_TITLE',
        subHeader: 'FLAG_CONTENT_ALERT_TEXT',
        buttons: ['CONTINUE', 'CANCEL'],
      });
      // Buttons are pressed by their position in the list above: 1 is `CANCEL`, 0 is `CONTINUE`,
      // and `flag()` sends only on 0.
      alerts.alerts[0].press(1);
      report.click();
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(2));
      // Checked once the second alert is up, which gives the cancelled `flag()` time to run to its
      // end; a request sent in spite of the cancel would be seen here.
      expect(api.sent).toEqual([]);
      alerts.alerts[1].press(0);
      // the answer's own id
      await vi.waitFor(() =>
        expect(api.sent.map((r) => r.url.replace(/^.*\/api/, '/api'))).toEqual(['/api/comment/2/flag/']),
      );
      api.succeed({ detail: 'Thanks for telling us.' });
      expect(alerts.shown.at(-1)).toEqual(['FLAG_CONTENT_ALERT_TITLE', 'Thanks for telling us.']);
    });

    it('reply: on the comments screen it asks the host to answer; in a block it opens the comments screen to answer', async () => {
      const screen = show(new Comment(json(5)));
      await screen.tap(screen.all('comment-reply')[0]);
      // With no block the reply refers to the comment itself, so `idItem` is 5.
      expect(screen.requests).toEqual([{ username: 'user5', idItem: 5 }]);
      expect(pushes()).toEqual([]);

      const block = show(new Comment(json(5)), { idPage: 41, typePage: 'socialpost' });
      await block.tap(block.all('comment-reply')[0]);
      expect(block.requests).toEqual([]);
      // In the block the two ids part: `idItem` is the commented item, 41, and `isComResponse` is
      // the comment to answer, 5.
      expect(pushes()).toEqual([
        ['CommentsPage', { type: 'socialpost', idItem: 41, usernameResponse: 'user5', isComResponse: 5 }],
      ]);
    });
  });

  describe('last comments block', () => {
    // `nbComments` can differ from the number of comments loaded, as when the server counts 7 and
    // the block holds none.
    function block(count: number, nbComments = count) {
      const fixture = TestBed.createComponent(LastCommentsComponent);
      const list = Comment.loadArrayFromJson(Array.from({ length: count }, (_, n) => json(n + 1)));
      fixture.componentRef.setInput('comments', list);
      fixture.componentRef.setInput('nbComments', nbComments);
      fixture.componentRef.setInput('type', 'socialpost');
      fixture.componentRef.setInput('id', 41);
      fixture.detectChanges();
      const emitted: SocialChange[] = [];
      fixture.componentInstance.updateSocialAction.subscribe((c) => emitted.push(c));
      const el = fixture.nativeElement as HTMLElement;
      const shown = () => [...el.querySelectorAll('.comment > [data-testid="comment-text"]')].map((p) => p.textContent);
      // Setting `value` from code fires no event, so the `input` event is dispatched by hand for
      // the form control to take the text.
      const send = (text: string) => {
        const field = el.querySelector<HTMLTextAreaElement>('[data-testid="comment-field"]')!;
        field.value = text;
        field.dispatchEvent(new Event('input'));
        el.querySelector<HTMLButtonElement>('[data-testid="comment-send"]')!.click();
        fixture.detectChanges();
      };
      const answer = () => {
        // The answer's count, 500, is far from any count the tests expect, so using it in place of
        // adding one would fail them.
        api.succeed({ comment: json(99, { text: 'New' }), nb_comments: 500 });
        fixture.detectChanges();
      };
      return { fixture, el, list, emitted, shown, send, answer };
    }

    // A list of three drops its last comment when the new one enters and stays at three, while a
    // list of ten grows to eleven. The length is read from the array passed as input, so the
    // component has to change that array in place.
    it.each([
      [3, 3, ['New', 'Comment 1', 'Comment 2']],
      [10, 11, ['New', 'Comment 1', 'Comment 2']],
    ])('with %s comments a new one makes the list %s long, first, and three show', (count, length, shown) => {
      const b = block(count);
      expect(b.shown()).toHaveLength(3);
      b.send('New');
      expect(api.last.url.replace(/^.*\/api/, '/api')).toBe('/api/socialpost/41/comment/');
      b.answer();
      expect(b.list).toHaveLength(length);
      expect(b.shown()).toEqual(shown);
    });

    it('the count rises by one, whatever the server counts, and the host is told', () => {
      const b = block(0, 7);
      // No comment is loaded, so the link to the others is absent although the count is 7. It is
      // there once the new comment is in the list, and is tapped at the end.
      expect(b.el.querySelector('[data-testid="last-comments-more"]')).toBeNull();
      b.send('');
      expect(api.sent).toEqual([]);
      expect(b.el.querySelector('[data-testid="comment-required"]')).not.toBeNull();
      b.send('New');
      b.answer();
      // 7 + 1 = 8: neither the server's 500 nor the list's length of 1.
      expect(b.el.querySelector('[data-testid="last-comments-count"]')!.textContent).toBe('8');
      expect(b.emitted).toEqual([{ element: 'nbComment', state: 8 }]);
      expect(b.shown()).toEqual(['New']);
      b.el.querySelector<HTMLButtonElement>('[data-testid="last-comments-more"]')!.click();
      return vi.waitFor(() => expect(pushes()).toEqual([['CommentsPage', { type: 'socialpost', idItem: 41 }]]));
    });

    it('a blank text is refused; taps while a comment is on its way send nothing', () => {
      const b = block(0, 0);
      b.send(' \n\t ');
      expect(api.sent).toEqual([]);
      expect(b.el.querySelector('[data-testid="comment-required"]')).not.toBeNull();
      b.send('New');
      // The first request is still unanswered, so this tap must not add one. After the answer the
      // form accepts a new comment, and the total becomes 2.
      b.send('New');
      expect(api.sent).toHaveLength(1);
      b.answer();
      expect(b.shown()).toEqual(['New']);
      b.send('Another');
      expect(api.sent).toHaveLength(2);
    });
  });
});
