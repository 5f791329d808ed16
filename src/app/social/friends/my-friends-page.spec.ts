/*
 * These tests drive the connections screen, its embedded contact-list variant and the name search
 * they share. The search is tested first as a plain function over a fixed list. The screen tests
 * then create the component against a fake API and fake navigation, answer the request when the
 * test chooses, and read back the drawn rows, the empty text, the requests sent and the navigation
 * calls. Each screen test starts from a signed-in member with id 1, on which the choice made by
 * goProfile depends.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { User } from '../../core/models/user';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { KeyboardControl } from '../../core/platform/keyboard-control';
import { FakeKeyboardControl } from '../../core/platform/testing/fake-keyboard-control';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { flush } from '../../core/testing/flush';
import { ContactListComponent } from './contact-list-component';
import { searchFriends } from './friend-search';
import { MyFriendsPage } from './my-friends-page';

/**
 * Two names share "Joris", so a query can keep one or both, and id 1 is the signed-in member's own
 * row.
 */
const FRIENDS = [
  { id: 21, username: 'Maelle' },
  { id: 22, username: 'Joris' },
  { id: 23, username: 'Joris Bo' },
  { id: 1, username: 'Demo' },
];

describe('searchFriends', () => {
  const list = User.loadArrayFromJson(FRIENDS);
  const names = (value: unknown) => searchFriends(list, value)?.map((u) => u.username);

  // The value is lowered but not trimmed before matching. So 'joris ' keeps only 'Joris Bo', the
  // one name with a blank after "joris", and ' jo' keeps none, because no name has a blank before
  // "jo".
  it.each([
    ['', ['Maelle', 'Joris', 'Joris Bo', 'Demo']],
    ['   ', ['Maelle', 'Joris', 'Joris Bo', 'Demo']],
    [null, ['Maelle', 'Joris', 'Joris Bo', 'Demo']],
    ['AEL', ['Maelle']],
    ['jo', ['Joris', 'Joris Bo']],
    ['joris ', ['Joris Bo']],
    [' jo', []],
    ['zz', []],
  ])('%j keeps %j', (value, kept) => expect(names(value)).toEqual(kept));

  it('changes nothing before the list has arrived', () => {
    expect(searchFriends(null, 'jo')).toBeNull();
  });
});

describe('MyFriendsPage', () => {
  let api: FakeApiManager;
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
    // goProfile compares the tapped id with this one to tell the member's own row from the others.
    TestBed.inject(UserManager).setUser({ id: 1, username: 'Demo' });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ProfilePage', 'HomePage', 'MyplaceTabPage']);
    api = TestBed.inject(FakeApiManager);
    navigation = TestBed.inject(FakeNavigation);
  });

  // The parameters are assigned before the first detectChanges, because that call runs ngOnInit,
  // which reads `me` and `id` to choose the request. Set later, they would have no effect on what
  // is loaded.
  function open(params: Partial<MyFriendsPage>) {
    const fixture = TestBed.createComponent(MyFriendsPage);
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll('[data-testid="my-friends-row"]')].map((r) => r.textContent?.trim());
    const empty = () => el.querySelector('[data-testid="my-friends-empty"]')?.textContent?.trim() ?? null;
    const type = (value: string) => {
      const input = el.querySelector('input') as HTMLInputElement;
      input.value = value;
      // A plain Event carries no `detail`, so searchValue falls back on the value of the event's
      // target, which is why the input's value is set first.
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, rows, empty, type, redraw: () => fixture.detectChanges() };
  }

  it('loads the member\'s list or another user\'s, once, and filters as the member types', () => {
    const own = open({ me: true });
    const other = open({ id: 8 });
    expect(api.sent.map((r) => r.url.replace(/^.*\/api/, '/api'))).toEqual(['/api/me/friends/', '/api/user/8/friends/']);
    // The member's list has not been answered yet: searchFriends returns null for a null list, so
    // typing shows neither rows nor the empty text.
    own.type('jo');
    expect(own.rows()).toEqual([]);
    expect(own.empty()).toBeNull();

    api.answer('/api/user/8/friends/', FRIENDS);
    other.redraw();
    expect(other.rows()).toEqual(['Maelle', 'Joris', 'Joris Bo', 'Demo']);
    // 'RIS' is lowered to 'ris', which is found inside both "joris" and "joris bo".
    other.type('RIS');
    expect(other.rows()).toEqual(['Joris', 'Joris Bo']);
    other.type('xyz');
    expect(other.empty()).toBe('USER_NO_RELATIONS');
    other.type('');
    expect(other.rows()).toHaveLength(4);
    // Entering the screen only reports the view. The list is requested in ngOnInit, so the count
    // of requests stays at two, one for each screen opened.
    other.page.ionViewDidEnter();
    expect(api.sent).toHaveLength(2);
  });

  it('shows the empty text of each mode, and nothing for a failed load or an answer that is not a list', () => {
    const own = open({ me: true });
    api.succeed([]);
    own.redraw();
    expect(own.empty()).toBe('NO_RELATIONS');

    const odd = open({ id: 8 });
    api.succeed({ detail: 'not a list' });
    odd.redraw();
    expect(odd.rows()).toEqual([]);
    // An answer that is not a list ends like an empty one, with the empty text of the mode in use.
    expect(odd.empty()).toBe('USER_NO_RELATIONS');

    const failed = open({ id: 9 });
    api.fail(500, '<html>oops</html>');
    failed.redraw();
    // After a failure there is no empty text, which separates "could not load" from "has no
    // connections"; the alert carries the message instead.
    expect([failed.rows(), failed.empty()]).toEqual([[], null]);
    expect(TestBed.inject(FakeAlertController).shown.at(-1)).toEqual(['GET_FRIENDS_ERROR', 'FEED_ERROR_ALERT_TEXT']);
  });

  // Ids are compared as strings, so '1' and 1 both count as the member's own row and replace the
  // pages, while 22 pushes a profile.
  it.each([
    [22, [{ op: 'push', params: { id: 22 } }]],
    ['1', [{ op: 'setPages', pages: ['HomePage', 'MyplaceTabPage'], params: [undefined, { parentView: 'myFriends' }] }]],
    [1, [{ op: 'setPages', pages: ['HomePage', 'MyplaceTabPage'], params: [undefined, { parentView: 'myFriends' }] }]],
  ])('goProfile(%j) opens the right screen on the root stack', async (id, expected) => {
    const { page } = open({ id: 8 });
    page.goProfile(id);
    await flush();
    // The recorded calls are reduced to plain names and parameters, so that they can be compared
    // with the table without the fake screen classes.
    const calls = navigation.calls.map((c) => {
      if (c.op === 'push') return { op: 'push', params: c.params };
      const pages = (c.params?.['pages'] ?? []) as { component: unknown; params?: unknown }[];
      return {
        op: c.op,
        pages: pages.map((p) => (p.component === screens.HomePage ? 'HomePage' : 'MyplaceTabPage')),
        params: pages.map((p) => p.params),
      };
    });
    expect(calls).toEqual(expected);
    // No call names a stack, which is how the root stack is recorded here.
    expect(navigation.calls.every((c) => c.stack === undefined)).toBe(true);
  });

  it('reports the screen on entry and closes the keyboard when left, as the contact list does', () => {
    const { page } = open({ me: true });
    page.ionViewWillLeave();
    const list = TestBed.createComponent(ContactListComponent);
    // The first change detection runs ngOnInit, which sends the contact list's own request.
    list.detectChanges();
    list.componentInstance.ionViewWillLeave();
    // One close comes from the page and one from the contact list; both inherit ionViewWillLeave
    // from FriendsListState.
    expect((TestBed.inject(KeyboardControl) as FakeKeyboardControl).closed).toBe(2);
    expect(api.to('/api/me/friends/')).toHaveLength(2);
  });
});
