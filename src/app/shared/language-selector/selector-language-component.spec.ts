/*
 * Drives the language selector in a TestBed and checks its folding, its focus handling, its
 * accessible names and the language it marks as current. Each test mounts a component through
 * `selector()`, acts on buttons found by their `data-testid`, then compares the component's state
 * with the DOM. English is in use before each test, so a new selector starts at `en`; the document
 * body is emptied afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { flush } from '../../core/testing/flush';
import { SelectorLanguageComponent } from './selector-language-component';

describe('SelectorLanguageComponent', () => {
  let translate: TranslateService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation(), provideFakeApiManager()],
    });
    translate = TestBed.inject(TranslateService);
    // The same key has a different text in each language, so the button's `aria-label` alone tells
    // which language is in use.
    translate.setTranslation('en', { LANGUAGE_SELECTOR_NAME: 'Change the language' });
    translate.setTranslation('fr', { LANGUAGE_SELECTOR_NAME: 'Changer de langue' });
    // Awaited before any component exists: the selector reads the translation service's language
    // once at creation for its starting value, and later only follows change events.
    await firstValueFrom(translate.use('en'));
  });

  // `selector()` appends its elements to the body, so they are removed here; a button left over
  // from one test could otherwise still hold the focus in the next.
  afterEach(() => document.body.replaceChildren());

  async function selector() {
    const fixture = TestBed.createComponent(SelectorLanguageComponent);
    // An element can take the focus only while it is attached to the document, and the checks on
    // `document.activeElement` depend on that.
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const byTestId = (id: string) => root.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;
    const current = byTestId('language-current');
    const press = (target: HTMLElement, key: string) => {
      // The event must be cancelable, or `preventDefault()` would leave `defaultPrevented` false;
      // it bubbles so that a listener on an ancestor of the target receives it too. It is returned
      // so that a test can read that flag.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };
    return { fixture, root, byTestId, current, press, component: fixture.componentInstance };
  }

  type Step = 'open' | 'toggle' | 'focus fr' | 'choose fr' | 'Escape in list' | 'Escape on current';

  // Each row gives a title, the steps, the expected `expanded` and where the focus must end.
  // `elsewhere` means on neither the round button nor the French choice: a scripted `click()` does
  // not move the focus as a real one may.
  it.each<[string, Step[], boolean, 'language-current' | 'elsewhere']>([
    ['the round button unfolds the list', ['open'], true, 'elsewhere'],
    ['a second click folds it again', ['open', 'toggle'], false, 'elsewhere'],
    [
      'Escape in the list folds it and gives the focus to the round button',
      ['open', 'focus fr', 'Escape in list'],
      false,
      'language-current',
    ],
    ['Escape on the round button folds it', ['open', 'Escape on current'], false, 'language-current'],
    [
      'a choice made from the keyboard folds it and gives the focus to the round button',
      ['open', 'focus fr', 'choose fr'],
      false,
      'language-current',
    ],
  ])('%s', async (_case, steps, expanded, focus) => {
    const { fixture, root, byTestId, current, press, component } = await selector();
    for (const step of steps) {
      // Both words are the same click, which inverts `expanded`: from false, `open` gives true and
      // `toggle` then gives false again.
      if (step === 'open' || step === 'toggle') current.click();
      // Puts the focus inside the list, as a keyboard user would have it. `fold()` hands the focus
      // to the round button only when it finds it there, so without this step the rows expecting
      // `language-current` would fail.
      if (step === 'focus fr') byTestId('language-fr').focus();
      if (step === 'choose fr') byTestId('language-fr').click();
      if (step === 'Escape in list') press(byTestId('language-fr'), 'Escape');
      if (step === 'Escape on current') {
        current.focus();
        press(current, 'Escape');
      }
      // Lets the step's changes be drawn before the next step acts on the buttons.
      await fixture.whenStable();
    }
    // A choice goes on after its click has returned, since `changeLanguage` awaits the switch
    // before it emits; that pending work runs before anything is checked.
    await flush();
    await fixture.whenStable();

    // The same fact is read in three places, the component's state, the attribute for assistive
    // technology and the class for styling, so that they cannot drift apart.
    expect(component.expanded).toBe(expanded);
    expect(current.getAttribute('aria-expanded')).toBe(String(expanded));
    expect(root.querySelector('.language-selector')?.classList.contains('expanded')).toBe(expanded);
    const focused = document.activeElement?.getAttribute('data-testid');
    if (focus === 'elsewhere') expect(['language-current', 'language-fr']).not.toContain(focused);
    else expect(focused).toBe(focus);
  });

  it('Escape on a folded list is left to the screen', async () => {
    const { current, press, component } = await selector();
    current.focus();
    // With the list folded, `keydown` returns before `preventDefault()` and `stopPropagation()`,
    // so the key stays available to whatever surrounds the selector.
    expect(press(current, 'Escape').defaultPrevented).toBe(false);
    expect(component.expanded).toBe(false);
  });

  it('names the round button and each choice, controls its own list and marks the current language', async () => {
    const { fixture, root, byTestId, current } = await selector();
    // A second selector lives beside the first to prove that their list ids differ. The ids come
    // from a counter shared by all instances, which keeps rising from test to test, so they are
    // compared with each other and not with a fixed number.
    const other = await selector();
    const list = root.querySelector('ul')!;
    expect(current.getAttribute('aria-label')).toBe('en, Change the language');
    expect(current.textContent?.trim()).toBe('en');
    expect(current.getAttribute('type')).toBe('button');
    expect(current.getAttribute('aria-controls')).toBe(list.id);
    expect(other.current.getAttribute('aria-controls')).not.toBe(list.id);

    const choices = [...list.querySelectorAll('button')].map((button) => [
      button.textContent?.trim(),
      button.getAttribute('aria-label'),
      button.getAttribute('lang'),
      button.getAttribute('type'),
    ]);
    // The order matters: it is that of the configuration, which the component filters without
    // sorting. Each name starts with the visible code, followed by the language's own name.
    expect(choices).toEqual([
      ['fr', 'fr, Français', 'fr', 'button'],
      ['en', 'en, English', 'en', 'button'],
      ['de', 'de, Deutsch', 'de', 'button'],
      ['pt', 'pt, Português', 'pt', 'button'],
      ['nl', 'nl, Nederlands', 'nl', 'button'],
    ]);
    // A function, because the marked choice is read again after the language changes; comparing
    // the whole array also proves that exactly one choice is marked.
    const marked = () => [...list.querySelectorAll('[aria-current="true"]')].map((b) => b.getAttribute('lang'));
    expect(marked()).toEqual(['en']);
    expect(byTestId('language-en').classList.contains('language-selected')).toBe(true);

    current.click();
    byTestId('language-fr').click();
    await flush();
    await fixture.whenStable();
    // Both the code and the translated text must change: the code follows the service's change
    // event, the text follows the translations in use.
    expect(current.getAttribute('aria-label')).toBe('fr, Changer de langue');
    expect(current.textContent?.trim()).toBe('fr');
    expect(marked()).toEqual(['fr']);
    expect(byTestId('language-en').classList.contains('language-selected')).toBe(false);
  });
});
