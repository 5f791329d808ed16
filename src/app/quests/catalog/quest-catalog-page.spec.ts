/*
 * Drives the catalogue page through its real template, with fakes for navigation, alerts, the
 * platform and the quest service. The tests call the Ionic entry hooks and the quest callback by
 * hand, since rendering the fixture alone triggers neither. What the member would see is then read
 * back from the DOM by small helpers for chips, rows and headings. Those helpers look the elements
 * up on each call, so a test must run change detection before it reads a new state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import { provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { Quest } from '../models/quest';
import { FakeQuestService, provideFakeQuestService } from '../testing/fake-quest-service';
import { QuestCatalogPage } from './quest-catalog-page';

const quest = (reference: string, category?: string) =>
  new Quest({ object_data: { reference, categories: category ? [{ slug: category }] : [] } });

describe('QuestCatalogPage', () => {
  let fixture: ComponentFixture<QuestCatalogPage>;
  let page: QuestCatalogPage;
  let quests: FakeQuestService;
  const screens = fakeScreens();
  const element = () => fixture.nativeElement as HTMLElement;
  // Each chip as its slug and its pressed state; the state is the attribute's text, so 'true' and
  // not a boolean.
  const chips = () =>
    [...element().querySelectorAll<HTMLElement>('[data-testid="catalog-category"]')].map((chip) => [
      chip.dataset['slug'],
      chip.getAttribute('aria-pressed'),
    ]);
  const rows = () =>
    [...element().querySelectorAll<HTMLElement>('[data-testid="catalog-entry"]')].map(
      (entry) => entry.dataset['reference'],
    );
  const headings = () =>
    [...element().querySelectorAll<HTMLElement>('[data-testid="catalog-heading"]')].map((h) => h.textContent?.trim());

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
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['HomePage']);
    // The page builds its category list from TranslateService while it is being constructed, so
    // the texts and the language must be in place before createComponent.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { ALL: 'All', FITNESS: 'Fitness', SLEEP: 'Sleep', NUTRITION: 'Nutrition' });
    translate.use('en');
    quests = TestBed.inject(FakeQuestService);
    fixture = TestBed.createComponent(QuestCatalogPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Plays the service's answer by calling the page's own callback, then redraws so that the DOM
  // helpers see the result.
  function receive(list: Quest[]): void {
    page.onQuestsReceived(list);
    fixture.detectChanges();
  }

  it('asks for every quest on each entry and reports its name once entered', () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    page.ionViewWillEnter();
    // Two entries make two requests, each passing the page itself as the caller to answer. The
    // view is reported by ionViewDidEnter, which runs once here, hence a single name.
    expect(quests.getQuests.mock.calls).toEqual([[page], [page]]);
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['QuestCatalogPage']);
  });

  it('keeps its nine chips and shows no row until an answer comes (a failed load included)', () => {
    expect(chips()).toHaveLength(9);
    expect(chips()[0]).toEqual(['all', 'true']);
    // Before an answer the rows are undefined rather than an empty array, and the list element is
    // not drawn at all.
    expect(element().querySelector('[data-testid="catalog-list"]')).toBeNull();
  });

  it('an answer keeps the chips that have quests and shows the whole catalogue under one heading per category', () => {
    receive([
      quest('s1', 'sleep'),
      quest('n1'),
      quest('a1', 'activity'),
      quest('s2', 'sleep'),
      quest('a2', 'activity'),
    ]);
    expect(chips().map(([slug]) => slug)).toEqual(['all', 'activity', 'sleep']);
    expect(rows()).toEqual(['a1', 'a2', 's1', 's2', 'n1']);
    expect(headings()).toEqual(['Fitness', 'Sleep']);
  });

  it('a chip shows its quests only, under a single heading, and "all" shows everything again', () => {
    receive([quest('s1', 'sleep'), quest('a1', 'activity'), quest('s2', 'sleep'), quest('n1')]);
    element().querySelector<HTMLElement>('[data-slug="sleep"]')?.click();
    fixture.detectChanges();
    // The filter starts from the whole last answer, not from the rows on show. That is why n1,
    // which has no category and is hidden here, comes back under "all" without a new request.
    expect(rows()).toEqual(['s1', 's2']);
    expect(headings()).toEqual(['Sleep']);
    expect(chips()).toEqual([
      ['all', 'false'],
      ['activity', 'false'],
      ['sleep', 'true'],
    ]);
    element().querySelector<HTMLElement>('[data-slug="all"]')?.click();
    fixture.detectChanges();
    expect(rows()).toEqual(['a1', 's1', 's2', 'n1']);
    expect(chips()[0]).toEqual(['all', 'true']);
  });

  it('an empty catalogue leaves only "all" and no row', () => {
    receive([]);
    expect(chips()).toEqual([['all', 'true']]);
    expect(rows()).toEqual([]);
  });

  it('its close button makes the home screen the root, on the quests tab', async () => {
    element().querySelector<HTMLElement>('[data-testid="catalog-close"]')?.click();
    const navigation = TestBed.inject(FakeNavigation);
    // close() does not return the navigation's promise, so the test polls until the call has been
    // recorded.
    await vi.waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0]).toMatchObject({ op: 'setRoot', component: screens.HomePage, params: { quests: true } });
  });
});
