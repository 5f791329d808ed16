/*
 * Covers switching a quest's actions on and off: which taps are accepted, which request each one
 * sends, how a refusal is undone, and what leaving does. Each test opens the page on a quest built
 * from a list of flags, drives the page's methods or buttons, and reads the flags, the footer and
 * the fake quest service's calls. The requests are never answered by the fake; the tests call the
 * page's callbacks themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNavigation, provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ActionCard } from '../models/action-card';
import { Quest } from '../models/quest';
import { FakeQuestService, provideFakeQuestService } from '../testing/fake-quest-service';
import { EditDeckPage } from './edit-deck-page';

/** A quest whose actions "a1", "a2", "a3" are on as given. */
function quest(on: boolean[]): Quest {
  // References count from 1 while the page's indexes count from 0: a tap on index 1 concerns "a2".
  const shown = new Quest({ object_data: { reference: 'Q1' } });
  shown.actions = on.map(
    (active, i) => new ActionCard({ object_id: i + 1, is_active: active, object_data: { reference: `a${i + 1}` } }),
  );
  return shown;
}

describe('EditDeckPage', () => {
  let quests: FakeQuestService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeQuestService()],
    });
    quests = TestBed.inject(FakeQuestService);
  });

  function open(on: boolean[]) {
    const fixture = TestBed.createComponent(EditDeckPage);
    const page = fixture.componentInstance;
    page.quest = quest(on);
    page.parent = { getActions: vi.fn() };
    // The first detection runs `ngOnInit`, which counts the active actions, so the quest must be
    // set before it.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const flags = () => page.quest!.actions!.map((a) => a.activated);
    // Redraws before reading, since the count in the footer changes only with a render.
    const footer = () => {
      fixture.detectChanges();
      return element.querySelector('[data-testid="edit-deck-count"]')?.textContent?.trim();
    };
    return { page, flags, footer, element };
  }

  // actions on × the action tapped → the flags after the tap, the request sent, the footer
  it.each<[string, boolean[], number, boolean[], string | null, string]>([
    ['one on: a tap on it', [true, false, false], 0, [true, false, false], null, '1 / 3 VISIBLE'],
    ['one on: a tap on another', [true, false, false], 1, [true, true, false], 'activate a2', '2 / 3 VISIBLES'],
    ['none on: a tap on any', [false, false, false], 2, [false, false, true], 'activate a3', '1 / 3 VISIBLE'],
    ['two on: a tap on one of them', [true, true, false], 1, [true, false, false], 'deactivate a2', '1 / 3 VISIBLE'],
    ['two on: a tap on the third', [true, true, false], 2, [true, true, true], 'activate a3', '3 / 3 VISIBLES'],
  ])('%s', (_case, on, tapped, after, request, footer) => {
    const deck = open(on);
    deck.page.toggleActivation(tapped);
    expect(deck.flags()).toEqual(after);
    // Both kinds of request are gathered in one list, so a wrong or an extra one fails the
    // comparison too. The page itself is the last argument, as the caller to be told of the
    // outcome.
    const sent = [
      ...quests.activateAction.mock.calls.map((c) => [`activate ${c[1]}`, c[0], c[2], c[3]]),
      ...quests.deactivateAction.mock.calls.map((c) => [`deactivate ${c[1]}`, c[0], c[2], c[3]]),
    ];
    expect(sent).toEqual(request ? [[request, 'Q1', tapped, deck.page]] : []);
    expect(deck.footer()).toBe(footer);
  });

  // From on, on, off: tapping 2 and then 0 gives off, on, on. Refusing the activation of 2 gives
  // off, on, off, which leaves the tap on 0 in place; refusing the deactivation of 0 then gives
  // on, on, off. Putting back a snapshot of all flags would lose the other tap.
  it('each refusal restores its own action, even after a second tap; each success only reports', () => {
    const deck = open([true, true, false]);
    deck.page.toggleActivation(2);
    deck.page.toggleActivation(0);
    expect(deck.flags()).toEqual([false, true, true]);
    deck.page.onActionActivationFailed(2);
    expect(deck.flags()).toEqual([false, true, false]);
    expect(deck.footer()).toBe('1 / 3 VISIBLE');
    deck.page.onActionDesactivationFailed(0);
    expect(deck.flags()).toEqual([true, true, false]);
    expect(deck.footer()).toBe('2 / 3 VISIBLES');
    deck.page.onActionActivated();
    deck.page.onActionDeactivated();
    expect(TestBed.inject(FakeAnalytics).events).toEqual([
      ['Quest', 'enable action from deck', undefined],
      ['Quest', 'disable action from deck', undefined],
    ]);
  });

  it('a tap flips the circle at once; the cross makes the deck reload, then pops', async () => {
    const deck = open([true, false]);
    const circles = () => [...deck.element.querySelectorAll('[data-testid="edit-deck-switch"]')];
    expect(circles().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    (circles()[1] as HTMLButtonElement).click();
    // Called only for its redraw; the footer's text is not used here.
    deck.footer();
    expect(circles().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    const navigation = TestBed.inject(FakeNavigation);
    deck.page.close();
    // The reload is asked for within `close()` itself, so it is already recorded before anything
    // is awaited.
    expect(deck.page.parent!.getActions).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(navigation.calls.map((c) => c.op)).toEqual(['pop']);
  });
});
