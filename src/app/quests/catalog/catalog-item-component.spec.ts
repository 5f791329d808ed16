/*
 * Checks one entry of the quest catalogue from its first drawing to the taps on it. A helper draws
 * the entry under fake timers, so that the tests control when its first frames pass and its
 * content is asked for. The fake quest service holds that request until a test answers or fails
 * it, and its permission subject decides between lock and plus. Taps are then judged by what
 * reaches the fake navigation, the fake alerts and the quest service.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { ReminderManager } from '../../core/notifications/reminder-manager';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { Quest } from '../models/quest';
import { FakeQuestService, provideFakeQuestService } from '../testing/fake-quest-service';
import { CatalogItemComponent } from './catalog-item-component';

/**
 * `object_data` comes after the spread, so no extra can replace it: the reference stays 'sleep',
 * which the content answers below rely on. Extras such as `is_active` sit beside it.
 */
const offered = (extra: Record<string, unknown> = {}) =>
  new Quest({
    media: { url: '/pictures/sleep.svg' },
    ...extra,
    object_data: { reference: 'sleep', categories: [{ slug: 'sleep' }] },
  });

/**
 * The `onerror` attribute is there to be removed: the first test expects it gone while the text
 * around it stays.
 */
const content = { title: 'Sleep better', description: '<p>Rest <img src=x onerror="alert(1)"> well</p>' };

describe('CatalogItemComponent', () => {
  let fixture: ComponentFixture<CatalogItemComponent>;
  let item: CatalogItemComponent;
  let quests: FakeQuestService;
  let alerts: FakeAlertController;
  const screens = fakeScreens();
  // These helpers are functions because `fixture` is assigned by `show`, and each call must read
  // the current drawing.
  const element = () => fixture.nativeElement as HTMLElement;
  const has = (testId: string) => element().querySelector(`[data-testid="${testId}"]`) !== null;
  const text = (testId: string) => element().querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
  // Without a button this does nothing and raises no error, so a tap is proven by its effect
  // alone.
  const tap = () => element().querySelector<HTMLElement>('[data-testid="catalog-entry-button"]')?.click();
  // Meant for checks that nothing happened, where there is no event to wait for: it gives pending
  // promises and timers several turns, then redraws.
  const settle = async () => {
    await flush({ turns: 5, timers: true });
    fixture.detectChanges();
  };

  /** Shows an entry of the quest and lets its first frames pass (when it asks for its content). */
  async function show(quest: Quest, inputs: Record<string, unknown> = {}, gone = false): Promise<Quest> {
    // Installed before the component is created, so that the frames and timeouts it asks for are
    // held back until `runAllTimers`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    // Compared with the count from before, not with zero, so that requests already recorded do not
    // disturb the check.
    const asked = quests.contentRequests.length;
    try {
      fixture = TestBed.createComponent(CatalogItemComponent);
      item = fixture.componentInstance;
      // Inputs are set before the first detection, so the entry has its quest from the very first
      // drawing.
      fixture.componentRef.setInput('quest', quest);
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      // Destroyed while its frames are still pending, as for an entry that leaves the list at
      // once.
      if (gone) fixture.destroy();
      // nothing is asked before the first frames
      expect(quests.contentRequests).toHaveLength(asked);
      vi.runAllTimers();
    } finally {
      // Done even when an expectation above throws, so a failing test does not leave the fake
      // clock to the next one.
      vi.useRealTimers();
    }
    return quest;
  }

  function arrive(): void {
    // Answers the pending request of the reference 'sleep', then redraws, since the answer comes
    // from outside Angular's own events.
    quests.answerContent('sleep', content);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeAlertController(),
        provideFakeQuestService(),
      ],
    });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['IntroQuestModal']);
    const translate = TestBed.inject(TranslateService);
    // Just two keys are translated. Any other key is shown as it is, which is why the tests expect
    // texts such as 'ABANDON_QUEST'.
    translate.setTranslation('en', { SLEEP: 'Sleep', MEDICAL_SCREENING: 'Screenings' });
    translate.use('en');
    quests = TestBed.inject(FakeQuestService);
    alerts = TestBed.inject(FakeAlertController);
  });

  it('asks for its content once, after its first frame, and completes the very quest object with it; the description is cleaned', async () => {
    const quest = await show(offered());
    // A second drawing before the count, to show that redrawing sends no second request.
    fixture.detectChanges();
    expect(quests.contentRequests.map((r) => r.reference)).toEqual(['sleep']);
    expect(has('catalog-placeholder')).toBe(true);
    arrive();
    // Read from the object the test created, not from the component: the content is written into
    // that quest rather than into a copy.
    expect(quest.name).toBe('Sleep better');
    expect(text('catalog-name')).toBe('Sleep better');
    const description = element().querySelector('[data-testid="catalog-description"]')?.innerHTML ?? '';
    expect(description).toContain('Rest');
    expect(description).not.toContain('onerror');
    expect(has('catalog-picture')).toBe(true);
  });

  it('before the first permission: the lock, no plus, and a tap shows the limit alert', async () => {
    await show(offered());
    arrive();
    expect(has('catalog-lock')).toBe(true);
    expect(has('catalog-plus')).toBe(false);
    tap();
    // The exact list also proves that one tap shows one alert.
    await vi.waitFor(() =>
      expect(alerts.options).toEqual([
        { header: 'QUESTS.MAXREACHED.TITLE', subHeader: 'QUESTS.MAXREACHED.TEXT', buttons: ['OK'] },
      ]),
    );
    expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
  });

  it('with the permission: the plus, and a tap (even while loading) opens the introduction with the same quest', async () => {
    quests.permission.next(true);
    const quest = await show(offered(), { fromPage: 'myhealth' });
    // The permission alone is not enough: the plus waits for the content, and shows up after
    // `arrive` below.
    expect(has('catalog-plus')).toBe(false);
    tap();
    const navigation = TestBed.inject(FakeNavigation);
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0]).toMatchObject({ op: 'openModal', component: screens.IntroQuestModal });
    // `toBe` compares identity: the introduction must get this very quest, so that the content
    // arriving later completes it there too.
    expect(navigation.calls[0].params?.['quest']).toBe(quest);
    expect(navigation.calls[0].params?.['fromPage']).toBe('myhealth');
    arrive();
    expect(has('catalog-plus')).toBe(true);
    expect(has('catalog-lock')).toBe(false);
  });

  it('an entry gone before its first frame asks for nothing', async () => {
    // The timers still run after the destruction, so the empty list shows that the pending work
    // was cancelled or ignored.
    await show(offered(), {}, true);
    expect(quests.contentRequests).toEqual([]);
  });

  it('follows the permission while shown, and stops following once destroyed', async () => {
    await show(offered());
    arrive();
    quests.permission.next(true);
    fixture.detectChanges();
    expect(has('catalog-lock')).toBe(false);
    quests.permission.next(false);
    fixture.detectChanges();
    expect(has('catalog-lock')).toBe(true);
    fixture.destroy();
    // `observed` turns false once the last subscriber has left, so this proves the entry
    // unsubscribed.
    expect(quests.permission.observed).toBe(false);
  });

  describe('an ongoing quest', () => {
    let reminders: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // The real manager is kept, with this one method replaced, so the call is recorded and no
      // reminder is actually touched.
      reminders = vi
        .spyOn(TestBed.inject(ReminderManager), 'cancelQuestNotifications')
        .mockImplementation(() => undefined);
    });

    it('shows the cross and, tapped, asks first; "NO" does nothing', async () => {
      quests.permission.next(true);
      await show(offered({ is_active: true }));
      arrive();
      expect(has('catalog-cross')).toBe(true);
      expect(has('catalog-plus')).toBe(false);
      tap();
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
      expect(alerts.options[0]).toEqual({
        header: 'ABANDON_QUEST',
        subHeader: 'ABANDON_QUEST_CONFIRM',
        buttons: ['YES', 'NO'],
      });
      alerts.last.pressText('NO');
      // Nothing should follow a "NO", so there is no call to wait for; the test gives it time to
      // happen instead.
      await settle();
      expect(quests.cancelQuest.mock.calls).toEqual([]);
      expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
    });

    it('"YES" asks the server; its reminders go only once it accepted, and the entry can be started again', async () => {
      // Permission refused on purpose: an ongoing quest shows its cross all the same, as stopping
      // one needs no permission.
      quests.permission.next(false);
      const quest = await show(offered({ is_active: true }));
      arrive();
      expect(has('catalog-cross')).toBe(true);
      tap();
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
      alerts.last.pressText('YES');
      await settle();
      // The entry passes itself as the caller to be told of the outcome. The fake records the call
      // and answers nothing, so the test plays the server's part below.
      expect(quests.cancelQuest.mock.calls).toEqual([['sleep', item]]);
      expect(reminders).not.toHaveBeenCalled();
      // Given before the acceptance is played, because the entry would otherwise go from the cross
      // to the lock and not to the plus.
      quests.permission.next(true);
      item.onQuestCanceled();
      fixture.detectChanges();
      expect(reminders).toHaveBeenCalledWith('sleep');
      expect(TestBed.inject(FakeAnalytics).events).toEqual([['Quest', 'cancel a quest from catalog', undefined]]);
      // The state changes on the shared quest object, and the cross gives way to the plus from
      // there.
      expect(quest.isActive).toBe(false);
      expect(has('catalog-cross')).toBe(false);
      expect(has('catalog-plus')).toBe(true);
    });
  });

  it('after a content failure shows the error texts and ignores taps', async () => {
    quests.permission.next(true);
    await show(offered());
    // The failure goes through the caller recorded with the request, the same way a real answer
    // would reach the entry.
    quests.contentRequests[0].caller.onQuestContentFailed(new Error('cannot apply'));
    fixture.detectChanges();
    expect(element().textContent).toContain('ERROR_GET_CONTENT');
    expect(has('catalog-plus')).toBe(false);
    tap();
    await settle();
    expect(TestBed.inject(FakeNavigation).calls).toEqual([]);
    // With the permission given, a tap would normally open the introduction; neither that nor an
    // alert may come from a failed entry.
    expect(alerts.alerts).toEqual([]);
  });

  it('an empty content leaves empty texts, no error, and the entry still starts', async () => {
    quests.permission.next(true);
    await show(offered());
    quests.answerContent('sleep', {});
    fixture.detectChanges();
    // An empty text, not undefined: the name's element is drawn, it merely has nothing in it.
    expect(text('catalog-name')).toBe('');
    expect(element().textContent).not.toContain('ERROR_GET_CONTENT');
    expect(element().querySelector('[data-testid="catalog-entry-button"]')?.getAttribute('aria-label')).toBe(
      'QUEST, QUEST_ENTRY_START',
    );
    tap();
    await vi.waitFor(() => expect(TestBed.inject(FakeNavigation).calls).toHaveLength(1));
  });

  // A known slug is translated through its key in capitals, 'medical_screening' by
  // MEDICAL_SCREENING. An unknown one is shown as the slug itself, not as a key in capitals.
  it.each<[string | undefined, string | null]>([
    ['sleep', 'Sleep'],
    ['medical_screening', 'Screenings'],
    ['unknown_slug', 'unknown_slug'],
    [undefined, null],
  ])('a heading for %s reads %s', async (slug, heading) => {
    await show(offered(), { categoryTitle: slug });
    // A missing element gives undefined, turned into null to match the table's last row. No
    // content has arrived here, so the heading does not depend on it.
    expect(text('catalog-heading') ?? null).toBe(heading);
  });

  it('marks a quest done before once its content has come', async () => {
    await show(offered({ already_done: true }));
    // The flag is known from the start, yet the mark stays hidden as long as the content is
    // awaited.
    expect(has('catalog-already-done')).toBe(false);
    arrive();
    expect(has('catalog-already-done')).toBe(true);
  });
});
