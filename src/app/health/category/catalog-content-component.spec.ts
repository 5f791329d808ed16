/*
 * Tests one article row: its texts, its picture or placeholder, and the push made by a tap.
 * Articles are real cards filled through `setContent`, and the assertions read the rendered DOM by
 * test id. Navigation is faked, so a tap is checked by the recorded call and no screen opens.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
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
import { CatalogContentComponent } from './catalog-content-component';

function card(content: Record<string, unknown>): ArticleCard {
  const article = new ArticleCard({ id: 7, reference: 'a7' }, 7);
  // The content is spread last, so a test could replace the default title too.
  article.setContent({ title: 'Sleep hygiene', ...content });
  return article;
}

describe('CatalogContentComponent', () => {
  function render(article: ArticleCard): HTMLElement {
    const fixture = TestBed.createComponent(CatalogContentComponent);
    fixture.componentRef.setInput('article', article);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // A missing element reads as an empty text, the same as an empty one; presence has to be checked
  // with `querySelector`.
  const text = (root: HTMLElement, id: string): string =>
    root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    // Real texts are needed here, as without them the pipe would show the keys and the expected
    // "Error" would not match.
    TestBed.inject(TranslateService).setTranslation('en', { ERROR: 'Error', ERROR_GET_CONTENT: 'Unknown content' });
    TestBed.inject(TranslateService).use('en');
  });

  // The limit counts the dots: 110 characters are shown whole, while 111 are cut to 107 plus
  // "...", which makes 110 again. `%#` puts the case number in the test name instead of the long
  // text.
  it.each([
    ['a'.repeat(110), 'a'.repeat(110)],
    ['b'.repeat(111), 'b'.repeat(107) + '...'],
  ])('cuts the excerpt at 110 characters (%#)', (excerpt, shown) => {
    const root = render(card({ excerpt, media: { url: '/p.svg' } }));
    expect([text(root, 'content-title'), text(root, 'content-excerpt')]).toEqual(['Sleep hygiene', shown]);
    expect(root.querySelector('[data-testid="content-picture"]')?.getAttribute('src')).toBe('/p.svg');
  });

  // No media and an empty address must end alike: `picture` turns any falsy source into null,
  // which selects the placeholder.
  it.each([[{}], [{ media: { url: '' } }]])(
    'without excerpt shows the error texts and a grey square (%o)',
    (content) => {
      const root = render(card(content));
      // The card does have the title "Sleep hygiene"; a missing excerpt replaces both texts with
      // the error ones.
      expect([text(root, 'content-title'), text(root, 'content-excerpt')]).toEqual(['Error', 'Unknown content']);
      expect(root.querySelector('[data-testid="content-placeholder"]')).not.toBeNull();
    },
  );

  it('a tap pushes the article on its own stack', async () => {
    const screens = fakeScreens();
    // The row pushes by the name "ArticlePage", so a component has to be registered under it
    // before the tap.
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ArticlePage']);
    const article = card({ excerpt: 'x' });
    const root = render(article);
    root.querySelector<HTMLButtonElement>('button')!.click();
    // The click handler does not wait for the push, so the pending promises have to run before the
    // call is read.
    await flush();
    expect(TestBed.inject(FakeNavigation).calls.at(-1)).toMatchObject({
      op: 'push',
      component: screens.ArticlePage,
      params: { article },
    });
  });
});
