import { Injectable } from '@angular/core';

/** The member's health categories, cached by category slug once fetched. */
@Injectable({ providedIn: 'root' })
export class HealthCategoryService {
  /** Health categories already fetched, by slug; emptied when they must be fetched again. */
  readonly savedCategories = new Map<string, unknown>();

  /** Empties the cache, so that the categories are fetched again (in the current language) when next shown. */
  deleteSavedCategories(): void {
    this.savedCategories.clear();
  }

  /** Drops one cached category, so that it is fetched again when next shown. */
  deleteSavedCategory(slug: string): void {
    this.savedCategories.delete(slug);
  }
}
