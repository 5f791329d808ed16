/*
 * Exercises the top bar, the my-place screen and the close tab against recording fakes, so
 * navigation is judged by the calls it leaves behind. The top bar and the close tab are rendered
 * for real, while the my-place page gets an empty template and is driven by hand: parameters
 * first, then `ngOnInit`, then its hooks. The two meet through `ref`: the bar passes itself when
 * it opens my place, and the page writes the cleared count back onto it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TabsOnShow } from '../../core/navigation/tabs-on-show';
import { User } from '../../core/models/user';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { CloseTabPage } from './close-tab-page';
import { MyplaceTabPage } from './myplace-tab-page';
import { NavbarComponent } from '../../shared/top-bar/navbar-component';

describe('top bar and my place', () => {
  let screens: ReturnType<typeof fakeScreens>;
  let nav: FakeNavigation;

  beforeEach(() => {
    // `tabsHome` is static, so it outlives the test bed; left alone, the value of an earlier test
    // would still be there.
    TabsOnShow.tabsHome = undefined;
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    // Has to come before the first `TestBed.inject`, after which Angular refuses overrides. With
    // no `ion-tabs` rendered, `container()` and `tabElement()` find nothing, and the tests see the
    // class's state alone.
    TestBed.overrideComponent(MyplaceTabPage, { set: { imports: [], template: '' } });
    screens = fakeScreens();
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['MyplaceTabPage', 'LibraryPage', 'FavouritePage']);
    nav = TestBed.inject(FakeNavigation);
  });

  function navbar(count?: number): { bar: NavbarComponent; element: HTMLElement } {
    const fixture = TestBed.createComponent(NavbarComponent);
    fixture.componentRef.setInput('notificationNumber', count);
    fixture.detectChanges();
    return { bar: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // Plays the part of the navigation: parameters are set before `ngOnInit`, which copies them into
  // `params` and the badge. No change detection runs here, so the hook is not run a second time.
  function myplace(params: Partial<MyplaceTabPage>): MyplaceTabPage {
    const page = TestBed.createComponent(MyplaceTabPage).componentInstance;
    Object.assign(page, params);
    page.ngOnInit();
    return page;
  }

  describe('NavbarComponent', () => {
    it.each<[number | undefined, string | null]>([
      [undefined, null],
      [0, null],
      [3, '3'],
    ])('a count of %s shows the badge %s', (count, badge) => {
      const { element } = navbar(count);
      // A missing badge gives undefined, which `?? null` turns into the null of the table; a count
      // of 0 must leave the element out, not show "0".
      expect(element.querySelector('[data-testid="navbar-badge"]')?.textContent ?? null).toBe(badge);
      expect(element.querySelector('[data-testid="navbar-env"]')).toBeNull();
    });

    it("shows the member's avatar, and an empty picture without one", () => {
      const users = TestBed.inject(UserManager);
      users.setUser({ key: 't', avatar: { url: 'https://cdn.example/me.png' } });
      expect(navbar(2).element.querySelector('navbar-picture img')?.getAttribute('src')).toBe(
        'https://cdn.example/me.png',
      );
      users.setUser({ key: 't' });
      const { element } = navbar(2);
      expect(element.querySelector('navbar-picture img')).toBeNull();
      expect(element.querySelector('[data-testid="navbar-badge"]')?.textContent).toBe('2');
      // A plain object went into `setUser`, yet what comes out is a `User`.
      expect(users.getUser).toBeInstanceOf(User);
    });

    it('opens my place with itself and its count, and the library, on the root stack', async () => {
      const { bar } = navbar(3);
      bar.goMyplace();
      bar.goToLibrary();
      // Neither call hands back a promise to wait on, so the test polls until both pushes are
      // recorded; their order is then part of the check.
      await vi.waitFor(() => expect(nav.calls).toHaveLength(2));
      expect(nav.calls).toEqual([
        {
          op: 'push',
          component: screens.MyplaceTabPage,
          params: { ref: bar, notificationsNumber: 3 },
          stack: undefined,
        },
        { op: 'push', component: screens.LibraryPage, params: undefined, stack: undefined },
      ]);
    });
  });

  describe('MyplaceTabPage', () => {
    it('choosing the notifications tab clears its badge and the opening bar, without a request', () => {
      const { bar } = navbar(3);
      const page = myplace({ ref: bar, notificationsNumber: 3 });
      expect(page.notificationNumber).toBe(3);
      // The page starts on the profile tab, so this counts as a change. The tab is not in `built`
      // yet and is added to it, then `removeNotif` sets both counts from 3 to 0 through `ref`.
      page.onTabChanged('notifications');
      expect(page.notificationNumber).toBe(0);
      expect(bar.notificationNumber).toBe(0);
    });

    it('opened without an opener, removeNotif clears its own badge only', () => {
      const page = myplace({ parentView: 'notification' });
      page.removeNotif();
      expect(page.notificationNumber).toBe(0);
    });

    it.each<[string | undefined, number[]]>([
      ['notification', [0]],
      ['myFriends', [0]],
      [undefined, []],
    ])('parentView %s: tab choice on entry %j; its tabs become the tabs on show', (parentView, expected) => {
      const page = myplace(parentView ? { parentView } : { notificationsNumber: 1 });
      const selected: number[] = [];
      // Replaces the real selection, which has no rendered tabs to act on, with a record of the
      // indexes asked for.
      page.tabPlace.select = (index: number) => void selected.push(index);
      page.ionViewDidEnter();
      // The first entry clears `parentView`, so a second one must not move the member again: one 0
      // is expected, not two.
      page.ionViewDidEnter();
      expect(selected).toEqual(expected);
      expect(TabsOnShow.tabsHome).toBe(page.tabPlace);
      // the parameters as received stay, for the close tab
      expect(page.params).toEqual(parentView ? { parentView } : { notificationsNumber: 1 });
    });

    it('the close tab closes the my-place screen once built', () => {
      // The first change detection runs `ngOnInit`, and that is where the pop is made.
      TestBed.createComponent(CloseTabPage).detectChanges();
      expect(nav.calls).toEqual([{ op: 'pop', stack: undefined }]);
    });
  });
});
