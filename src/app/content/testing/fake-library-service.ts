import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { LibraryCategory } from '../library/library-category';
import { LibraryService } from '../library/library-service';

/**
 * Stands in for the library service: each call is a recording `vi.fn`; the test answers through the caller.
 * `getCategories` gives the four categories (named by their slugs), `getItemContentAsync` an empty document.
 */
@Injectable()
export class FakeLibraryService {
  readonly getCategories = vi.fn<LibraryService['getCategories']>(() =>
    ['all', 'webseries', 'videos', 'favorites'].map((slug, id) => {
      const category = new LibraryCategory({ id, slug, name: slug });
      category.clicked = id === 0;
      return category;
    }),
  );
  readonly getItems = vi.fn<LibraryService['getItems']>();
  readonly getItemContent = vi.fn<LibraryService['getItemContent']>();
  readonly getItemContentAsync = vi.fn<LibraryService['getItemContentAsync']>(async () => ({}));
}

export function provideFakeLibraryService(behaviour: FakeBehaviour<LibraryService> = {}): Provider[] {
  return [
    {
      provide: FakeLibraryService,
      useFactory: () => {
        const fake = new FakeLibraryService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: LibraryService, useExisting: FakeLibraryService },
  ];
}
