/*
 * Tests the category page's logic with its template emptied, the real category service and faked
 * health and quest services. Category requests stay open in `pending` until a test settles them,
 * and quest answers are delivered by `questsArrive`, so answers can come late or out of order.
 * `calls` logs requests and cache writes in one list, which makes their relative order checkable.
 * Setting the current category on the service is what drives the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { ArticleCard } from '../../feed/index';
import { Quest } from '../../quests/index';
import { FakeQuestService, provideFakeQuestService } from '../../quests/testing/fake-quest-service';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import type { HealthCategoryResult } from '../health-service';
import { provideFakeHealthService } from '../testing/fake-health-service';
import { healthSample } from '../testing/health-samples';
import { HealthCategoryPage } from './health-category-page';

/**
 * References count from 1: `q1`, `q2` and so on.
 */
const quests = (count: number): Quest[] =>
  Array.from({ length: count }, (_, i) => new Quest({ quest: { object_data: { reference: `q${i + 1}` } } }));
const articles = (count: number): ArticleCard[] =>
  Array.from({ length: count }, (_, i) => new ArticleCard({ id: i + 1, reference: `a${i + 1}` }, i + 1));

/**
 * A full answer for one slug, with four articles so that one is left over when three are shown.
 * `changes` is spread last and replaces whole fields: a `category` given there drops the sample's
 * category instead of merging with it.
 */
function answer(slug: string, changes: Record<string, unknown> = {}): HealthCategoryResult {
  const sample = healthSample('category');
  return {
    ...sample,
    category: { ...(sample['category'] as object), slug },
    recommandedContent: articles(4),
    ...changes,
  } as HealthCategoryResult;
}

/** A category request the test answers when it wants. */
interface Pending {
  /**
   * For reading only: the tests pick requests by index, in the order they were made.
   */
  slug: string;
  resolve(answer: HealthCategoryResult): void;
  reject(error: unknown): void;
}

describe('HealthCategoryPage', () => {
  let pending: Pending[];
  let categories: HealthCategoryService;
  let questService: FakeQuestService;
  let page: HealthCategoryPage;
  // Shared by the quest fake, the health fake and the cache spy, in order of occurrence.
  let calls: string[];

  // The page follows the service from its creation, so no `detectChanges` is needed before a
  // request appears in `pending`.
  function create(): void {
    const fixture = TestBed.createComponent(HealthCategoryPage);
    page = fixture.componentInstance;
  }
  /** Answers the quest request of a slug. */
  function questsArrive(slug: string, list: Quest[]): void {
    // Takes the first request for that slug; with none made, the assertion on `call` makes the
    // test fail.
    const call = questService.getQuests.mock.calls.find(([, category]) => category === slug);
    // The first argument of the recorded call is the caller, here the page, so this answers as the
    // service would.
    call![0].onQuestsReceived(list);
  }

  beforeEach(() => {
    pending = [];
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeNavigation(),
        provideFakeQuestService({ getQuests: (_caller, slug) => calls.push(`quests ${String(slug)}`) }),
        provideFakeHealthService({
          getHealthCategory: (slug) =>
            new Promise((resolve, reject) => {
              // Logged and queued inside the promise's executor, which runs at once: the request
              // is visible as soon as the page makes it.
              calls.push(`category ${slug}`);
              pending.push({ slug, resolve, reject });
            }),
        }),
      ],
    });
    // Nothing of the real template or its child components is built, so the tests read the page's
    // fields and signals.
    TestBed.overrideComponent(HealthCategoryPage, { set: { imports: [], template: '' } });
    categories = TestBed.inject(HealthCategoryService);
    questService = TestBed.inject(FakeQuestService);
    vi.spyOn(categories, 'saveHealthCategory').mockImplementation(function (this: HealthCategoryService, a) {
      calls.push(`save ${a.recommendedQuests ? 'with quests' : 'without quests'}`);
      // The spy replaces the method on the instance, while the prototype keeps the real one.
      // Calling that one writes the cache for real, which later reads rely on.
      return HealthCategoryService.prototype.saveHealthCategory.call(this, a);
    });
  });

  it('loads the current category, completes it, asks its quests, caches it, then caches it again with its quests', async () => {
    categories.setCurrentCategory('sleep');
    create();
    expect(page.isLoading).toBe(true);
    pending[0].resolve(answer('sleep'));
    await flush();
    // The first save does not wait for the quests, so the category is cached even while their
    // answer is outstanding.
    expect(calls).toEqual(['category sleep', 'quests sleep', 'save without quests']);
    expect(page.isLoading).toBe(false);
    // Computed by the page from the sample's category, not part of the answer built above.
    expect(page.healthCategory?.categoryState).toEqual({ cursorPosition: 33, currentValue: 'SOCIAL_YOU' });
    expect(page.healthCategory?.elements).toHaveLength(2);
    expect(page.healthCategory?.showExaminations).toBe(false);
    questsArrive('sleep', quests(4));
    // The second save replaces the entry with one that includes the quests. No flush is needed, as
    // the callback works synchronously.
    expect(calls.at(-1)).toBe('save with quests');
    expect(page.shownQuests()).toHaveLength(3);
    // The limit of 3 applies to what is shown; the cache keeps the full list of 4.
    expect(categories.getHealthCategory('sleep')?.['recommendedQuests']).toHaveLength(4);
  });

  it('shows a cached category at once, without a request or a spinner; an equal slug is passed over', async () => {
    categories.setCurrentCategory('sleep');
    create();
    pending[0].resolve(answer('sleep'));
    await flush();
    questsArrive('sleep', quests(2));
    // This request is left unanswered on purpose, so the page is loading when it goes back to
    // "sleep".
    categories.setCurrentCategory('body');
    expect(page.isLoading).toBe(true);
    categories.setCurrentCategory('sleep');
    // The cached category ends the spinner although the request for "body" is still open.
    expect(page.isLoading).toBe(false);
    expect(page.quests()).toHaveLength(2);
    // The service emits the equal slug again; the page is what ignores it, as the unchanged call
    // counts show.
    categories.setCurrentCategory('sleep');
    expect(calls.filter((c) => c.startsWith('category'))).toEqual(['category sleep', 'category body']);
    // The quests came back from the cache with their category, so they are not asked again. "body"
    // asked none, since its category has not arrived.
    expect(calls.filter((c) => c.startsWith('quests'))).toEqual(['quests sleep']);
  });

  it('"Read more" shows every quest and article; a switch brings both back to 3', async () => {
    categories.setCurrentCategory('sleep');
    create();
    pending[0].resolve(answer('sleep'));
    await flush();
    questsArrive('sleep', quests(4));
    expect([page.shownQuests().length, page.shownArticles().length]).toEqual([3, 3]);
    page.showAllQuests();
    page.showAllContent();
    expect([page.shownQuests().length, page.shownArticles().length]).toEqual([4, 4]);
    // Leaving and returning is enough to reset both limits; "body" needs no answer for that.
    categories.setCurrentCategory('body');
    categories.setCurrentCategory('sleep');
    expect([page.maxQuests, page.maxContent]).toEqual([3, 3]);
    expect([page.shownQuests().length, page.shownArticles().length]).toEqual([3, 3]);
  });

  it.each([
    ['medical_screening', true],
    ['body', false],
  ])('examinations show for %s: %s; missing lists count as empty', async (slug, shown) => {
    categories.setCurrentCategory(slug);
    create();
    // This `category` has no lists at all, only a slug and a score, which covers the case of
    // missing lists.
    pending[0].resolve(answer(slug, { category: { slug, score: { value: 0 } } }));
    await flush();
    expect(page.healthCategory?.showExaminations).toBe(shown);
    // A score of 0 puts the cursor at 100, the far end of the track, and not at the start.
    expect(page.healthCategory?.categoryState.cursorPosition).toBe(100);
  });

  it('a late category or quest answer is cached under its own slug and never changes the one on show', async () => {
    categories.setCurrentCategory('nutrition');
    create();
    categories.setCurrentCategory('activity');
    // Index 1 is "activity", the category on show, and it is answered first. The older "nutrition"
    // request at index 0 follows as the late one.
    pending[1].resolve(answer('activity', { label: 'Fitness' }));
    await flush();
    pending[0].resolve(answer('nutrition', { label: 'Nutrition' }));
    await flush();
    expect(page.title()).toBe('Fitness');
    expect(page.slugCategory).toBe('activity');
    // The late answer is not lost: it is stored under "nutrition", ready for a return to that
    // category.
    expect(categories.getHealthCategory('nutrition')?.['label']).toBe('Nutrition');
    questsArrive('nutrition', quests(2));
    // Quests are matched by slug as well, so those of "nutrition" leave the list on show empty.
    expect(page.quests()).toEqual([]);
    questsArrive('activity', quests(1));
    expect(page.quests()).toHaveLength(1);
  });

  it('a failed load ends the spinner and keeps what was on show; a late failure leaves the spinner of another', async () => {
    // The failures are logged as warnings; this keeps them out of the test output and lets the end
    // of the test check them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    categories.setCurrentCategory('sleep');
    create();
    pending[0].resolve(answer('sleep', { label: 'Sleep' }));
    await flush();
    categories.setCurrentCategory('body');
    categories.setCurrentCategory('feelings');
    // Index 1 is "body", already left for "feelings". Its failure must not end the spinner that
    // belongs to the newer request.
    pending[1].reject(new Error('body failed'));
    await flush();
    expect(page.isLoading).toBe(true);
    pending[2].reject(new Error('feelings failed'));
    await flush();
    expect(page.isLoading).toBe(false);
    // Neither later category has loaded, so the title is still that of the last one that did.
    expect(page.title()).toBe('Sleep');
    expect(warn).toHaveBeenCalled();
  });

  it('follows the current category for its whole life and stops when destroyed', () => {
    // Built here and not through `create`, because the fixture is needed to destroy the page. The
    // category is set after creation, which shows that the page follows changes and not just the
    // first value.
    const fixture = TestBed.createComponent(HealthCategoryPage);
    categories.setCurrentCategory('sleep');
    expect(fixture.componentInstance.slugCategory).toBe('sleep');
    fixture.destroy();
    categories.setCurrentCategory('body');
    // The service has moved on to "body"; the old slug on the page proves that the subscription
    // ended with it.
    expect(fixture.componentInstance.slugCategory).toBe('sleep');
  });

  it('opens the information modal with the gauge title and its text', async () => {
    const screens = fakeScreens();
    // The modal is opened by its registered name, so the fake screen has to be known before
    // `openInfo`.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['SimpleModalComponent']);
    create();
    page.openInfo({ title: 'Sleep duration', info: '<p>Seven hours</p>' });
    await flush();
    // The entry's `info` reaches the modal under the name `content`, with its HTML unchanged.
    expect(TestBed.inject(FakeNavigation).calls.at(-1)).toMatchObject({
      op: 'openModal',
      component: screens.SimpleModalComponent,
      params: { title: 'Sleep duration', content: '<p>Seven hours</p>' },
    });
  });
});
