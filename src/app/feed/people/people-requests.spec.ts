/*
 * Drives the people and conversation calls of the social service against a fake API and fake
 * alerts. A test calls the service, checks the request that was sent, then hands in an answer by
 * hand and reads which callbacks and alerts followed. One recording caller stands in for the
 * caller interfaces and notes how many alerts existed at each callback, so the order of the two
 * can be asserted. Requests stay open until they are answered, so each answer must follow its own
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { Badge } from '../../core/models/badge';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { SocialService } from '../social-service';
import {
  answerBody,
  answerWith,
  sampleBadgeDetails,
  sampleProfile,
  sampleThread,
  sampleThreadList,
  sampleUserBadges,
  STUB_MEMBER,
} from '../testing/social-samples';
import type { Message } from './message';

/**
 * A caller whose every method writes down its name and arguments, with the number of alerts shown by then,
 * so that a test reads the order of callbacks and alerts.
 */
function recorder(alerts: FakeAlertController) {
  // Entries have the form [method name, ...arguments, "<n> alerts"]. The count is taken when the
  // callback runs, so it tells whether an alert came before or after it.
  const heard: unknown[][] = [];
  // The proxy answers any property name with a recording function. Optional callbacks such as
  // `messageSendFailed` therefore exist on this caller too, and an unexpected callback shows up in
  // the list instead of throwing.
  const caller = new Proxy({} as Record<string, (...args: unknown[]) => void>, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        heard.push([String(name), ...args, `${alerts.alerts.length} alerts`]),
  });
  // `never` fits every parameter type, so the same object can be passed wherever the service asks
  // for a particular caller interface.
  return { heard, caller: caller as never };
}

describe('SocialService, people and conversations', () => {
  let service: SocialService;
  let api: FakeApiManager;
  let alerts: FakeAlertController;

  // The fakes are set up anew for each test, so the counts of alerts and sent requests start from
  // zero.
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
    // The service tells the member's own messages by comparing author ids with this user, so the
    // id must be the one the sample threads are written with.
    TestBed.inject(UserManager).setUser({ id: STUB_MEMBER.id, username: 'Demo' });
  });

  // Keeps the route from its first "/api/" on and drops host, server prefix and query:
  // "/server-a/api/me/chat/12/" becomes "/api/me/chat/12/".
  const path = () => new URL(api.last.url).pathname.replace(/^.*?\/api\//, '/api/');

  describe('friendship', () => {
    it('accepting a request posts {} and is heard; accepting it again finds it expired (404)', () => {
      const { heard, caller } = recorder(alerts);
      service.acceptFriendRequest(caller, 518);
      expect([api.last.method, path(), api.last.body]).toEqual(['POST', '/api/me/friends/requests/received/518/', {}]);
      answerWith(api, 'friendRequestAccepted');
      service.acceptFriendRequest(caller, 518);
      answerWith(api, 'notFound');
      // The count of 1 at the expiry shows that the alert is created before the caller resets its
      // controls; the accepted request shows no alert.
      expect(heard).toEqual([
        ['onFriendrequestAccepted', '0 alerts'],
        ['onFriendrequestExpired', '1 alerts'],
      ]);
      // No translations are loaded, so the app's own texts appear as their keys, while texts from
      // the server appear as sent.
      expect(alerts.shown).toEqual([['FRIEND_REQUEST_DELETED_TITLE', 'FRIEND_REQUEST_DELETED_TEXT']]);
    });

    // `as const` keeps the method and answer names as literal types, which lets `service[op]` be
    // called with type checking.
    it.each([
      [
        'refuseFriendRequest',
        518,
        'DELETE',
        '/api/me/friends/requests/received/518/',
        'onFriendrequestRefused',
        'friendRequestRefused',
      ],
      [
        'cancelFriendRequest',
        900,
        'DELETE',
        '/api/me/friends/requests/sent/900/',
        'onFriendRequestCancelled',
        'friendRequestCancelled',
      ],
    ] as const)(
      '%s sends %s %s and is heard once; a second time it has expired',
      (op, id, method, route, done, answer) => {
        const { heard, caller } = recorder(alerts);
        service[op](caller, id);
        expect([api.last.method, path()]).toEqual([method, route]);
        answerWith(api, answer);
        service[op](caller, id);
        answerWith(api, 'notFound');
        // Only the callback names are compared here, so these rows do not fix the order of
        // callback and alert.
        expect(heard.map((entry) => entry[0])).toEqual([done, 'onFriendrequestExpired']);
      },
    );

    it('a sent request shows the server text, then hands over its id; a second one is a conflict', () => {
      const { heard, caller } = recorder(alerts);
      service.sendFriendRequest(caller, 8);
      expect([api.last.method, path(), api.last.body]).toEqual(['POST', '/api/friends/8/', {}]);
      answerWith(api, 'friendRequestSent');
      service.sendFriendRequest(caller, 8);
      answerWith(api, 'requestWaiting');
      service.sendFriendRequest(caller, 4040);
      answerWith(api, 'notFound');
      // Each of the three answers shows one alert before its callback, so the counts run 1, 2, 3.
      // The 901 is the id of the new request, which differs from the user id 8 it was sent to.
      expect(heard).toEqual([
        ['onFriendRequestSent', 901, '1 alerts'],
        ['onFriendrequestConflict', '2 alerts'],
        ['onFriendrequestExpired', '3 alerts'],
      ]);
      expect(alerts.shown).toEqual([
        ['ADDING_FRIEND', 'Your connection request was sent.'],
        ['OOPS', 'A request is already waiting.'],
        ['FRIEND_REQUEST_DELETED_TITLE', 'FRIEND_REQUEST_DELETED_TEXT'],
      ]);
    });

    it('ending a friendship shows the server text; ending one that does not exist is a conflict', () => {
      const { heard, caller } = recorder(alerts);
      service.deleteFriendship(caller, 21);
      expect([api.last.method, path()]).toEqual(['DELETE', '/api/friends/21/']);
      answerWith(api, 'connectionRemoved');
      service.deleteFriendship(caller, 21);
      answerWith(api, 'notConnected');
      // The refusal goes to the conflict callback, not to an expiry one: `DeleteFriendshipCaller`
      // has no expiry callback.
      expect(heard.map((entry) => entry[0])).toEqual(['onFriendDeleted', 'onFriendrequestConflict']);
      expect(alerts.shown).toEqual([
        ['FRIENDS', 'The connection was removed.'],
        ['OOPS', 'You are not connected.'],
      ]);
    });
  });

  describe('blocking', () => {
    it('a block is told after its alert; a refused block tells the caller before the alert', () => {
      const { heard, caller } = recorder(alerts);
      service.blockUser(caller, 22);
      expect([api.last.method, path(), api.last.body]).toEqual(['POST', '/api/user/22/block/', {}]);
      answerWith(api, 'userBlocked');
      service.blockUser(caller, 22);
      answerWith(api, 'alreadyBlocked');
      service.unblockUser(caller, 22);
      expect([api.last.method, path()]).toEqual(['DELETE', '/api/user/22/block/']);
      answerWith(api, 'userUnblocked');
      service.unblockUser(caller, 22);
      answerWith(api, 'notBlocked');
      // The first block shows its alert and then calls back, giving 1. The refused block calls
      // back before its own alert, so the count is still 1. That alert makes 2 and the successful
      // unblock makes 3. The refused unblock has no callback and shows only as the fourth alert.
      expect(heard).toEqual([
        ['onUserBlocked', '1 alerts'],
        ['onFriendrequestConflict', '1 alerts'],
        ['onUserUnblocked', '3 alerts'],
      ]);
      expect(alerts.shown).toEqual([
        ['USER_WELL_BLOCKED', ''],
        ['OOPS', 'This user is already blocked.'],
        ['USER_WELL_UNBLOCKED', ''],
        ['ERROR', 'This user is not blocked.'],
      ]);
    });
  });

  describe('profiles and badges', () => {
    it('reads another user at /api/user/<id>/ and the member at /api/me/; an id that is no whole number reads nothing', () => {
      const { heard, caller } = recorder(alerts);
      service.getUserProfile(caller, 7);
      expect(path()).toBe('/api/user/7/');
      answerBody(api, sampleProfile(7));
      const [name, user] = heard[0] as [string, { id: number; username: string; friendshipStatus: string }];
      expect([name, user.id, user.username, user.friendshipStatus]).toEqual([
        'onUserProfileRetrieved',
        7,
        'Anna',
        'friends',
      ]);

      // Without an id the member's own profile is read, from a route of its own.
      service.getUserProfile(caller);
      expect(path()).toBe('/api/me/');
      // Taken before the two calls with unusable ids, so that the next check can show that neither
      // sent a request.
      const sent = api.sent.length;
      // Placed in a route, this id would lead to a different address, so it must be stopped before
      // a request is built. "me" is stopped by the same rule, as it is no whole number.
      service.getUserProfile(caller, '7/../../me');
      service.getUserRewards(caller, 'me');
      expect(api.sent).toHaveLength(sent);
      // Each of the two refused ids leaves one message with the error reporter; no callback or
      // alert is expected for them.
      expect(TestBed.inject(FakeErrorReporter).messages).toHaveLength(2);
    });

    it('fills a badge with its details and reads an unknown user as "ERROR" with the detail', async () => {
      const { heard, caller } = recorder(alerts);
      service.getUserRewards(caller, 21);
      expect(path()).toBe('/api/user/21/badge/');
      answerBody(api, sampleUserBadges(21));
      const badges = heard[0][1] as Badge[];
      // Slug and level matter for the next step, since the details route is built from both:
      // "early_bird/1".
      expect(badges.map((b) => [b.id, b.slug, b.level])).toEqual([[721, 'early_bird', 1]]);

      service.getUserRewardDetails(caller, badges[0], 21);
      expect(path()).toBe('/api/user/21/badge/early_bird/1/');
      answerBody(api, sampleBadgeDetails(21));
      expect(heard[1][0]).toBe('onBadgesDetailsSet');
      // The details are written into the badge object that was passed in, so the entry of the
      // first list is read here and not a new one.
      expect([badges[0].description, badges[0].type, badges[0].owners?.map((o) => o.username)]).toEqual([
        'Level 1 of Early bird',
        'badge',
        ['Maelle'],
      ]);

      service.getUserProfile(caller, 4040);
      answerWith(api, 'notFound');
      await vi.waitFor(() => expect(alerts.shown).toEqual([['ERROR', 'Not found.']]));
      // Still the two earlier callbacks: a failed profile read is told by the alert alone.
      expect(heard).toHaveLength(2);
    });
  });

  describe('conversations', () => {
    // With true the caller takes the server's reason itself and no alert appears; with false the
    // alert is shown and the caller hears nothing.
    it.each([
      [true, 'onMessagingDisabled', []],
      [false, null, [['ERROR', 'Messaging is switched off.']]],
    ])('with messaging off, entering the list (%s) is told or shows "ERROR"', (handle, told, shown) => {
      const { heard, caller } = recorder(alerts);
      service.getConversations(handle, caller);
      expect(path()).toBe('/api/me/chat/');
      answerWith(api, 'messagingDisabled');
      expect(heard).toEqual(told ? [[told, 'messaging_disabled', '0 alerts']] : []);
      expect(alerts.shown).toEqual(shown);
    });

    it('lists the threads as conversations', () => {
      const { heard, caller } = recorder(alerts);
      service.getConversations(true, caller);
      answerBody(api, sampleThreadList(STUB_MEMBER.id));
      const [name, list] = heard[0] as [string, { id: number; type: string; user?: { username: string } }[]];
      expect(name).toBe('onMessagesRetrieved');
      // Thread 19 is the chat of a quest and names no other participant, so its user is undefined.
      expect(list.map((c) => [c.id, c.type, c.user?.username])).toEqual([
        [12, 'private_one_to_one', 'Anna'],
        [14, 'private_one_to_one', 'Joris'],
        [19, 'public_discussion', undefined],
        [31, 'private_one_to_one', 'Amaia'],
      ]);
    });

    it("reads a thread with its contacts; the member's own messages have no user; a further page has three arguments", () => {
      const { heard, caller } = recorder(alerts);
      service.getMessages(caller, 12, false);
      expect(path()).toBe('/api/me/chat/12/');
      answerBody(api, sampleThread(12, STUB_MEMBER.id));
      const [name, messages, canPost, next, contacts, subject] = heard[0] as [
        string,
        Message[],
        unknown,
        unknown,
        { username: string }[],
        unknown,
      ];
      expect([name, canPost, next, contacts.map((c) => c.username), subject]).toEqual([
        'onMessagesRetrieved',
        true,
        null,
        ['Anna'],
        null,
      ]);
      // The second message is the member's own, so it has no user, and it shares the day of the
      // first, so it has no header. The third opens another day.
      expect(messages.map((m) => [m.text, m.user?.username, m.displayDate])).toEqual([
        ['Hello!', 'Anna', true],
        ['Hi Anna', undefined, false],
        ['Walk today?', 'Anna', true],
      ]);

      // The last flag says what the id means: true addresses the chat with user 7, false a thread
      // by its own id.
      service.getMessages(caller, 7, true);
      expect(path()).toBe('/api/me/chat/user/7/');
      // A next-page address turns the call into a further page, which is answered through
      // `onMoreMessagesRetrieved`.
      service.getMessages(caller, 12, false, 'https://api.example/server-a/api/me/chat/12/?page=2');
      expect(api.last.variant).toBe('nextPage');
      api.succeed({ messages: [], can_post: false, next: null });
      // Contacts and subject are handed over with the first page only, so a caller must keep them
      // for later pages.
      expect(heard.at(-1)).toEqual(['onMoreMessagesRetrieved', [], false, null, '0 alerts']);
    });

    it('a thread that cannot be read is told first; a 404 says the member is no longer connected', () => {
      const { heard, caller } = recorder(alerts);
      service.getMessages(caller, 21, true);
      answerWith(api, 'notFound');
      service.getMessages(caller, 12, false);
      api.fail(500, { detail: 'Try later.' });
      service.getMessages(caller, 12, false, 'https://api.example/server-a/api/me/chat/12/?page=2');
      api.fail(502, '<html>Bad gateway</html>');
      // An id that cannot go into a route sends nothing, yet the caller is still told, or a
      // pull-down waiting for an end would hang.
      service.getMessages(caller, '12/../7', false);
      expect(api.sent).toHaveLength(3);
      // every failure is told, so that a pull-down ends; only an answer with a JSON body closes the thread
      expect(heard).toEqual([
        ['messagesRetrievalFailed', false, '0 alerts'],
        ['onNoFriendsAnymore', '0 alerts'],
        ['messagesRetrievalFailed', false, '1 alerts'],
        ['onNoFriendsAnymore', '1 alerts'],
        ['messagesRetrievalFailed', true, '2 alerts'],
        ['messagesRetrievalFailed', false, '3 alerts'],
      ]);
      // The promise is returned so that the test runner waits for the alerts.
      return vi.waitFor(() =>
        expect(alerts.shown).toEqual([
          ['NO_FRIEND_ANY_MORE_TITLE', 'NO_FRIEND_ANY_MORE_TEXT'],
          ['ERROR', 'Try later.'],
          ['ERROR', 'SERVER_NOT_RESPONDING'],
        ]),
      );
    });

    it("a sent message is the member's own, and an empty one shows the server's refusal", async () => {
      const { heard, caller } = recorder(alerts);
      service.sendMessage(caller, 19, 'See you at ten', false);
      expect([api.last.method, path(), api.last.body]).toEqual([
        'POST',
        '/api/me/chat/19/',
        { text: 'See you at ten' },
      ]);
      // the stub answers the message it kept
      answerBody(api, { id: 101, date: new Date().toISOString(), text: 'See you at ten', author_id: STUB_MEMBER.id });
      const [name, message] = heard[0] as [string, Message];
      // The answer names the member as author, so the message carries no user, just as in a thread
      // that is read.
      expect([name, message.text, message.user]).toEqual(['onMessagesSent', 'See you at ten', undefined]);
      // The blank text is sent as it stands; the refusal comes from the server's answer and not
      // from a check before sending.
      service.sendMessage(caller, 7, ' ', true);
      expect(path()).toBe('/api/me/chat/user/7/');
      answerWith(api, 'emptyMessage');
      service.sendMessage(caller, 7, 'Hello', true);
      // Status 0 without a body is how Angular reports a request that got no answer.
      api.fail(0, null);
      // 7.5 is not a whole number, so no request leaves and the count stays at 3, but the failure
      // is still told.
      service.sendMessage(caller, 7.5, 'Hello', true);
      expect(api.sent).toHaveLength(3);
      // The first entry, the message that was sent, is skipped; the rest are the refusal, the
      // missing answer and the unusable id.
      expect(heard.slice(1).map((entry) => entry[0])).toEqual([
        'messageSendFailed',
        'messageSendFailed',
        'messageSendFailed',
      ]);
      // Two alerts for three failures: the unusable id is told to the caller only.
      await vi.waitFor(() =>
        expect(alerts.shown).toEqual([
          ['ERROR', 'The message is empty.'],
          ['ERROR', 'SERVER_NOT_RESPONDING'],
        ]),
      );
    });

    // The index 3 and the item "row" go in with the call and come back unchanged, so the list can
    // find its entry. When leaving fails, only the row comes back, to be closed again.
    it.each([
      ['a quest chat is left', 19, 'chatLeft', [['onQuestChatRemoved', 3, 'row']], []],
      [
        'a private chat is refused',
        12,
        'privateChatKept',
        [['closeSliding', 'row']],
        [['ERROR', 'A private discussion cannot be left.']],
      ],
      ['no answer', 19, '<html>down</html>', [['closeSliding', 'row']], [['ERROR', 'QUEST_CHAT_CANT_REMOVE']]],
    ] as const)('leaving a chat: %s', async (_label, id, answer, told, shown) => {
      const { heard, caller } = recorder(alerts);
      service.removeQuestChat(caller, id, 3, 'row');
      expect([api.last.method, path()]).toEqual(['DELETE', `/api/me/chat/${id}/`]);
      // The HTML text is no name of a sample answer, so it is sent as the body of a failed
      // request. Leaving a chat has its own text for this, "QUEST_CHAT_CANT_REMOVE", in place of
      // "SERVER_NOT_RESPONDING".
      if (answer === '<html>down</html>') api.fail(502, answer);
      else answerWith(api, answer);
      // The last item of each entry, the alert count, is cut off, so these rows do not check the
      // order against the alert.
      expect(heard.map((entry) => entry.slice(0, -1))).toEqual(told);
      await vi.waitFor(() => expect(alerts.shown).toEqual(shown));
    });
  });

  it('a body that is not JSON shows "SERVER_NOT_RESPONDING" and calls nothing', async () => {
    const { heard, caller } = recorder(alerts);
    service.acceptFriendRequest(caller, 518);
    api.fail(502, '<html>Bad gateway</html>');
    service.blockUser(caller, 8);
    api.fail(0, null);
    // Neither the expiry nor the conflict callback is called: both need a readable answer from the
    // server, and an HTML page or an empty body is none.
    expect(heard).toEqual([]);
    await vi.waitFor(() =>
      expect(alerts.shown).toEqual([
        ['ERROR', 'SERVER_NOT_RESPONDING'],
        ['ERROR', 'SERVER_NOT_RESPONDING'],
      ]),
    );
  });
});
