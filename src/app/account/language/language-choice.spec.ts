/*
 * Compares four ways of choosing a language by what each one changes: the interface, the session
 * user, local storage, the signed-out default or the profile on the server. Every test starts with
 * "en" in the interface and in storage, so another value there comes from the test's own steps.
 * Nobody is signed in until a test calls signedIn. Announcements and popover dismissals are
 * collected in shared variables that are reset before each test.
 */
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SignedOutLanguage } from '../../core/config/signed-out-language';
import { AppEvents } from '../../core/navigation/app-events';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import { ChangeLanguagePopOver } from './change-language-pop-over';
import { LanguageModal } from './language-modal';
import { LanguagePopOverPage } from './language-pop-over-page';
import { SelectorLanguageComponent } from '../../shared/language-selector/selector-language-component';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';

describe('language choice', () => {
  let translate: TranslateService;
  let users: UserManager;
  let storage: LocalStorage;
  let nav: FakeNavigation;
  let published: string[];
  let popoverDismissals: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeApiManager(),
        provideFakeAlertController({ closeEach: true }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    // Waits until "en" is in use, so that components created later start from a known current
    // language.
    await firstValueFrom(translate.use('en'));
    users = TestBed.inject(UserManager);
    storage = TestBed.inject(LocalStorage);
    storage.setLanguage('en');
    nav = TestBed.inject(FakeNavigation);
    popoverDismissals = 0;
    // the recording navigation has no popovers of its own
    Object.assign(nav, { dismissPopover: async () => void popoverDismissals++ });
    published = [];
    // Subscribed before any component exists, so no announcement can be missed.
    TestBed.inject(AppEvents).subscribe('language:updated', () => published.push('language:updated'));
    // A static field outlives the test bed; without this reset the "fr" chosen in one modal test
    // would give a later test a check mark.
    SignedOutLanguage.defaultLanguage = undefined;
  });

  const signedIn = (language = 'en'): void => users.setUser({ key: 'tok', language });

  describe('floating selector', () => {
    function selector(): SelectorLanguageComponent {
      const fixture = TestBed.createComponent(SelectorLanguageComponent);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    // Both rows expect the same result except for the user: a session user takes the new language,
    // and without one none is created.
    it.each<[string, boolean]>([
      ['nobody signed in', false],
      ['a session user', true],
    ])('with %s: switches the interface, stores the slug, emits changed and folds the list', async (_case, user) => {
      if (user) signedIn();
      const component = selector();
      const changed: unknown[] = [];
      component.changed.subscribe(() => changed.push('changed'));
      component.expanded = true;
      await component.changeLanguage('de');

      expect(translate.getCurrentLang()).toBe('de');
      expect(storage.getLanguage()).toBe('de');
      // With nobody signed in the optional chain gives undefined, which is the value expected in
      // that row.
      expect(users.getUser?.language).toBe(user ? 'de' : undefined);
      expect(changed).toEqual(['changed']);
      expect(component.expanded).toBe(false);
      // Even for a session user this selector sends no request, unlike the settings popover, which
      // saves on the server.
      expect(TestBed.inject(FakeApiManager).sent).toEqual([]);
    });

    it('the language already current is still stored and announced', async () => {
      // Storage says "fr" while the interface already speaks "en". Skipping the choice because it
      // equals the current language would leave "fr" stored.
      storage.setLanguage('fr');
      const component = selector();
      const changed = vi.fn();
      component.changed.subscribe(changed);
      await component.changeLanguage('en');
      expect(storage.getLanguage()).toBe('en');
      expect(changed).toHaveBeenCalledTimes(1);
    });

    it('lists the displayed languages and its label follows every language change', async () => {
      const component = selector();
      // The order is checked too, as it is the order in which the list offers the languages.
      expect(component.languages.map((l) => l.slug)).toEqual(['fr', 'en', 'de', 'pt', 'nl']);
      expect(component.currentLanguage).toBe('en');
      // Switched through the service and not the component, which proves that the label follows
      // changes made elsewhere.
      await firstValueFrom(translate.use('nl'));
      expect(component.currentLanguage).toBe('nl');
    });
  });

  describe('settings popover', () => {
    const ME = '/api/me/';

    // The helper does not call detectChanges: these tests use the component's methods and read the
    // services, not the markup.
    function popover(): ChangeLanguagePopOver {
      return TestBed.createComponent(ChangeLanguagePopOver).componentInstance;
    }

    it('without a session user nothing happens', () => {
      popover().changeLanguage('de');
      expect(TestBed.inject(FakeApiManager).sent).toEqual([]);
    });

    it('saves first, then adopts the language of the answer everywhere and announces it', () => {
      signedIn();
      // Watched from before the choice, because the saved categories are dropped when the request
      // goes out and not when the answer arrives.
      const dropped = vi.spyOn(TestBed.inject(HealthCategoryService), 'deleteSavedCategories');
      popover().changeLanguage('de');
      const api = TestBed.inject(FakeApiManager);
      expect(api.to(ME).map((r) => [r.method, r.body])).toEqual([['PATCH', { language: 'de' }]]);
      expect(dropped).toHaveBeenCalledTimes(1);
      // The request is still unanswered here, so the interface must not have switched yet.
      expect(translate.getCurrentLang()).toBe('en');

      // The answer names "pt" although "de" was asked for. Finding "pt" in all three places shows
      // that the server's language is adopted and not the tapped one.
      api.answer(ME, { language: 'pt', username: 'ana', privacy: {} });
      expect([users.getUser?.language, storage.getLanguage(), translate.getCurrentLang()]).toEqual(['pt', 'pt', 'pt']);
      expect(published).toEqual(['language:updated']);
      expect(popoverDismissals).toBe(1);
    });

    it('a refusal leaves everything as it was, announces nothing and stays open', () => {
      signedIn();
      popover().changeLanguage('de');
      // The refusal's own message is shown under the PROFILE title, and none of the steps that
      // follow a successful save may run.
      TestBed.inject(FakeApiManager).refuse(ME, 400, { non_field_errors: ['Not now.'] });
      expect(TestBed.inject(FakeAlertController).shown).toEqual([['PROFILE', 'Not now.']]);
      expect([users.getUser?.language, storage.getLanguage(), translate.getCurrentLang()]).toEqual(['en', 'en', 'en']);
      expect(published).toEqual([]);
      expect(popoverDismissals).toBe(0);
    });
  });

  describe('language modal', () => {
    function modal(): LanguageModal {
      return TestBed.createComponent(LanguageModal).componentInstance;
    }

    it('nobody signed in: no check mark before a choice; the choice is kept for this run only', () => {
      const languageModal = modal();
      // The signed-out default is unset at this point, so no slug matches it, although the
      // interface is already in English.
      expect(['fr', 'en'].map((slug) => languageModal.isCurrentLanguage(slug))).toEqual([false, false]);
      languageModal.changeLanguage('fr');

      expect(SignedOutLanguage.defaultLanguage).toBe('fr');
      expect(translate.getCurrentLang()).toBe('fr');
      // Storage keeps "en" while the interface is in French: this is what limits the choice to the
      // current run.
      expect(storage.getLanguage()).toBe('en');
      expect(languageModal.isCurrentLanguage('fr')).toBe(true);
      // The modal closes through the recording navigation, whereas popover dismissals are counted
      // by the replacement method from the setup.
      expect(nav.calls).toEqual([{ op: 'dismissModal' }]);
    });

    it("a session user: the user's language changes, nothing is stored or sent", () => {
      signedIn('en');
      const languageModal = modal();
      expect(languageModal.isCurrentLanguage('en')).toBe(true);
      languageModal.changeLanguage('fr');

      expect(users.getUser?.language).toBe('fr');
      // Only one of the two places is written: with a session user the signed-out default stays
      // unset.
      expect(SignedOutLanguage.defaultLanguage).toBeUndefined();
      expect(storage.getLanguage()).toBe('en');
      expect(TestBed.inject(FakeApiManager).sent).toEqual([]);
      // Called by hand, because Ionic's page events do not fire for a component created directly
      // by the test bed.
      languageModal.ionViewDidEnter();
      expect(TestBed.inject(FakeAnalytics).views).toEqual(['LanguageModal']);
    });
  });

  describe('bubble popover', () => {
    it('switches the interface, tells its opener, stores nothing and closes', () => {
      signedIn('en');
      const page = TestBed.createComponent(LanguagePopOverPage).componentInstance;
      // The page needs nothing from its opener but this one method, which is called so that texts
      // built in code can be recomputed.
      const parent = { languageChanged: vi.fn() };
      page.parent = parent;
      page.changeLanguage('nl');

      // User and interface change together while storage stays at "en", so this popover differs
      // from the floating selector, which stores its choice.
      expect([users.getUser?.language, translate.getCurrentLang(), storage.getLanguage()]).toEqual(['nl', 'nl', 'en']);
      expect(parent.languageChanged).toHaveBeenCalledTimes(1);
      expect(popoverDismissals).toBe(1);
    });
  });
});
