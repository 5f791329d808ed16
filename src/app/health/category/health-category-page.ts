import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { distinctUntilChanged } from 'rxjs';
import { findHealthCategory } from '../../core/models/health-category-table';
import { asArray, asString, field } from '../../core/models/json-read';
import { NavigationService } from '../../core/navigation/navigation-service';
import type { ArticleCard } from '../../feed/index';
import { CatalogItemComponent, Quest, QuestService } from '../../quests/index';
import type { GaugeEntry } from '../../shared/health-categories/gauge-entry';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { HealthCategoriesComponent } from '../category-bar/health-categories-component';
import { HealthCategoryResult, HealthService } from '../health-service';
import { CatalogContentComponent } from './catalog-content-component';
import { HealthExaminationsComponent } from './health-examinations-component';
import { ProgressBarComponent } from './progress-bar-component';

/** How many quests and articles show before "Read more". */
const FIRST_ROWS = 3;

/** A category answer as the screen shows and caches it. */
export interface ShownHealthCategory extends HealthCategoryResult {
  categoryState: GaugeEntry;
  elements: GaugeEntry[];
  showExaminations: boolean;
  recommendedQuests?: Quest[];
}

/**
 * One health category in detail, pushed on the health tab's stack: its gauges, alerts, examinations, quests
 * and articles. It follows the current category for its whole life (the bar above it switches categories in
 * place); an answer that comes after the member has switched away is cached under its own category and does
 * not change the one on show.
 */
@Component({
  selector: 'health-category',
  imports: [
    SCREEN_HEADER_IMPORTS,
    CatalogContentComponent,
    CatalogItemComponent,
    HealthCategoriesComponent,
    HealthExaminationsComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonSpinner,
    ProgressBarComponent,
    TranslatePipe,
  ],
  templateUrl: './healthCategory.page.html',
  styleUrl: './healthCategory.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthCategoryPage {
  private readonly healthCategoryService = inject(HealthCategoryService);
  private readonly healthService = inject(HealthService);
  private readonly questService = inject(QuestService);
  private readonly navigation = inject(NavigationService);

  readonly #slugCategory = signal('');
  readonly #healthCategory = signal<ShownHealthCategory | undefined>(undefined);
  readonly #isLoading = signal(true);
  readonly #maxQuests = signal<number | undefined>(FIRST_ROWS);
  readonly #maxContent = signal<number | undefined>(FIRST_ROWS);

  /** The slug of the category on show (the bar marks it). */
  get slugCategory(): string {
    return this.#slugCategory();
  }
  set slugCategory(slug: string) {
    this.#slugCategory.set(slug);
  }
  get healthCategory(): ShownHealthCategory | undefined {
    return this.#healthCategory();
  }
  set healthCategory(answer: ShownHealthCategory | undefined) {
    this.#healthCategory.set(answer);
  }
  get isLoading(): boolean {
    return this.#isLoading();
  }
  set isLoading(loading: boolean) {
    this.#isLoading.set(loading);
  }
  /** How many quests show; unset: all. */
  get maxQuests(): number | undefined {
    return this.#maxQuests();
  }
  set maxQuests(count: number | undefined) {
    this.#maxQuests.set(count);
  }
  /** How many articles show; unset: all. */
  get maxContent(): number | undefined {
    return this.#maxContent();
  }
  set maxContent(count: number | undefined) {
    this.#maxContent.set(count);
  }

  /** The answer's label; before the first answer, the category's name (a translation key, `titleKey`). */
  readonly title = computed(() => asString(this.#healthCategory()?.['label']) ?? '');
  readonly titleKey = computed(() => findHealthCategory(this.#slugCategory())?.name ?? 'HEALTH');
  readonly alerts = computed(() =>
    (asArray(this.#healthCategory()?.['health_alerts']) ?? []).filter((t): t is string => typeof t === 'string'),
  );
  readonly examinations = computed(() => field(this.#healthCategory()?.category, 'examinations'));
  readonly quests = computed(() => this.#healthCategory()?.recommendedQuests ?? []);
  readonly shownQuests = computed(() => this.firstOf(this.quests(), this.#maxQuests()));
  readonly articles = computed<ArticleCard[]>(() => this.#healthCategory()?.recommandedContent ?? []);
  readonly shownArticles = computed(() => this.firstOf(this.articles(), this.#maxContent()));

  constructor() {
    addIcons({ informationCircleOutline });
    const subscription = this.healthCategoryService
      .getCurrentCategory()
      .pipe(distinctUntilChanged())
      .subscribe((slug) => this.loadCategory(slug));
    // kept while the screen lives, so the bar still works after a visit to an article
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  loadCategory(slug: string): void {
    if (!slug) return;
    this.initVariables();
    this.slugCategory = slug;
    const cached = this.healthCategoryService.getHealthCategory(slug) as ShownHealthCategory | undefined;
    if (cached) {
      this.healthCategory = cached;
      this.isLoading = false;
      return;
    }
    this.healthService.getHealthCategory(slug).then(
      (answer) => this.onHealthCategorySet(answer, slug),
      (error: unknown) => this.contentCmsFailed(error, slug),
    );
  }

  /** Completes an answer, asks for its quests and caches it; it goes on show only while its category is. */
  onHealthCategorySet(answer: HealthCategoryResult, slug = this.slugCategory): void {
    const onShow = slug === this.slugCategory;
    const categorySlug = asString(field(answer.category, 'slug'));
    const shown: ShownHealthCategory = {
      ...answer,
      categoryState: this.healthCategoryService.extractCategoryInformations(answer.category),
      elements: this.healthCategoryService.extractElementsInformations(answer.elements, categorySlug === 'body'),
      showExaminations: categorySlug === 'medical_screening',
    };
    if (onShow) this.healthCategory = shown;
    this.questService.getQuests({ onQuestsReceived: (quests) => this.onQuestsReceived(quests, shown, slug) }, slug);
    this.healthCategoryService.saveHealthCategory(shown);
    if (onShow) this.isLoading = false;
  }

  /** The quests of an answer: cached with it, and shown while its category is on show. */
  onQuestsReceived(quests: Quest[], answer = this.healthCategory, slug = this.slugCategory): void {
    if (!answer) return;
    const withQuests: ShownHealthCategory = { ...answer, recommendedQuests: quests };
    this.healthCategoryService.saveHealthCategory(withQuests);
    if (slug === this.slugCategory && !this.isLoading) this.healthCategory = withQuests;
  }

  contentCmsFailed(error: unknown, slug = this.slugCategory): void {
    // the service has shown its alert already; the warning is for whoever reads the console
    // eslint-disable-next-line no-console
    console.warn('Health category could not be loaded', error);
    if (slug === this.slugCategory) this.isLoading = false;
  }

  openInfo(entry: GaugeEntry): void {
    void this.navigation.openModalScreen('SimpleModalComponent', { title: entry.title, content: entry.info });
  }

  initVariables(): void {
    this.maxQuests = FIRST_ROWS;
    this.maxContent = FIRST_ROWS;
    this.isLoading = true;
  }

  showAllQuests(): void {
    this.maxQuests = undefined;
  }

  showAllContent(): void {
    this.maxContent = undefined;
  }

  private firstOf<T>(list: T[], max: number | undefined): T[] {
    return max === undefined ? list : list.slice(0, max);
  }
}
