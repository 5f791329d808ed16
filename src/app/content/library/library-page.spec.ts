/*
 * Drives the library page through its public calls, with a fake service whose answers each test
 * releases by hand. Most tests create the page without a template, hand it items through
 * onItemsReceived, select categories and then let the documents arrive. That order shows what is
 * grouped, cached or left off screen while documents are pending. The last test renders the page,
 * because the empty texts and the chips exist only in its template.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { CmsContent } from '../../core/http/cms-client';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { FakeLibraryService, provideFakeLibraryService } from '../testing/fake-library-service';
import { LibraryCategory } from './library-category';
import { LibraryItem } from './library-item';
import { LibraryPage } from './library-page';

/**
 * The reference links an item to its entry in DOCUMENTS and to its pending promise, so it must be
 * unique within a test.
 */
const item = (slug: string, reference: string) => new LibraryItem(new LibraryCategory({ slug }), 'session', reference);
/** New items for each test: the screen applies documents to them. */
const libraryItems = () => [
  item('webseries', 'S1'),
  item('videos', 'zen-1'),
  item('videos', 'art-1'),
  item('favorites', 'fav-1'),
];
let ITEMS: LibraryItem[] = [];
/**
 * S1 has no document here because web series are grouped without reading any.
 */
const DOCUMENTS: Record<string, CmsContent> = {
  'zen-1': { session_thematic: { name: 'Zen', slug: 'zen' } },
  'art-1': { session_thematic: { name: 'art', slug: 'art' } },
  'fav-1': { category_slugs: ['sleep'] },
};

describe('LibraryPage', () => {
  let library: FakeLibraryService;
  let documents: Map<string, (content: CmsContent) => void>;
  let scrolled: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeApiManager(),
        provideFakeLibraryService(),
      ],
    });
    library = TestBed.inject(FakeLibraryService);
    documents = new Map();
    ITEMS = libraryItems();
    scrolled = [];
    // the test's document lays nothing out: a chip brought into view is recorded
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.getAttribute('data-slug') ?? '');
    };
    // Each request stays pending until the test calls the stored resolver. The page waits for all
    // documents of a category, so its groups appear only after the last one has arrived.
    library.getItemContentAsync.mockImplementation(
      (entry: LibraryItem) => new Promise<CmsContent>((resolve) => documents.set(entry.reference, resolve)),
    );
  });

  function open(): LibraryPage {
    // The injection context lets the field initialisers call inject. Nothing is rendered, so there
    // are no chips and filterLibrary skips the scrolling.
    const page = TestBed.runInInjectionContext(() => new LibraryPage());
    page.ionViewWillEnter();
    return page;
  }
  const select = (page: LibraryPage, slug: string) =>
    page.filterLibrary(page.libraryCategories.find((category) => category.slug === slug)!);
  const shown = (page: LibraryPage) => page.libraryItemsGroups.map((group) => group.slug);
  const arrive = async (...references: string[]) => {
    // The document must have been requested already, or there is no resolver to call. A reference
    // missing from DOCUMENTS, such as 'fav-none', gets an empty document.
    for (const reference of references) documents.get(reference)!(DOCUMENTS[reference] ?? {});
    await flush();
  };

  it('asks the items on each entry while none are there, and groups "all" when they come', () => {
    const page = open();
    expect(page.loading).toBe(true);
    page.onItemsReceived([]);
    expect(page.loading).toBe(false);
    expect(page.libraryItemsGroups).toEqual([]);
    page.ionViewWillEnter();
    page.onItemsReceived(ITEMS);
    page.ionViewWillEnter();
    // The first entry asks, and so does the second because the answer was empty. The third finds
    // four items and does not ask, which makes two calls.
    expect(library.getItems).toHaveBeenCalledTimes(2);
    expect(shown(page)).toEqual(['webseries', 'videos', 'favorites']);
    expect(page.getSelectedCategory()?.slug).toBe('all');
  });

  it("keeps each grouping under its slug for the screen's life", async () => {
    const page = open();
    page.onItemsReceived(ITEMS);
    select(page, 'videos');
    await arrive('zen-1', 'art-1');
    expect(shown(page)).toEqual(['zen', 'art']);
    select(page, 'all');
    select(page, 'videos');
    expect(shown(page)).toEqual(['zen', 'art']);
    // One read for each of the two activities. Selecting the category again takes its groups from
    // the cache and requests nothing.
    expect(library.getItemContentAsync).toHaveBeenCalledTimes(2);
    expect([...page.cache.keys()]).toEqual(['all', 'videos']);
    // the documents read for the grouping are the items' own: their entries draw them at once
    expect(ITEMS.filter((entry) => entry.category.slug === 'videos').map((entry) => entry.content)).toEqual([
      DOCUMENTS['zen-1'],
      DOCUMENTS['art-1'],
    ]);
  });

  it('a grouping done after the member moved on is kept under its own slug and does not replace the list on show', async () => {
    const page = open();
    page.onItemsReceived(ITEMS);
    select(page, 'videos');
    // The selection moves on while both activity documents are still pending, so their grouping
    // finishes under another category.
    select(page, 'webseries');
    await arrive('zen-1', 'art-1');
    expect(page.getSelectedCategory()?.slug).toBe('webseries');
    expect(shown(page)).toEqual(['webseries']);
    // The groups are cached before the page compares the selected slug, so the late result is kept
    // although it is not shown.
    expect(page.cache.get('videos')!.map((group) => group.slug)).toEqual(['zen', 'art']);
    select(page, 'videos');
    expect(shown(page)).toEqual(['zen', 'art']);
  });

  it('a category chosen before the items came is grouped once they come, not kept empty', async () => {
    const page = open();
    select(page, 'favorites');
    // While loading is true, filterLibrary marks the category and returns before grouping. Caching
    // an empty list here would hide the items that come later.
    expect(page.cache.size).toBe(0);
    page.onItemsReceived(ITEMS);
    await arrive('fav-1');
    expect(page.getSelectedCategory()?.slug).toBe('favorites');
    expect(shown(page)).toEqual(['sleep']);
    expect(page.cache.has('all')).toBe(false);
  });

  it('"See all" of a group selects its category', () => {
    const page = open();
    page.onItemsReceived(ITEMS);
    const group = page.libraryItemsGroups.find((entry) => entry.slug === 'webseries')!;
    page.filterLibrary(group.category!);
    // The group's category carries its place in the bar as its id. Index 1 is therefore the one
    // clicked and the other three are cleared.
    expect(page.libraryCategories.map((category) => category.clicked)).toEqual([false, true, false, false]);
    expect(shown(page)).toEqual(['webseries']);
  });

  it('the empty texts: none while favourites are read, then theirs; "Coming soon!" elsewhere', async () => {
    // The fake answers inside the call itself, so the items are already there when
    // ionViewWillEnter returns.
    library.getItems.mockImplementation((caller: { onItemsReceived(items: LibraryItem[]): void }) =>
      caller.onItemsReceived([item('favorites', 'fav-none')]),
    );
    const fixture = TestBed.createComponent(LibraryPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const empty = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector('[data-testid="library-empty"]')?.textContent?.trim();
    };
    expect(await empty()).toBeUndefined();
    select(page, 'favorites');
    // The groups are empty here, but the favourite's document is still pending, so the text must
    // not yet claim there are none.
    expect(await empty()).toBeUndefined();
    await arrive('fav-none');
    // The empty document yields no health category and so no group. No translations are loaded,
    // which is why the key itself is displayed.
    expect(await empty()).toBe('NO_FAVOURITE_GUIDANCE_TEXT');
    select(page, 'webseries');
    expect(await empty()).toBe('COMING_SOON');
    // One chip is scrolled for each selection, in order; the initial "all" view scrolls none.
    expect(scrolled).toEqual(['favorites', 'webseries']);
  });
});
