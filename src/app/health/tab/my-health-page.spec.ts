/*
 * Checks the health tab's page in two setups. The first replaces the template with an empty one
 * and follows just the class: the stored "seen" flag and the unread count. The second renders the
 * real template with fake services that record requests, and the tests play the answers by calling
 * onUserHealthRetrieved and onQuestsReceived on the page themselves. Since nothing is answered
 * unasked, a test decides the order in which profile and quests arrive, and it must call render()
 * after an answer before reading the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppEvents } from '../../core/navigation/app-events';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import {
  FakeNotificationService,
  provideFakeNotificationService,
} from '../../core/notifications/testing/fake-notification-service';
import { FakeKeyValueStore } from '../../core/platform/testing/fake-key-value-store';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { LocalStorage } from '../../core/storage/local-storage';
import { flush } from '../../core/testing/flush';
import { CatalogItemComponent, Quest } from '../../quests/index';
import { FakeQuestService, provideFakeQuestService } from '../../quests/testing/fake-quest-service';
import { UserHealth } from '../models/user-health';
import { FakeHealthService, provideFakeHealthService } from '../testing/fake-health-service';
import { FakeSpiderCharts, provideFakeSpiderChart } from '../testing/fake-spider-chart';
import { healthSample } from '../testing/health-samples';
import { memberSpeaking } from '../testing/member-speaking';
import { MyHealthPage } from './my-health-page';

/**
 * The reference is enough to tell quests apart in the assertions; quests(2) gives q1 and q2.
 */
const quest = (reference: string): Quest => new Quest({ quest: { object_data: { reference } } });
const quests = (count: number): Quest[] => Array.from({ length: count }, (_, i) => quest(`q${i + 1}`));
/**
 * Builds a new object on each call, so a second call stands for a later answer of the backend and
 * carries none of the quests written into the first.
 */
const profile = (): UserHealth => new UserHealth(healthSample('profile'), memberSpeaking('en'));

describe('MyHealthPage', () => {
  it('stores that the health tab was seen, and counts the unread notifications on entry and on each bell update', async () => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNotificationService(),
        provideFakeHealthService(),
        provideFakeQuestService(),
        provideFakeSpiderChart(),
      ],
    });
    // With no template and no imports the child components are not needed, and the test can work
    // without rendering.
    TestBed.overrideComponent(MyHealthPage, { set: { imports: [], template: '' } });
    const notifications = TestBed.inject(FakeNotificationService);
    notifications.countAnswers = [1, 2, 3];
    // Keeps the fake's own list of callers, not a copy, so its length grows with later requests.
    const asked = notifications.countCallers;
    const fixture = TestBed.createComponent(MyHealthPage);
    const page = fixture.componentInstance;
    // The flag is readable as soon as the constructor has run, while the write to the key-value
    // store completes later and has to be waited for.
    expect(TestBed.inject(LocalStorage).getHasSeenHealth()).toBe(true);
    await vi.waitFor(() => expect(TestBed.inject(FakeKeyValueStore).data.get('quilmara_has_seen_health')).toBe('true'));

    // The fake answers at once with the first of its prepared counts, so both the inherited field
    // and the page's signal hold 1 without a flush.
    page.ionViewWillEnter();
    expect(page.notificationNumber).toBe(1);
    expect(page.notification_number()).toBe(1);
    // the tab counted when it was about to show: not again once shown
    page.ionViewDidEnter();
    expect(asked).toHaveLength(1);
    TestBed.inject(AppEvents).publish('notifbells:updated');
    expect(page.notificationNumber).toBe(2);
    // Leaving ends the bell subscription: the second update asks nobody, so the callers stay at
    // two and the prepared answer 3 is never used.
    fixture.destroy();
    TestBed.inject(AppEvents).publish('notifbells:updated');
    expect(asked).toHaveLength(2);
  });

  describe('on show', () => {
    let fixture: ComponentFixture<MyHealthPage>;
    let page: MyHealthPage;
    let health: FakeHealthService;
    let questService: FakeQuestService;
    let notifications: FakeNotificationService;
    const screens = fakeScreens();
    const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
    const byTestId = (id: string): HTMLElement[] => [
      ...element().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
    ];
    // Reads the quests from the rendered catalogue items, in DOM order, so it shows what the
    // member sees and not what the page holds.
    const rows = (): string[] =>
      fixture.debugElement.queryAll(By.directive(CatalogItemComponent)).map((row) => {
        const entry = row.componentInstance as CatalogItemComponent;
        // a quest started from here tells it came from the health tab
        expect(entry.fromPage()).toBe('myhealth');
        return entry.quest().reference;
      });

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          providePlatformFakes(),
          provideTranslateService(),
          provideFakeNavigation(),
          provideFakeAlertController(),
          provideFakeNotificationService(),
          provideFakeHealthService(),
          provideFakeQuestService(),
          provideFakeSpiderChart(),
        ],
      });
      registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['CoachPage', 'HealthDocumentsPage']);
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', {
        CANCEL: 'Cancel',
        CONTINUE: 'Continue',
        'HEALTH.HRA.TEXT': 'You are about to the restart the health risk assessment',
        RECOMMENDED_QUESTS: 'Recommended quests',
      });
      translate.use('en');
      // The onboarding form's id comes back as formId 12 when the questionnaire is opened again.
      TestBed.inject(UserManager).setUser({ key: 't', language: 'en', onboarding_form: { id: 12 } });
      health = TestBed.inject(FakeHealthService);
      questService = TestBed.inject(FakeQuestService);
      notifications = TestBed.inject(FakeNotificationService);
      fixture = TestBed.createComponent(MyHealthPage);
      page = fixture.componentInstance;
      // Renders without entering the tab: ionViewWillEnter has not run, so the request counts
      // start at zero in each test.
      fixture.detectChanges();
    });

    function render(): void {
      fixture.detectChanges();
    }

    it('asks, without waiting, for the count, the profile and three recommended quests on every entry', () => {
      const count = vi.spyOn(notifications, 'getNumberNotification');
      page.ionViewWillEnter();
      // Call order numbers are shared by all mocks, so they can be compared across services: count
      // first, then profile, then quests. No answer is given in between, which shows that no
      // request waits for another.
      expect(count.mock.invocationCallOrder[0]).toBeLessThan(health.getMyHealth.mock.invocationCallOrder[0]);
      expect(health.getMyHealth.mock.invocationCallOrder[0]).toBeLessThan(
        questService.getQuests.mock.invocationCallOrder[0],
      );
      expect(questService.getQuests.mock.calls[0]).toEqual([page, null, 3]);
      expect(health.getMyHealth.mock.calls[0]).toEqual([page]);
      // ionViewDidEnter lies between the two entries to show that it adds no request: two entries
      // make exactly two calls of each kind.
      page.ionViewDidEnter();
      page.ionViewWillEnter();
      expect([
        count.mock.calls.length,
        health.getMyHealth.mock.calls.length,
        questService.getQuests.mock.calls.length,
      ]).toEqual([2, 2, 2]);
    });

    it('shows the title and the redo button only, until the profile comes; then the graph and the documents tile', async () => {
      render();
      expect(element().querySelector('spider-graph')).toBeNull();
      expect(byTestId('health-documents-tile')).toHaveLength(0);
      expect(byTestId('health-redo')).toHaveLength(1);
      page.onUserHealthRetrieved(profile());
      render();
      // The graph component appears with the profile and loads its chart asynchronously; the chart
      // exists only after this flush. The page's constructor merely starts the loader and creates
      // no chart.
      await flush();
      expect(element().querySelector('spider-graph')).not.toBeNull();
      expect(TestBed.inject(FakeSpiderCharts).created).toHaveLength(1);
      expect(byTestId('health-documents-tile')).toHaveLength(1);
      expect(byTestId('health-recommended-quests')).toHaveLength(0);
    });

    it('"hra:ended" asks for the profile only; leaving removes only its own handlers', () => {
      const count = vi.spyOn(notifications, 'getNumberNotification');
      const events = TestBed.inject(AppEvents);
      // A stranger's handler on the same event. It must still be called after the page is
      // destroyed, hence two calls in the end against one profile request.
      const other = vi.fn();
      events.subscribe('hra:ended', other);
      events.publish('hra:ended');
      expect([
        health.getMyHealth.mock.calls.length,
        questService.getQuests.mock.calls.length,
        count.mock.calls.length,
      ]).toEqual([1, 0, 0]);
      fixture.destroy();
      events.publish('hra:ended');
      events.publish('notifbells:updated');
      expect([health.getMyHealth.mock.calls.length, count.mock.calls.length]).toEqual([1, 0]);
      expect(other).toHaveBeenCalledTimes(2);
    });

    // [case, the order of the answers]
    it.each<[string, ('profile' | 'quests')[]]>([
      ['quests before the profile', ['quests', 'profile']],
      ['quests after the profile', ['profile', 'quests']],
    ])('%s: the first three of five quests show under their heading', (_case, order) => {
      const answer = profile();
      // Quests that come first are kept on the page and copied into the profile when it arrives.
      // Quests that come second are written into the profile already shown, and the signal is set
      // again with the same object; its equal function returns false, so the view still updates.
      for (const step of order) {
        if (step === 'profile') page.onUserHealthRetrieved(answer);
        else page.onQuestsReceived(quests(5));
        render();
      }
      // The profile holds all five quests; the cut to three happens on display.
      expect(answer.catalogRecommendedQuests.map((q) => q.reference)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5']);
      expect(byTestId('health-recommended-quests')[0]?.querySelector('h2')?.textContent).toBe('Recommended quests');
      expect(rows()).toEqual(['q1', 'q2', 'q3']);
    });

    it('an empty list shows no heading; a later profile keeps the quests; a later list replaces them', () => {
      page.onUserHealthRetrieved(profile());
      page.onQuestsReceived([]);
      render();
      expect(byTestId('health-recommended-quests')).toHaveLength(0);
      page.onQuestsReceived(quests(2));
      render();
      expect(rows()).toEqual(['q1', 'q2']);
      // The new profile has no quests of its own, so the page copies the two it remembers into it.
      page.onUserHealthRetrieved(profile());
      render();
      expect(rows()).toEqual(['q1', 'q2']);
      // An empty list is a real answer and replaces the two quests, so the heading goes as well.
      page.onQuestsReceived([]);
      render();
      expect(byTestId('health-recommended-quests')).toHaveLength(0);
    });

    it('the documents tile pushes the documents inside the tab, with the list the profile carried', async () => {
      const answer = profile();
      page.onUserHealthRetrieved(answer);
      render();
      byTestId('health-documents-tile')[0].click();
      await flush();
      const [push] = TestBed.inject(FakeNavigation).calls.filter((c) => c.op === 'push');
      expect(push.component).toBe(screens.HealthDocumentsPage);
      // Compares identity: the tile hands on the very array of the profile, neither copied nor
      // loaded again.
      expect(push.params?.['documents']).toBe(answer.documents);
    });

    describe('the redo confirmation', () => {
      const alerts = () => TestBed.inject(FakeAlertController);

      it('has no title, the text and two buttons; "Cancel" changes nothing', async () => {
        // redo() settles only after the dialog has closed, so its promise is kept and awaited
        // after the button press; awaiting it here would block the test.
        const done = page.redo();
        await flush();
        expect(alerts().options).toEqual([
          {
            header: '',
            subHeader: 'You are about to the restart the health risk assessment',
            buttons: ['Cancel', 'Continue'],
          },
        ]);
        alerts().last.pressText('Cancel');
        await done;
        expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
      });

      it('"Continue" opens the onboarding questionnaire above the tabs', async () => {
        const done = page.redo();
        await flush();
        alerts().last.pressText('Continue');
        await done;
        const calls = TestBed.inject(FakeNavigation).calls;
        // The push names no stack, which the mapping turns into null: the conversation goes above
        // the tabs and not into the health tab's own stack.
        expect(calls.map((c) => [c.op, c.component, c.params, c.stack ?? null])).toEqual([
          ['push', screens.CoachPage, { formId: 12, appIntro: true, releaseNote: null }, null],
        ]);
      });

      it('closed otherwise, it changes nothing', async () => {
        const done = page.redo();
        await flush();
        // No button handler runs, so goOn stays false and redo() returns before the push, just as
        // with "Cancel".
        alerts().last.dismiss();
        await done;
        expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
      });
    });
  });
});
