/*
 * Tests the social service against a fake server: which request each action sends, what the caller
 * hears, and which alert the member sees. A test calls the service, answers with `succeed` or
 * `fail`, and then reads the calls, alerts and reports that the fakes recorded. Much of it is
 * about order: a caller must hear of a failure before the alert opens, so the recorded notes carry
 * the number of alerts at that moment. Refused types and ids are tested as well, and they must
 * send no request at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAlertController, provideFakeAlertController } from '../core/navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { Comment } from './comment';
import { LikeCaller, PinCaller, SocialService } from './social-service';
import { FakeApiManager, provideFakeApiManager } from '../core/http/testing/fake-api-manager';

/** A caller that writes down each answer it hears, with the number of alerts shown by then. */
function recorder(alerts: FakeAlertController) {
  const heard: string[] = [];
  // The alert count is read when the callback runs, so "(0 alerts)" proves that the caller was
  // told first.
  const note = (what: string) => heard.push(`${what} (${alerts.alerts.length} alerts)`);
  // One object takes the answers of like, unlike, pin and unpin, so a call to the wrong callback
  // shows up as a different note.
  const caller: LikeCaller & PinCaller = {
    onLiked: (n) => note(`liked ${n}`),
    onUnliked: (n) => note(`unliked ${n}`),
    likeActionFailed: (kind) => note(`failed ${kind}`),
    onPined: (n) => note(`pined ${n}`),
    onUnpinned: (n) => note(`unpinned ${n}`),
    pinActionFailed: (kind) => note(`failed ${kind}`),
  };
  return { heard, caller };
}

describe('SocialService', () => {
  let service: SocialService;
  let api: FakeApiManager;
  let alerts: FakeAlertController;
  let reporter: FakeErrorReporter;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
      ],
    });
    service = TestBed.inject(SocialService);
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    reporter = TestBed.inject(FakeErrorReporter);
  });

  // Each row names a service method, the request it should make, the server's answer and the note
  // expected from it. `as const` keeps the method names as literal types, which `service[op]`
  // needs in order to compile.
  it.each([
    ['like', 'POST', '/api/contentmetadata/501/like/', { nb_likes: 7 }, 'liked 7'],
    ['unlike', 'DELETE', '/api/contentmetadata/501/like/', { nb_likes: 3 }, 'unliked 3'],
    ['pin', 'POST', '/api/contentmetadata/501/pin/', { nb_pins: 2 }, 'pined 2'],
    ['unpin', 'DELETE', '/api/contentmetadata/501/pin/', { nb_pins: 1 }, 'unpinned 1'],
  ] as const)('%s sends %s %s and hands over the server count', (op, method, path, answer, heardText) => {
    const { heard, caller } = recorder(alerts);
    service[op](caller, 'contentmetadata', 501);
    expect(api.last.method).toBe(method);
    expect(api.last.url.endsWith(path)).toBe(true);
    // The POST requests carry an empty object, and the DELETE requests no body.
    expect(api.last.body).toEqual(method === 'POST' ? {} : undefined);
    api.succeed(answer);
    // The number comes from the server's answer, such as 7 from `nb_likes`, and is not worked out
    // from an earlier count.
    expect(heard).toEqual([`${heardText} (0 alerts)`]);
  });

  // The member sees the server's own `detail` when the body is JSON, and a general message for an
  // HTML page or no answer.
  it.each([
    ['a body that is not JSON', '<html>Bad gateway</html>', 'SERVER_NOT_RESPONDING'],
    ['no answer at all', null, 'SERVER_NOT_RESPONDING'],
    ['a JSON body', '{"detail":"Not allowed."}', 'Not allowed.'],
  ])('a failed like with %s tells the caller first, then alerts', async (_label, body, text) => {
    const { heard, caller } = recorder(alerts);
    service.like(caller, 'article', 9);
    // Status 0 is used for a request that got no answer; the other two cases are answers with
    // status 502.
    api.fail(body === null ? 0 : 502, body);
    // Checked straight after the failure, without waiting: the caller is told at once, while the
    // shown alert has to be waited for on the next line.
    expect(heard).toEqual(['failed like (0 alerts)']);
    await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', text]]));
  });

  // Pin and unpin share one failure callback, so the word passed to it is all that tells the
  // caller which of the two failed.
  it('a failed unpin is told to the caller as "unpin"', () => {
    const { heard, caller } = recorder(alerts);
    service.unpin(caller, 'event', 4);
    api.fail(500, null);
    expect(heard).toEqual(['failed unpin (0 alerts)']);
  });

  // The first two cases break the rule for types and the last two the rule for ids; one bad part
  // is enough to stop the request.
  it.each([
    ['an unknown type', 'user', 5],
    ['a type that would climb the path', '../me', 5],
    ['an id that is not a whole number', 'article', '5/../../me'],
    ['a missing id', 'article', undefined],
  ])('%s sends nothing, is reported and counts as a failure', (_label, type, id) => {
    const { heard, caller } = recorder(alerts);
    service.like(caller, type, id);
    service.pin(caller, type, id);
    // The share has no caller, so nobody hears of its failure: three reports are expected below,
    // but only two notes.
    service.sharePost(null, { text: 'x' }, type, id);
    expect(api.sent).toEqual([]);
    expect(heard).toEqual(['failed like (0 alerts)', 'failed pin (0 alerts)']);
    expect(reporter.messages).toHaveLength(3);
  });

  describe('comments', () => {
    // These spies are created once for the whole block and nothing in it clears them, so a new
    // test that uses them may also see the calls made here.
    const comments = { onCommentRetrieved: vi.fn(), onMoreCommentRetrieved: vi.fn() };

    it('reads the first page with its count and next address, and a further page at exactly its address', () => {
      service.getComments(comments, 'contentmetadata', 12);
      expect(api.last.url.endsWith('/api/contentmetadata/12/comment/')).toBe(true);
      api.succeed({ results: [], count: 0, next: null });
      expect(comments.onCommentRetrieved).toHaveBeenCalledWith([], 0, null);

      // Type and id are values that would be refused if they were checked. The request still goes
      // out, so for a further page the address alone decides.
      service.getComments(
        comments,
        'ignored',
        'ignored',
        'http://127.0.0.1:4300/server-a/api/contentmetadata/12/comment/?page=2',
      );
      expect(api.last).toMatchObject({
        variant: 'nextPage',
        url: 'http://127.0.0.1:4300/server-a/api/contentmetadata/12/comment/?page=2',
      });
      api.succeed({ results: [{ id: 3, text: 'Hi' }], next: null });
      // A further page hands over only its list and the next address; the total count comes with
      // the first page.
      const [list, next] = comments.onMoreCommentRetrieved.mock.calls[0] as [Comment[], unknown];
      expect([list.map((c) => c.text), next]).toEqual([['Hi'], null]);
    });

    // The item named is article 3, but the parent id 88 decides the route, so the reply is posted
    // under comment 88.
    it('posts a reply under the parent comment, whatever item the caller names', () => {
      const onComment = vi.fn();
      service.comment({ onComment }, 'article', 3, 'Thanks', true, 88);
      expect(api.last.url.endsWith('/api/comment/88/comment/')).toBe(true);
      expect(api.last.body).toEqual({ text: 'Thanks' });
      api.succeed({ comment: { id: 90, text: 'Thanks' }, nb_comments: 4 });
      // The first argument, the comment itself, is skipped. What remains is the item's new comment
      // count from the server and the flag that marks a reply.
      expect(onComment.mock.calls[0].slice(1)).toEqual([4, true]);
    });
  });

  describe('failures the callers hear of', () => {
    // The boolean tells whether a further page was asked for, so the caller knows which loading
    // state has ended.
    it('a failed page of comments is told before the alert, the first page and a further one alike', () => {
      const heard: string[] = [];
      const caller = {
        onCommentRetrieved: vi.fn(),
        onMoreCommentRetrieved: vi.fn(),
        commentsRetrievalFailed: (more: boolean) => heard.push(`${more} (${alerts.alerts.length} alerts)`),
      };
      service.getComments(caller, 'contentmetadata', 12);
      api.fail(500, '{"detail":"Down."}');
      service.getComments(caller, 'contentmetadata', 12, 'https://api.example/api/contentmetadata/12/comment/?page=2');
      api.fail(0, null);
      // The type is refused, so there is no request to answer, yet the caller hears of it just
      // like a failed first page.
      service.getComments(caller, '../me', 12);
      // Each note counts only the alerts of the failures before it: 0, 1, then 2. Had an alert
      // opened before its caller was told, these numbers would be one higher.
      expect(heard).toEqual(['false (0 alerts)', 'true (1 alerts)', 'false (2 alerts)']);
      expect(caller.onCommentRetrieved).not.toHaveBeenCalled();
    });

    // The share screen blocks its button until it hears an outcome, so each path has to end in
    // exactly one callback, including the path where nothing is sent.
    it('a share is told of its outcome: taken, failed, or not sent at all', () => {
      const heard: string[] = [];
      const caller = { onShared: () => heard.push('shared'), shareFailed: () => heard.push('failed') };
      service.sharePost(caller, { text: '', privacy: 'public' }, 'article', 3);
      api.succeed({});
      service.sharePost(caller, { text: '', privacy: 'public' }, 'article', 3);
      api.fail(400, '{"detail":"No."}');
      // The id is refused, so no answer follows and "failed" must come from the call itself.
      service.sharePost(caller, { text: '', privacy: 'public' }, 'article', 'x/../y');
      expect(heard).toEqual(['shared', 'failed', 'failed']);
    });
  });

  // Unlike a refused like, a refused comment or flag is also expected to raise an alert of its
  // own. The caller of the comment hears of it before that alert, and both refusals are reported.
  it.each<[string, unknown, unknown]>([
    ['an unknown type', 'user', 5],
    ['an id that is not a whole number', 'comment', '5/../../me'],
  ])('a comment or a flag on %s sends nothing and tells the member it could not be sent', async (_case, type, id) => {
    const heard: string[] = [];
    const caller = { onComment: vi.fn(), commentFailed: () => heard.push(`failed (${alerts.alerts.length} alerts)`) };
    service.comment(caller, type, id, 'Hi', false);
    // The flag is sent without a caller, so the list of notes holds only the failed comment.
    service.signal(null, type, id);
    expect(api.sent).toEqual([]);
    expect(heard).toEqual(['failed (0 alerts)']);
    await vi.waitFor(() =>
      expect(alerts.shown).toEqual([
        ['ERROR', 'COMMENT_NOT_SENT'],
        ['ERROR', 'FLAG_NOT_SENT'],
      ]),
    );
    expect(reporter.messages).toHaveLength(2);
  });

  it('a comment the server does not take is told to the caller before the alert', async () => {
    const heard: string[] = [];
    const caller = { onComment: vi.fn(), commentFailed: () => heard.push(`failed (${alerts.alerts.length} alerts)`) };
    service.comment(caller, 'article', 3, 'Hi', false);
    // The body is not JSON, so the alert falls back to the general message.
    api.fail(500, '<html>down</html>');
    expect(heard).toEqual(['failed (0 alerts)']);
    await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'SERVER_NOT_RESPONDING']]));
    expect(caller.onComment).not.toHaveBeenCalled();
  });

  // The three alerts are compared as one list, so their order counts too.
  it('shows the flag confirmation and the share success; a social post that cannot be read says so', async () => {
    service.signal(null, 'comment', 7);
    expect(api.last.url.endsWith('/api/comment/7/flag/')).toBe(true);
    // The flag's confirmation shows the server's own `detail` as its text.
    api.succeed({ detail: 'Reported.' });
    service.sharePost(null, { text: 'Look', privacy: 'public' }, 'contentmetadata', 5);
    expect(api.last).toMatchObject({ method: 'POST', body: { text: 'Look', privacy: 'public' } });
    // Nothing in this answer reaches the alert: the share success always has the same expected
    // title and text.
    api.succeed({ anything: true });
    service.getSocialPost({ onSocialPostRetrieved: vi.fn() }, 3);
    // Here the server's `detail` is not shown; the alert has a fixed text for a post that cannot
    // be read.
    api.fail(404, '{"detail":"Not found."}');
    await vi.waitFor(() =>
      expect(alerts.shown).toEqual([
        ['FLAG_CONTENT_ALERT_TITLE', 'Reported.'],
        ['SHARE', 'SHARE_CONTENT_ALERT'],
        ['OOPS', 'SOCIALPOST_PAGE_ALERT'],
      ]),
    );
  });
});
