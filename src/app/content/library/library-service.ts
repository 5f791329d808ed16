import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiManager } from '../../core/http/api-manager';
import { BackendRouter } from '../../core/http/backend-router';
import { CmsClient, CmsContent } from '../../core/http/cms-client';
import { asArray, field } from '../../core/models/json-read';
import { AlertService } from '../../core/navigation/alert-service';
import { ErrorReporter } from '../../core/platform/error-reporter';
import { LibraryCategory } from './library-category';
import { LibraryItem } from './library-item';

/** The screen asking for the library's items. */
export interface ItemsCaller {
  onItemsReceived(items: LibraryItem[]): void;
}

/** The entry reading its document. */
export interface ItemContentCaller {
  onItemContentReceived(document: CmsContent): void;
  onItemContentFailed(): void;
}

/** The four categories of the library's bar, in order: slug and translation key of the name. */
const CATEGORIES: readonly (readonly [string, string])[] = [
  ['all', 'ALL'],
  ['webseries', 'WEBSERIES'],
  ['videos', 'ACTIVITIES'],
  ['favorites', 'FAVOURITES_TITLE'],
];

/**
 * Reads the content library: its items from the backend, each item's document from the content service, and
 * hands out the fixed list of its categories.
 */
@Injectable({ providedIn: 'root' })
export class LibraryService {
  private readonly apiManager = inject(ApiManager);
  private readonly backendRouter = inject(BackendRouter);
  private readonly cmsClient = inject(CmsClient);
  private readonly alerts = inject(AlertService);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly translate = inject(TranslateService);

  /** A new list of the four categories on each call, named in the language of the moment; "all" selected. */
  getCategories(): LibraryCategory[] {
    return CATEGORIES.map(([slug, key], id) => {
      const category = new LibraryCategory({ id, slug, name: this.translate.instant(key) as string });
      category.clicked = id === 0;
      return category;
    });
  }

  /**
   * GET `/api/v1/library/items/` (with `?category=` when one is given) with the indicator; one entry per
   * usable element of `results`, in order. Every entry's document read starts at once, not waited for (it
   * fills the content client's cache), then `onItemsReceived`. A failure shows "ERROR" with the body's
   * `detail`, or "SERVER_NOT_RESPONDING", and calls nothing.
   */
  getItems(caller: ItemsCaller, category?: string | null): void {
    this.apiManager.makeGet(this.backendRouter.getLibraryItemsUrl(category), (answer, error) => {
      if (error) {
        void this.alerts.showFailure(error, { fallbackKey: 'SERVER_NOT_RESPONDING' });
        return;
      }
      const results = asArray(field(answer, 'results')) ?? [];
      const items: LibraryItem[] = [];
      for (const entry of results) {
        const item = LibraryItem.fromJson(entry);
        if (item) items.push(item);
      }
      const left = results.length - items.length;
      if (left > 0) this.errorReporter.captureMessage(`Library items without reference, type or category: ${left}`);
      for (const item of items) void this.cmsClient.getContentDetails(item.contentType, item.reference);
      caller.onItemsReceived(items);
    });
  }

  /** The item's document to `onItemContentReceived`; `onItemContentFailed` when the read or its use fails. */
  getItemContent(item: LibraryItem, caller: ItemContentCaller): void {
    this.getItemContentAsync(item).then(
      (document) => {
        try {
          caller.onItemContentReceived(document);
        } catch {
          caller.onItemContentFailed();
        }
      },
      () => caller.onItemContentFailed(),
    );
  }

  /** The pending read of the item's document (`{}` when it could not be read). */
  getItemContentAsync(item: LibraryItem): Promise<CmsContent> {
    return this.cmsClient.getContentDetails(item.contentType, item.reference);
  }
}
