/*
 * Exercises the list of conversations with three rows: a private chat already read, an unread
 * quest chat and an unread chat with a coach. The specs look at the drawn rows, then call the
 * component's methods directly and check what reaches the fake API, navigation and alerts. The
 * spec and the component share one array of conversations, so a removal must show in that array
 * itself. Ionic's sliding rows are replaced by small stubs that only record being opened or
 * closed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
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
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { Conversation } from '../../feed/index';
import { DiscussionListComponent, QUEST_CHAT_BACKGROUND, SlidingRow } from './discussion-list-component';

/**
 * The category's label is what the coach row must show after its title.
 */
const coach = {
  id: 90,
  username: 'Amaia',
  account_specific: { object_type: 'coach', reference: 'c', categories: [{ slug: 'feelings', label: 'Feelings' }] },
};

describe('DiscussionListComponent', () => {
  let api: FakeApiManager;
  let navigation: FakeNavigation;
  let fixture: ComponentFixture<DiscussionListComponent>;
  let list: DiscussionListComponent;
  let conversations: Conversation[];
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
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['MessengerRoomPage']);
    api = TestBed.inject(FakeApiManager);
    navigation = TestBed.inject(FakeNavigation);
    // The order matters, since the specs address rows by position: 0 is the private chat, 1 the
    // quest chat, 2 the coach. A state of true means read.
    conversations = Conversation.loadArrayFromJson([
      { id: 12, thread_type: 'private_one_to_one', contact: { id: 7, username: 'Anna' }, state: true, date: null },
      { id: 19, thread_type: 'public_discussion', subject: { object_type: 'quest', reference: 'q' }, state: false },
      { id: 31, thread_type: 'private_one_to_one', contact: coach, thread_category: 'coach', state: false },
    ]);
    // The quest's name and picture are not in the JSON above, so they are set on the model by
    // hand.
    conversations[1].questName = 'Sleep better';
    conversations[1].questIcon = '/moon.svg';
    fixture = TestBed.createComponent(DiscussionListComponent);
    list = fixture.componentInstance;
    list.conversations = conversations;
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Selects by test id and not by tag, because the quest row has another element than the other
  // two.
  const rows = () => [...el().querySelectorAll<HTMLElement>('[data-testid="discussion-row"]')];
  // Creates a fresh pair of spies at each call, so the call counts of one spec don't carry over to
  // another.
  const sliding = () => ({ open: vi.fn<NonNullable<SlidingRow['open']>>(), close: vi.fn<SlidingRow['close']>() });

  it('draws nothing but a spinner while not loaded', () => {
    // Null means not loaded yet, which is why a spinner is expected.
    list.conversations = null;
    fixture.detectChanges();
    expect(el().querySelector('[data-testid="discussion-loading"]')).not.toBeNull();
    expect(rows()).toEqual([]);
  });

  it('only quest chats slide; unread rows stand out; a coach shows its category in its colour', () => {
    expect(rows().map((row) => row.tagName.toLowerCase())).toEqual(['ion-item', 'ion-item-sliding', 'ion-item']);
    expect(rows().map((row) => row.querySelector('.discussion-open')!.classList.contains('unread'))).toEqual([
      false,
      true,
      true,
    ]);
    // The title appears as its translation key, as no translations are loaded; the label comes
    // from the coach's category.
    const coachLine = rows()[2].querySelector('[data-testid="discussion-coach"]')!;
    expect([coachLine.textContent?.trim(), coachLine.classList.contains('ink-pink')]).toEqual([
      'COACH_TITLE Feelings',
      true,
    ]);
    expect(rows()[1].querySelector('[data-testid="discussion-quest-picture"] img')?.getAttribute('src')).toBe(
      '/moon.svg',
    );
  });

  it('a row opens its room on the root stack, a quest chat with its name, picture and background; it is read', async () => {
    list.goRoom(conversations[1]);
    list.goRoom(conversations[0]);
    // goRoom returns before its push is recorded, so the spec waits until both calls are there.
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(2));
    // The private chat carries fromProfile and none of the quest values. The last entry is the
    // stack; undefined stands for the root stack.
    expect(navigation.calls.map((c) => [c.op, c.component, c.params, c.stack])).toEqual([
      [
        'push',
        screens.MessengerRoomPage,
        {
          conversation: conversations[1],
          actionName: 'Sleep better',
          actionIcon: '/moon.svg',
          background: QUEST_CHAT_BACKGROUND,
        },
        undefined,
      ],
      ['push', screens.MessengerRoomPage, { conversation: conversations[0], fromProfile: false }, undefined],
    ]);
    // Conversation 1 began unread, so this shows that opening marks it. Conversation 0 was read
    // from the start and would prove nothing.
    expect(conversations[1].read).toBe(true);
  });

  it('"YES" sends the DELETE and the row goes on success only, from the page\'s own list; "NO" sends nothing', async () => {
    const row = sliding();
    list.closeSliding(row);
    expect(api.sent).toEqual([]);
    expect(row.close).toHaveBeenCalledTimes(1);

    list.removeQuestChat(row, 1, conversations[1]);
    expect([api.last.method, new URL(api.last.url).pathname.endsWith('/api/me/chat/19/')]).toEqual(['DELETE', true]);
    // The request is still unanswered here, and the row must not vanish before the server agrees.
    expect(conversations).toHaveLength(3);
    api.fail(500, '<html>down</html>');
    fixture.detectChanges();
    expect(conversations).toHaveLength(3);
    // The count runs on through the whole spec: one close from "NO" above and one from this failed
    // removal.
    expect(row.close).toHaveBeenCalledTimes(2);
    // The error alert appears asynchronously, so it is waited for.
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeAlertController).shown).toEqual([['ERROR', 'QUEST_CHAT_CANT_REMOVE']]),
    );

    list.removeQuestChat(row, 1, conversations[1]);
    // the list moved meanwhile: the row is found by its conversation
    const left = conversations[1];
    // Conversation 19 moves from index 1 to 2 while its DELETE is pending. Removing by the old
    // index would take out 12 and leave 50, 19, 31 instead of the expected 50, 12, 31.
    conversations.unshift(new Conversation({ id: 50 }));
    api.succeed({ detail: 'Left.' });
    fixture.detectChanges();
    expect(conversations.map((c) => c.id)).toEqual([50, 12, 31]);
    // Checks by object identity that the very conversation passed in has left the shared array.
    expect(conversations).not.toContain(left);
    expect(rows()).toHaveLength(3);
    expect(row.close).toHaveBeenCalledTimes(3);
  });

  it('the options button opens the row as a slide does', () => {
    const row = sliding();
    list.openOptions(row);
    // "end" names the side of the sliding item whose options are to be shown.
    expect(row.open).toHaveBeenCalledWith('end');
  });
});
