import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TrackerConfig } from '../../trackers/index';
import { SCREEN_HEADER_IMPORTS } from '../../shared/screen-header/screen-header-imports';
import { LibraryCategory } from './library-category';
import { LibraryGroup } from './library-group';
import { allViewGroups, categoryGroups, healthGroups, orderItemsGroups, themeGroups } from './library-groups';
import type { LibraryItem } from './library-item';
import { LibraryItemComponent } from './library-item-component';
import { ItemsCaller, LibraryService } from './library-service';

/**
 * The member's content library: a bar of four categories and the items of the chosen one in titled groups
 * ("all": each category's first items with "See all"; web series together; activities by session theme;
 * favourites by health category). Each category's groups are kept for the screen's life, under its own slug.
 */
@Component({
  selector: 'library',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SCREEN_HEADER_IMPORTS, IonContent, TranslatePipe, LibraryItemComponent],
  templateUrl: './library.page.html',
  styleUrl: './library.page.scss',
})
export class LibraryPage implements ItemsCaller {
  readonly libraryService = inject(LibraryService);
  private readonly translate = inject(TranslateService);

  readonly #libraryCategories = signal<LibraryCategory[]>([]);
  /** The four categories of the bar; the selected one has `clicked`. */
  get libraryCategories(): LibraryCategory[] {
    return this.#libraryCategories();
  }
  set libraryCategories(value: LibraryCategory[]) {
    this.#libraryCategories.set(value);
  }

  readonly #libraryItems = signal<LibraryItem[]>([]);
  /** Every item of the last items answer, in the backend's order. */
  get libraryItems(): LibraryItem[] {
    return this.#libraryItems();
  }
  set libraryItems(value: LibraryItem[]) {
    this.#libraryItems.set(value);
  }

  readonly #libraryItemsGroups = signal<LibraryGroup[]>([]);
  /** The groups on show. */
  get libraryItemsGroups(): LibraryGroup[] {
    return this.#libraryItemsGroups();
  }
  set libraryItemsGroups(value: LibraryGroup[]) {
    this.#libraryItemsGroups.set(value);
  }

  readonly #loading = signal(true);
  /** True until the first items answer has been handled. */
  get loading(): boolean {
    return this.#loading();
  }
  set loading(value: boolean) {
    this.#loading.set(value);
  }

  /** The selected category's groups are still being made from their documents. */
  protected readonly grouping = signal(false);

  /** Each category's groups, by slug, once made; kept for the screen's life. */
  readonly cache = new Map<string, LibraryGroup[]>();

  /** The chips of the category bar. */
  private readonly chips = viewChildren<ElementRef<HTMLElement>>('chip');
  /** Grows with each items answer: a grouping of earlier items is dropped. */
  private itemsGeneration = 0;

  constructor() {
    this.libraryCategories = this.libraryService.getCategories();
  }

  ionViewWillEnter(): void {
    if (this.libraryItems.length === 0) this.libraryService.getItems(this);
  }

  /** Keeps the items and groups the category selected, which is "all" unless the member chose another first. */
  onItemsReceived(items: LibraryItem[]): void {
    this.itemsGeneration += 1;
    this.libraryItems = [...items];
    this.cache.clear();
    const selected = this.getSelectedCategory() ?? this.libraryCategories[0];
    this.setItemsGroups(selected, this.itemsOf(selected));
    this.loading = false;
  }

  /** Selects a category, brings its chip into view and shows its groups, made once. */
  filterLibrary(category: LibraryCategory): void {
    const index = category.id ?? 0;
    this.libraryCategories = this.libraryCategories.map((entry, at) => {
      entry.clicked = at === index;
      return entry;
    });
    this.chips()[index]?.nativeElement.scrollIntoView({ block: 'nearest', inline: 'center' });
    const selected = this.libraryCategories[index];
    if (!selected) return;
    const cached = this.cache.get(selected.slug);
    if (cached) {
      this.grouping.set(false);
      this.libraryItemsGroups = cached;
      return;
    }
    // before the items have come there is nothing to group: the answer groups the category then selected
    if (this.loading) return;
    this.setItemsGroups(selected, this.itemsOf(selected));
  }

  getSelectedCategory(): LibraryCategory | undefined {
    return this.libraryCategories.find((category) => category.clicked);
  }

  /**
   * Makes a category's groups and keeps them under its slug. Activities and favourites wait for their
   * documents: their groups then show only while that category is still the one selected.
   */
  setItemsGroups(category: LibraryCategory | undefined, items: LibraryItem[]): void {
    this.libraryItemsGroups = [];
    const slug = category?.slug ?? 'all';
    if (slug === 'videos' || slug === 'favorites') {
      void this.groupFromDocuments(slug, items);
      return;
    }
    this.grouping.set(false);
    const groups =
      slug === 'webseries' && category ? categoryGroups(category, items) : allViewGroups(this.libraryCategories, items);
    this.cache.set(slug, groups);
    this.libraryItemsGroups = groups;
  }

  orderItemsGroups(a: LibraryGroup, b: LibraryGroup): number {
    return orderItemsGroups(a, b);
  }

  private async groupFromDocuments(slug: 'videos' | 'favorites', items: LibraryItem[]): Promise<void> {
    const generation = this.itemsGeneration;
    this.grouping.set(true);
    const documents = await Promise.all(items.map((item) => this.libraryService.getItemContentAsync(item)));
    if (generation !== this.itemsGeneration) return;
    // the entries then draw their documents at once
    items.forEach((item, index) => {
      if (item.content !== undefined) return;
      try {
        item.setContent(documents[index]);
      } catch {
        // left to the entry, which reads it again
      }
    });
    const groups =
      slug === 'videos'
        ? themeGroups(items, documents)
        : healthGroups(items, documents, TrackerConfig.getCategoriesList(this.translate));
    this.cache.set(slug, groups);
    if (this.getSelectedCategory()?.slug !== slug) return;
    this.grouping.set(false);
    this.libraryItemsGroups = groups;
  }

  /** The items a category groups: all for "all", else those of its slug, in order. */
  private itemsOf(category: LibraryCategory | undefined): LibraryItem[] {
    if (!category || category.slug === 'all') return [...this.libraryItems];
    return this.libraryItems.filter((item) => item.category.slug === category.slug);
  }
}
