/*
 * Renders the help and welcome modals on fake navigation and checks what they display and that
 * their buttons dismiss them. The help tests go through `help`, which fills in the parameters,
 * draws the modal and returns its root element. The closing tests click a button and then read the
 * calls the fake navigation recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Media } from '../core/models/media';
import { FakeNavigation, provideFakeNavigation } from '../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { CoachHelpModal } from './coach-help-modal';
import { WelcomeFeedModal } from './welcome-feed-modal';

describe('the coach modals', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
  });

  function help(text: string | undefined, media?: Media): HTMLElement {
    const fixture = TestBed.createComponent(CoachHelpModal);
    // The parameters are plain fields, not inputs, so they are assigned before the first render.
    // An omitted `media` overwrites the default null with undefined, and `pictureSource` gives
    // null for both.
    Object.assign(fixture.componentInstance, { text, media });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('help text containing markup shows the markup characters as text', () => {
    const element = help('Stay <b>calm</b><img src=x onerror="alert(1)">');
    const shown = element.querySelector('[data-testid="coach-help-text"]')!;
    expect(shown.textContent).toBe('Stay <b>calm</b><img src=x onerror="alert(1)">');
    // The text check alone does not rule out extra elements, so this one makes sure the markup did
    // not become a real `b` or `img`.
    expect(shown.querySelector('b, img')).toBeNull();
    expect(element.querySelector('[data-testid="coach-help-picture"]')).toBeNull();
  });

  it('help with a picture and no text shows the icon and the picture under an empty text', () => {
    const element = help(undefined, new Media({ url: 'https://x/help.png', caption: 'A plate' }));
    expect(element.querySelector('[data-testid="coach-help-text"]')!.textContent).toBe('');
    expect(element.querySelector('.coach-help-icon')).not.toBeNull();
    const picture = element.querySelector<HTMLImageElement>('[data-testid="coach-help-picture"]')!;
    expect([picture.getAttribute('src'), picture.alt]).toEqual(['https://x/help.png', 'A plate']);
  });

  it.each<[string, string]>([
    ['the help cross', 'coach-help-close'],
    ['the welcome cross', 'welcome-close'],
    ['the welcome button', 'welcome-ok'],
  ])('%s closes its modal', async (_case, testId) => {
    // The prefix of the test id picks the modal: `coach-help-close` creates the help, while
    // `welcome-close` and `welcome-ok` create the welcome.
    const fixture = testId.startsWith('coach')
      ? TestBed.createComponent(CoachHelpModal)
      : TestBed.createComponent(WelcomeFeedModal);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
    await Promise.resolve();
    expect(TestBed.inject(FakeNavigation).calls).toEqual([{ op: 'dismissModal' }]);
  });

  it('the welcome names the health tab between its two texts', () => {
    const fixture = TestBed.createComponent(WelcomeFeedModal);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="welcome-text"]')!;
    // `\s` also matches a non-breaking space, so this comparison turns those into ordinary spaces
    // and cannot tell them apart. The raw comparison of the quoted part further down is the one
    // that checks them.
    expect(text.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'FIRST_VISIT_GUIDANCE_TEXT « WELCOME_HEALTH_TAB » FIRST_VISIT_GUIDANCE_TEXT_2',
    );
    expect(text.querySelector('ion-icon')?.getAttribute('name')).toBe('heart-outline');
    // the quotation marks hold the icon on one line, bound to it by non-breaking spaces
    const quoted = text.querySelector('[data-testid="welcome-quoted"]')!;
    expect(quoted.textContent).toBe('«\u00a0WELCOME_HEALTH_TAB\u00a0»');
    expect(quoted.querySelector('ion-icon')).not.toBeNull();
  });
});
