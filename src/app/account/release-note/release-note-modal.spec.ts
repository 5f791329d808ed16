/*
 * Renders the release-note modal against fake navigation, analytics and error reporting, and
 * checks what its buttons do and how its slides appear. A test builds a note, opens the modal on
 * it, then either calls a method and reads what the fakes recorded, or inspects the DOM. The fakes
 * come from the same TestBed as the modal, so they hold the calls of the current test alone.
 * English texts are loaded before a modal opens, because the modal translates its HTML slides on
 * entry.
 */
import { FakeErrorReporter } from '../../core/platform/testing/fake-error-reporter';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from '../../core/navigation/screen-registry';
import {
  FakeNavigation,
  fakeScreens,
  provideFakeNavigation,
  registerFakeScreens,
} from '../../core/navigation/testing/fake-navigation';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ReleaseNote } from './release-note';
import { ReleaseNoteModal } from './release-note-modal';

/**
 * Starts from an empty note, whose redirectionKey is null, and lays the given values over it.
 * Object.assign also copies a key whose value is undefined, so { redirectionKey: undefined }
 * replaces the null and yields a call to action without a key; leaving the key out keeps null.
 */
function note(values: Partial<ReleaseNote>): ReleaseNote {
  return Object.assign(new ReleaseNote(null), values);
}

describe('ReleaseNoteModal', () => {
  let screens: ReturnType<typeof fakeScreens>;
  let nav: FakeNavigation;

  // Plays the entry hook by hand, as no real navigation runs it here. The note has to be set
  // first: ionViewWillEnter builds htmlTexts from its features, and the first detectChanges
  // renders both. ionViewDidEnter is left out, so opening records no screen view.
  function open(releaseNote: ReleaseNote): { modal: ReleaseNoteModal; element: HTMLElement } {
    const fixture = TestBed.createComponent(ReleaseNoteModal);
    fixture.componentInstance.releaseNote = releaseNote;
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { modal: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
    screens = fakeScreens();
    // The modal opens its home screen by the name 'HomePage', so that name is registered with a
    // fake screen that the tests can compare with nav.roots().
    registerFakeScreens(TestBed.inject(ScreenRegistry), screens, ['HomePage']);
    nav = TestBed.inject(FakeNavigation);
    const translate = TestBed.inject(TranslateService);
    // The guidance texts cover three kinds of slide: plain words, markup with an event handler
    // that must not reach the DOM, and a relative link.
    translate.setTranslation('en', {
      DISCOVER: 'Discover',
      I_GOT_IT: 'I got it',
      guidance_plain: 'Swipe the cards',
      guidance_html: '<b>Tap</b> here<img src="x" onerror="alert(1)">',
      guidance_link: 'Read <a class="more" href="/api/me/">more</a>',
    });
    translate.use('en');
  });

  describe('call to action and cross', () => {
    // Rows give the key, the navigation calls in order, and the tracked event. Null means no call
    // to action, so the modal just closes; undefined still opens the home screen, but without a
    // releaseNoteLink.
    it.each<[string, string | null | undefined, unknown[], unknown]>([
      ['no call to action', null, [{ op: 'dismissModal' }], undefined],
      [
        'a key',
        'quests',
        [{ op: 'setRoot', params: { releaseNoteLink: 'quests' } }, { op: 'dismissModal' }],
        ['Notification', 'click from release note', 'quests'],
      ],
      [
        'a call to action without a key',
        undefined,
        [{ op: 'setRoot', params: undefined }, { op: 'dismissModal' }],
        ['Notification', 'click from release note', undefined],
      ],
    ])('the footer button with %s', async (_case, key, calls, event) => {
      const { modal } = open(note({ redirectionKey: key }));
      await modal.redirectToFeature();
      // Parameters are compared for setRoot alone; other calls are reduced to their op. The order
      // matters too: the home screen is set before the modal is dismissed.
      expect(nav.calls.map(({ op, params }) => (op === 'setRoot' ? { op, params } : { op }))).toEqual(calls);
      if (calls.length > 1) expect(nav.roots()).toEqual([screens.HomePage]);
      expect(TestBed.inject(FakeAnalytics).events).toEqual(event ? [event] : []);
    });

    it.each<[string, string | null | undefined, boolean]>([
      ['no call to action', null, false],
      ['a key', 'home', true],
      ['a call to action without a key', undefined, true],
    ])('the cross with %s', async (_case, key, home) => {
      const { modal } = open(note({ redirectionKey: key }));
      await modal.close();
      expect(nav.roots()).toEqual(home ? [screens.HomePage] : []);
      // Unlike the footer button, the cross passes no link even when the note has a key: 'home'
      // still gives undefined parameters.
      expect(nav.calls.filter((c) => c.op === 'setRoot').map((c) => c.params)).toEqual(home ? [undefined] : []);
      expect(nav.calls.at(-1)).toEqual({ op: 'dismissModal' });
      expect(TestBed.inject(FakeAnalytics).events).toEqual([]);
    });

    it('still closes when the home screen cannot be opened', async () => {
      // Makes loading the home screen fail. The expected calls then hold no setRoot, just the
      // dismissal that redirectToFeature runs in its finally block.
      vi.spyOn(TestBed.inject(ScreenRegistry), 'load').mockRejectedValue(new Error('offline'));
      const { modal } = open(note({ redirectionKey: 'home' }));
      await modal.redirectToFeature();
      expect(nav.calls).toEqual([{ op: 'dismissModal' }]);
      // the navigation reports the screen it could not load
      expect((TestBed.inject(FakeErrorReporter).exceptions as Error[]).map((e) => e.message)).toEqual(['offline']);
    });
  });

  it('reports its screen name on entry', () => {
    open(note({})).modal.ionViewDidEnter();
    expect(TestBed.inject(FakeAnalytics).views).toEqual(['ReleaseNote']);
  });

  describe('slides', () => {
    it('a release note shows its texts as typed, tags included, and the Discover button', () => {
      // The slide is marked innerHtml, but the note is no guidance deck, so the mark must have no
      // effect: the tags appear as characters and no b element is created.
      const { element } = open(
        note({
          title: 'What is new',
          features: [{ image: 'https://cdn.example/a.png', description_html: '<b>Bold</b> move', innerHtml: true }],
        }),
      );
      expect(element.querySelector('[data-testid="release-note-title"]')?.textContent?.trim()).toBe('What is new');
      expect(element.querySelector('.slide-text')?.textContent).toBe('<b>Bold</b> move');
      expect(element.querySelector('.slide-text b')).toBeNull();
      expect(element.querySelector('[data-testid="release-note-action"]')?.textContent).toBe('Discover');
    });

    it('a guidance deck translates its keys, renders marked slides as cleaned HTML, and says I got it', () => {
      const { element } = open(
        note({
          guidance: true,
          redirectionKey: null,
          features: [
            { image: 'assets/images/a.png', description_html: 'guidance_plain' },
            { image: 'assets/images/b.png', description_html: 'guidance_html', innerHtml: true },
            { image: 'assets/images/c.png', description_html: 'guidance_link', innerHtml: true },
          ],
        }),
      );
      const texts = element.querySelectorAll('.slide-text');
      expect(texts[0].textContent).toBe('Swipe the cards');
      expect(texts[1].querySelector('b')?.textContent).toBe('Tap');
      // The img of guidance_html may stay, but its onerror handler must be gone from the rendered
      // slide.
      expect(texts[1].innerHTML).not.toContain('onerror');
      // a link of a slide never navigates the app window (a relative one stays inert)
      expect(texts[2].querySelector('a')?.hasAttribute('href')).toBe(false);
      // The address is kept as written in a data attribute, where the browser does not follow it.
      expect(texts[2].querySelector('a')?.getAttribute('data-external-href')).toBe('/api/me/');
      expect(element.querySelectorAll('.pager-dot')).toHaveLength(3);
      expect(element.querySelector('[data-testid="release-note-action"]')?.textContent).toBe('I got it');
    });

    it('a note without features shows no slide, and the button', () => {
      const { element } = open(note({ title: 'Empty', features: [] }));
      expect(element.querySelector('.slide')).toBeNull();
      expect(element.querySelector('[data-testid="release-note-action"]')).not.toBeNull();
    });

    it('the HTML texts follow the language current at each entry', () => {
      const { modal } = open(
        note({ guidance: true, features: [{ description_html: 'guidance_html', image: '', innerHtml: true }] }),
      );
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('fr', { guidance_html: '<i>Touchez</i>' });
      translate.use('fr');
      // Switching the language alone changes nothing: htmlTexts is a copy made at the last entry,
      // and the next ionViewWillEnter rebuilds it. It holds the raw translation, onerror included,
      // since cleaning happens at rendering.
      expect(modal.htmlTexts).toEqual(['<b>Tap</b> here<img src="x" onerror="alert(1)">']);
      modal.ionViewWillEnter();
      expect(modal.htmlTexts).toEqual(['<i>Touchez</i>']);
    });
  });
});
