/*
 * Checks the order in which the connect-provider prompt moves between screens and tells its
 * opener. `setup` gives the prompt a parent that writes down each answer together with the number
 * of navigation calls made by then, so a single text shows whether the opener heard before or
 * after the prompt closed. Saying yes must leave that list empty, while skipping must fill it
 * before the dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { ConnectProviderModal } from './connect-provider-modal';

function setup() {
  TestBed.configureTestingModule({
    providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
  });
  const screens = fakeScreens();
  registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['ProviderListPage']);
  const fixture = TestBed.createComponent(ConnectProviderModal);
  const prompt = fixture.componentInstance;
  const nav = TestBed.inject(FakeNavigation);
  const heard: string[] = [];
  const tracker = { slug: 'steps' };
  prompt.parent = { modalAnswered: (t) => heard.push(`answered ${t.slug} after ${nav.calls.length} calls`) };
  prompt.tracker = tracker;
  fixture.detectChanges();
  // Collects every button in document order, so an added, removed or swapped control fails the
  // comparison.
  const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map(
    (b) => b.dataset['testid'],
  );
  return { prompt, nav, heard, screens, tracker, buttons };
}

describe('ConnectProviderModal', () => {
  it('has its two choices as its only controls', () => {
    expect(setup().buttons).toEqual(['connect-provider-yes', 'connect-provider-skip']);
  });

  it('yes opens the marketplace of every provider first, then closes, without telling the catalogue', async () => {
    const { prompt, nav, heard, screens } = setup();
    await prompt.goProviderPage();
    expect(nav.calls.map((c) => [c.op, c.component])).toEqual([
      ['push', screens.ProviderListPage],
      ['dismissModal', undefined],
    ]);
    // The prompt passes itself as `page`, so its `parent` must still be set after it has closed.
    expect(nav.calls[0].params).toEqual({ page: prompt, checkModalAnswered: true });
    // the marketplace reads these when it closes
    expect(prompt.parent).toBeTruthy();
    expect(heard).toEqual([]);
  });

  it('skip tells the catalogue before it closes', () => {
    const { prompt, nav, heard } = setup();
    prompt.skipProviderList();
    // "0 calls" proves that the dismissal had not yet been requested.
    expect(heard).toEqual(['answered steps after 0 calls']);
    expect(nav.calls.map((c) => c.op)).toEqual(['dismissModal']);
  });
});
