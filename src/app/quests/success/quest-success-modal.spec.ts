/*
 * Renders QuestSuccessModal with a fake quest service and checks its variants: the daily and small
 * boxes, and the final screen with its recommendations and rating. Each test opens the modal,
 * which also runs its enter hook, and then plays the service's answers by calling
 * onQuestsReceived, onRatingfailed or onRatingSended. The requests sent are read back from the
 * service's mocks, and the visible result from the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { Quest } from '../models/quest';
import { FakeQuestService, provideFakeQuestService } from '../testing/fake-quest-service';
import { QuestSuccessModal } from './quest-success-modal';

/**
 * The id 501 is what a rating must carry, while the reference 'Q1' is what finishing must carry.
 * With `media` false the key is left out altogether rather than set to null.
 */
const completed = (media = true) => {
  const quest = new Quest({
    id: 501,
    ...(media ? { media: { url: '/pictures/moon.svg' } } : {}),
    object_data: { reference: 'Q1' },
  });
  quest.name = 'Sleep deeper';
  return quest;
};
const offered = (reference: string) => new Quest({ object_data: { reference } });

describe('QuestSuccessModal', () => {
  const screens = fakeScreens();
  let fixture: ComponentFixture<QuestSuccessModal>;
  let modal: QuestSuccessModal;
  let quests: FakeQuestService;
  const element = () => fixture.nativeElement as HTMLElement;
  // Looks the element up anew on each call, so a test must run detectChanges after a state change
  // before asking.
  const has = (testId: string) => element().querySelector(`[data-testid="${testId}"]`) !== null;
  const text = (testId: string) => element().querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
  const moods = () => [...element().querySelectorAll<HTMLButtonElement>('[data-testid="quest-success-mood"]')];
  /** Every request the modal asked of the quest service, in order. */
  const asked = () =>
    (['getQuests', 'finishQuest', 'rateQuest'] as const)
      .flatMap((name) => quests[name].mock.invocationCallOrder.map((order, i) => ({ order, name, i })))
      .sort((a, b) => a.order - b.order)
      .map(({ name, i }) => [name, ...quests[name].mock.calls[i].filter((arg) => arg !== modal)]);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeQuestService(),
        provideFakeAlertController(),
      ],
    });
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['HomePage', 'IntroQuestModal']);
    quests = TestBed.inject(FakeQuestService);
  });

  // Parameters go in before the first rendering, as navigation would do it. No Ionic navigation
  // runs here to fire ionViewWillEnter, so it is called by hand, and the second detectChanges
  // draws what it changed.
  function open(params: Partial<QuestSuccessModal>): QuestSuccessModal {
    fixture = TestBed.createComponent(QuestSuccessModal);
    modal = fixture.componentInstance;
    Object.assign(modal, params);
    fixture.detectChanges();
    modal.ionViewWillEnter();
    fixture.detectChanges();
    return modal;
  }

  // The second row shows the precedence: with both flags set, `daily` wins over `displaySmall`.
  // Titles appear as translation keys because no translations are loaded.
  it.each<[string, boolean | undefined, boolean | undefined, string, string]>([
    ['daily', true, undefined, 'daily', 'FINISHED_FOR_TODAY'],
    ['daily and small', true, true, 'daily', 'FINISHED_FOR_TODAY'],
    ['small', undefined, true, 'newDay', 'NEW_DAY'],
  ])('%s: the %s box, which sends nothing', (_case, daily, displaySmall, variant, title) => {
    open({ quest: completed(), daily, displaySmall });
    expect(element().querySelector('[data-testid="quest-success"]')?.getAttribute('data-variant')).toBe(variant);
    expect(element().querySelector('h1')?.textContent?.trim()).toBe(title);
    expect(asked()).toEqual([]);
  });

  it('the final screen asks for 3 recommended quests, then marks the quest finished at once, once', () => {
    open({ quest: completed() });
    // Entering a second time must add nothing: the list below still holds two requests, not four.
    modal.ionViewWillEnter();
    // The order comes from the mocks' shared call counter, so it holds across different methods.
    // The modal itself, passed as the caller, is filtered out of the arguments. Finishing does not
    // wait for the recommendations, which nobody has answered at this point.
    expect(asked()).toEqual([
      ['getQuests', null, 3],
      ['finishQuest', 'Q1'],
    ]);
    expect(text('quest-success-line')).toBe('QUEST «Sleep deeper» QUEST_COMPLETE');
    expect(has('quest-success-picture')).toBe(true);
  });

  it.each<[string, Quest[] | null, string[], string]>([
    ['two recommended quests', [offered('walk'), offered('eat')], ['walk', 'eat'], 'quest-success-later'],
    ['an empty list', [], [], 'quest-success-ok'],
    ['none (their request failed)', null, [], 'quest-success-ok'],
  ])('with %s', (_case, recommended, entries, button) => {
    open({ quest: completed() });
    // The null row skips the callback, so the screen stays as it is while no list has come; it
    // must look the same as with an empty list.
    if (recommended) modal.onQuestsReceived(recommended);
    fixture.detectChanges();
    const shown = [...element().querySelectorAll('[data-testid="catalog-entry"]')].map((e) =>
      e.getAttribute('data-reference'),
    );
    expect(shown).toEqual(entries);
    expect(has('quest-success-reco')).toBe(entries.length > 0);
    expect(has(button)).toBe(true);
    // Receiving the list, whatever it holds, triggers no further request.
    expect(asked().map(([name]) => name)).toEqual(['getQuests', 'finishQuest']);
  });

  it('rates with the quest id, one request at a time; once accepted the moods go and the thanks show', () => {
    open({ quest: completed() });
    expect(moods().map((m) => m.getAttribute('data-mood'))).toEqual([
      'angry',
      'disappointed',
      'neutral',
      'happy',
      'smiling',
    ]);
    // The rating is the position plus one: index 3, 'happy', is sent as 4, and index 0 further
    // down as 1.
    moods()[3].click();
    // Clicked before any new rendering, so it is the modal's own state that drops this second tap,
    // not a redrawn button.
    moods()[1].click();
    fixture.detectChanges();
    expect(quests.rateQuest.mock.calls).toEqual([[4, 501, modal]]);
    expect(moods()[3].classList.contains('pending')).toBe(true);

    // A failed rating clears the pending mark and allows another mood to be chosen.
    modal.onRatingfailed();
    fixture.detectChanges();
    expect(moods()[3].classList.contains('pending')).toBe(false);
    moods()[0].click();
    expect(quests.rateQuest.mock.calls.at(-1)).toEqual([1, 501, modal]);

    modal.onRatingSended();
    fixture.detectChanges();
    expect(text('quest-success-survey')).toBe('ANSWERED');
    expect(element().querySelector('.moods')?.classList.contains('collapsed')).toBe(true);
    // Called directly, past the collapsed buttons: after an accepted rating the method itself must
    // refuse, so the count stays at the two earlier requests.
    modal.rateQuest(5, 4);
    expect(quests.rateQuest).toHaveBeenCalledTimes(2);
  });

  it('a quest without media shows the burst alone', () => {
    // Without a picture the screen must still render, with the burst in place.
    open({ quest: completed(false) });
    expect(has('quest-success-picture')).toBe(false);
    expect(element().querySelector('.final-burst')).not.toBeNull();
  });

  it('"Later" sets home as root on the quests tab, then closes every modal', async () => {
    const navigation = TestBed.inject(FakeNavigation);
    open({ quest: completed() });
    // "Later" is offered only beside recommended quests; with none the button is the OK one, so a
    // list has to arrive first.
    modal.onQuestsReceived([offered('walk')]);
    fixture.detectChanges();
    (element().querySelector('[data-testid="quest-success-later"]') as HTMLButtonElement).click();
    // The click handler's navigation is asynchronous; flush lets both steps finish before their
    // order is compared.
    await flush();
    expect(navigation.calls.map((c) => c.op)).toEqual(['setRoot', 'dismissAllOverlays']);
    expect(navigation.calls[0]).toMatchObject({ component: screens.HomePage, params: { quests: true } });
  });
});
