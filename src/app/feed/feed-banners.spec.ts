/*
 * Drives the alert banner and the wink through rendered fixtures, with the platform, the feed
 * service and the bounce service replaced by fakes. Drawing a banner makes it ask for its content,
 * but the fake service only records the request in `asked`. The test then answers it by hand,
 * through `deliver` or the failure callback, so answers can come late or out of order. What a tap
 * opens is read from `opened` and from the fake browser.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CmsContent } from '../core/http/cms-client';
import { FakeAnalytics } from '../core/platform/testing/fake-analytics';
import { FakeSystemBrowser } from '../core/platform/testing/fake-system-browser';
import { providePlatformFakes } from '../core/platform/testing/provide-platform-fakes';
import { BounceService } from './bounce-service';
import { FeedAlertComponent } from './feed-alert-component';
import { CardContentCaller } from './feed-service';
import { WinkComponent } from './wink-component';
import { provideFakeFeedService } from './testing/fake-feed-service';

/**
 * One recorded request. Its index in `asked` is the order of loading, so `asked[0]` belongs to the
 * first render.
 */
interface Asked {
  type: string;
  reference: string | number;
  caller: CardContentCaller;
}

/** Delivers a content the way the feed service does: a content the banner cannot take is a failure. */
function deliver(asked: Asked, content: CmsContent): void {
  // The banner builds its content inside the callback, before it stores anything. A build that
  // throws therefore leaves the banner's state as it was, and the failure callback then runs on
  // the same request.
  try {
    asked.caller.onCardContentReceived(content);
  } catch {
    asked.caller.onCardContentFailed();
  }
}

const picture = (url: string) => ({ url });

describe('feed banners', () => {
  let asked: Asked[];
  let opened: [unknown, unknown][];

  beforeEach(() => {
    asked = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeFeedService({
          // Nothing is answered here: the banner stays in its loading state until the test calls
          // the recorded caller.
          getCardContent: (type: string, reference: string, caller: CardContentCaller) =>
            asked.push({ type, reference, caller }),
        }),
        {
          provide: BounceService,
          useValue: { openContent: (type: unknown, reference: unknown) => opened.push([type, reference]) },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      OOPS: 'Oops!',
      ERROR_GET_CARD_CONTENT: 'No content.',
      KNOW_MORE: 'Learn more',
    });
    TestBed.inject(TranslateService).use('en');
  });

  function alertBanner(reference: string | null) {
    const fixture = TestBed.createComponent(FeedAlertComponent);
    // The reference has to be set before the first `detectChanges`, because that pass runs
    // `ngAfterViewInit`, which reads it and sends the request.
    fixture.componentInstance.alertReference = reference;
    fixture.detectChanges();
    // A function rather than a value, so that each call reads what is drawn at that moment.
    const text = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('strong, .alert-text')]
        .map((e) => e.textContent?.trim())
        .join(' ');
    return { fixture, banner: fixture.componentInstance, text };
  }

  describe('the alert banner', () => {
    it('asks its content once shown, and shows its picture, title and text', () => {
      const { fixture, text } = alertBanner('alert-1');
      expect(asked.map((a) => [a.type, a.reference])).toEqual([['alert', 'alert-1']]);
      expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
      deliver(asked[0], { title: 'Flu', excerpt: 'Get a shot', media: picture('flu.png') });
      // Delivering only sets signals; the DOM follows at the next change detection.
      fixture.detectChanges();
      expect(text()).toBe('Flu Get a shot');
      expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe('flu.png');
    });

    it.each([
      ['a content without picture', { title: 'No media' }],
      ['an empty content', {}],
    ])('shows its error texts for %s', (_label, content) => {
      const { fixture, text } = alertBanner('alert-1');
      // Neither content has media, so building it throws and the failure path ends the loading
      // with no alert set. The template then falls back to the two translated error texts.
      deliver(asked[0], content);
      fixture.detectChanges();
      expect(text()).toBe('Oops! No content.');
    });

    it('keeps its content and shows no spinner while it reloads, and drops the answer of a former reference', () => {
      const { fixture, banner, text } = alertBanner('alert-1');
      deliver(asked[0], { title: 'One', excerpt: 'First', media: picture('1.png') });
      banner.alertReference = 'alert-2';
      // Angular calls this hook once per component, so calling it again stands for a reload with
      // the changed reference.
      banner.ngAfterViewInit();
      banner.alertReference = 'alert-3';
      banner.ngAfterViewInit();
      fixture.detectChanges();
      expect([text(), fixture.nativeElement.querySelector('ion-spinner')]).toEqual(['One First', null]);
      // Three loads were numbered 1 to 3. `asked[2]` carries number 3, the latest, and is taken;
      // `asked[1]` carries 2, so both its late content and its failure are ignored.
      deliver(asked[2], { title: 'Three', excerpt: 'Third', media: picture('3.png') });
      deliver(asked[1], { title: 'Two', excerpt: 'Late', media: picture('2.png') });
      asked[1].caller.onCardContentFailed();
      fixture.detectChanges();
      expect(text()).toBe('Three Third');
      // a reload that fails keeps the content
      banner.ngAfterViewInit();
      // This is the fourth and current load, so its failure does get through, but it only ends the
      // loading and leaves the content alone.
      asked[3].caller.onCardContentFailed();
      fixture.detectChanges();
      expect(text()).toBe('Three Third');
    });

    it('opens its first bounce target rather than its link, and reports the tap', () => {
      const { banner } = alertBanner('alert-1');
      deliver(asked[0], {
        media: picture('a.png'),
        link: 'https://example.org',
        bounce: [
          { object_type: 'article', reference: 'art-1' },
          { object_type: 'event', reference: 'evt-1' },
        ],
      });
      // The link is a valid web address, yet the first bounce target wins and the browser is not
      // reached. The second target is ignored.
      banner.goToLink();
      expect(opened).toEqual([['article', 'art-1']]);
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([]);
      expect(TestBed.inject(FakeAnalytics).events).toEqual([['Feed', 'Click on alert', 'alert-1']]);
    });

    // `//example.org/a` has no scheme, and without a base address it fails to parse, so it counts
    // as no web address.
    it.each([
      ['https://example.org/a', true],
      ['http://example.org/a', true],
      ['javascript:alert(1)', false],
      ['tel:+3312345678', false],
      ['mailto:someone@example.org', false],
      ['//example.org/a', false],
    ])('opens the link %s in the system browser: %s', (link, opens) => {
      const { banner } = alertBanner('alert-1');
      // An empty `bounce` list has no first target, so the tap falls through to the link.
      deliver(asked[0], { media: picture('a.png'), link, bounce: [] });
      banner.goToLink();
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(opens ? [link] : []);
      expect(opened).toEqual([]);
    });

    it('reports a tap while it has no content and opens nothing', () => {
      const { banner } = alertBanner('alert-1');
      // The request is still unanswered. The tap is reported before the content is looked at,
      // hence one event and nothing opened.
      banner.goToLink();
      expect(TestBed.inject(FakeAnalytics).events).toHaveLength(1);
      expect([opened, TestBed.inject(FakeSystemBrowser).opened]).toEqual([[], []]);
    });
  });

  describe('the wink', () => {
    function wink(reference: string | null) {
      const fixture = TestBed.createComponent(WinkComponent);
      fixture.componentInstance.winkReference = reference;
      fixture.detectChanges();
      return { fixture, element: fixture.nativeElement as HTMLElement };
    }

    it('shows only its picture, named by its title, once it has one', () => {
      const { fixture, element } = wink('wink-1');
      expect(element.querySelector('button')).toBeNull();
      deliver(asked[0], { title: 'Smile', media: picture('w.png') });
      fixture.detectChanges();
      const img = element.querySelector('button img')!;
      // The empty text shows that the title appears only as the picture's alternative text.
      expect([img.getAttribute('src'), img.getAttribute('alt'), element.textContent?.trim()]).toEqual([
        'w.png',
        'Smile',
        '',
      ]);
    });

    it('stays empty when its content cannot be had, and asks nothing without a reference', () => {
      const { fixture, element } = wink('wink-1');
      deliver(asked[0], { title: 'No media' });
      fixture.detectChanges();
      expect(element.querySelector('button')).toBeNull();
      // A null reference ends the load before the service is asked, so the single request counted
      // is still that of `wink-1`.
      wink(null);
      expect(asked).toHaveLength(1);
    });
  });
});
