/*
 * Checks the service page from its small helpers up to the rendered screen. The helpers decide
 * which media shows, build the map address and filter the id, and are tested with plain values.
 * The page tests then create the component, let it send its request on initialisation, answer
 * through the fake API and redraw before reading the elements. Failures are followed to the fake
 * alert controller, and a refused id is followed to the absence of any request.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { FakeApiManager, provideFakeApiManager } from '../../core/http/testing/fake-api-manager';
import { FakeAlertController, provideFakeAlertController } from '../../core/navigation/testing/fake-alert-controller';
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { Analytics } from '../../core/platform/analytics';
import { FakeAnalytics } from '../../core/platform/testing/fake-analytics';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { UserManager } from '../../core/session/user-manager';
import { flush } from '../../core/testing/flush';
import { ServiceCard } from '../../feed/index';
import { ServicePage, serviceMediaKind } from './service-page';
import { mapEmbedAddress, wholeId } from './service-service';

describe('the service page helpers', () => {
  // The helper compares with lower-case "image", so the row in capitals passes only because the
  // card's media normalises the type as it is read. A known type without an address still gives
  // "none", since the source is checked first.
  it.each<[string, object, string]>([
    ['an image', { media: { type: 'image', url: 'https://x.example/a.png' } }, 'image'],
    ['an image in capitals', { media: { type: 'IMAGE', url: 'https://x.example/a.png' } }, 'image'],
    ['a video', { media: { type: 'video', url: 'https://player.vimeo.com/video/1' } }, 'video'],
    ['a document', { media: { type: 'pdf', url: 'https://x.example/a.pdf' } }, 'none'],
    ['media without address', { media: { type: 'image' } }, 'none'],
    ['no media', {}, 'none'],
  ])('%s shows %s', (_name, answer, kind) => {
    expect(serviceMediaKind(new ServiceCard(answer, 1))).toBe(kind);
  });

  // In the first row a raw "&" would end the q parameter early, and a raw "#" would turn the rest,
  // key included, into a fragment. The blank address is trimmed to nothing and gives null, just
  // like an address that is not text.
  it.each<[string, string, unknown, string | null]>([
    [
      'maps.example',
      'K1',
      '12 rue A & B #3, Paris',
      'https://maps.example/maps/embed/v1/place?q=12%20rue%20A%20%26%20B%20%233%2C%20Paris&key=K1',
    ],
    ['maps.example', 'K1', '  ', null],
    ['maps.example', 'K1', undefined, null],
    ['maps.example', 'K1', { street: 'x' }, null],
    ['', 'K1', 'Paris', null],
    ['maps.example', '', 'Paris', null],
  ])('host %j, key %j, address %j: %s', (host, key, address, expected) => {
    expect(mapEmbedAddress(host, key, address)).toBe(expected);
  });

  // Text is converted only when it consists of digits alone, so "1/../2" stays text and fails the
  // number check; otherwise it could alter the path of the request built from the id.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['12', 12],
    ['1/../2', undefined],
    [1.5, undefined],
    [-1, undefined],
    [null, undefined],
  ])('the id %j reaches the route as %s', (value, id) => {
    expect(wholeId(value)).toBe(id);
  });
});

describe('ServicePage', () => {
  let api: FakeApiManager;
  let alerts: FakeAlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideFakeAlertController(),
        provideFakeApiManager(),
        provideFakeNavigation(),
      ],
    });
    TestBed.inject(UserManager).setUser({ id: 1, key: 'token' });
    api = TestBed.inject(FakeApiManager);
    alerts = TestBed.inject(FakeAlertController);
    alerts.closeEach = true;
  });

  // The id is set before the first change detection because ngOnInit reads it then and sends the
  // request at once. After an answer the caller must redraw before looking up elements.
  function open(id: unknown = 517) {
    const fixture = TestBed.createComponent(ServicePage);
    fixture.componentInstance.id = id;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const one = (testId: string) => el.querySelector(`[data-testid="${testId}"]`);
    return { fixture, page: fixture.componentInstance, one, redraw: () => fixture.detectChanges() };
  }

  it('shows the item; without maps key and host, no map frame', () => {
    const { page, one, redraw } = open();
    expect(api.last.url).toMatch(/\/api\/service\/517\/$/);
    api.succeed({
      title: 'Gym',
      text: '<b>Half</b> price',
      subtitle: 'Near',
      address: 'Paris',
      voucher_string: 'V10',
      media: { type: 'IMAGE', url: 'https://x.example/a.png' },
    });
    redraw();
    // Ionic's page outlet normally calls this hook; change detection does not, so the test calls
    // it to have the view tracked.
    page.ionViewDidEnter();
    expect(one('service-title')?.textContent).toBe('Gym');
    // The tags come back as literal characters, which shows that the description is rendered as
    // text and not as HTML.
    expect(one('service-description')?.textContent).toBe('<b>Half</b> price');
    expect(one('service-picture')?.getAttribute('src')).toBe('https://x.example/a.png');
    expect(one('service-video')).toBeNull();
    expect(one('service-map')).toBeNull();
    expect(one('service-voucher')?.textContent).toBe('V10');
    expect((TestBed.inject(Analytics) as FakeAnalytics).views).toEqual(['ServicePage']);
  });

  it('a video on a known host shows the player frame and no picture; a maps host and key show the map', () => {
    const config = AppConfig as unknown as { mapsApiKey: string; mapsHost: string; frameHosts: string[] };
    // AppConfig is one shared object, so its values are copied here and put back in the finally
    // block, even when an expectation fails; otherwise later tests would run with the maps
    // settings.
    const saved = { ...config, frameHosts: [...config.frameHosts] };
    // This must come before open(), because the page copies the maps key and host into its own
    // fields when it is created.
    Object.assign(config, {
      mapsApiKey: 'K1',
      mapsHost: 'maps.example',
      frameHosts: [...config.frameHosts, 'maps.example'],
    });
    try {
      const { one, redraw } = open();
      api.succeed({
        title: 'Gym',
        address: 'A & B',
        media: { type: 'video', url: 'https://player.vimeo.com/video/1' },
      });
      redraw();
      expect(one('service-picture')).toBeNull();
      expect(one('service-video')?.getAttribute('src')).toBe('https://player.vimeo.com/video/1');
      expect(one('service-map')?.getAttribute('src')).toBe(
        'https://maps.example/maps/embed/v1/place?q=A%20%26%20B&key=K1',
      );
    } finally {
      Object.assign(config, saved);
    }
  });

  // The HTML page has no readable detail, so the service falls back to a translation key; the JSON
  // answer has one, and its text is shown as it is.
  it.each([
    ['<html>oops</html>', 'SERVICE_PAGE_ALERT'],
    [{ detail: 'Gone.' }, 'Gone.'],
  ])('an error answer %j shows %s and the screen stays empty', async (body, text) => {
    const { one, redraw } = open();
    api.fail(404, body);
    await flush();
    redraw();
    expect(alerts.shown).toEqual([['ERROR', text]]);
    // A refusal never calls the page back, so its service signal stays null and the title element
    // is there but empty.
    expect(one('service-title')?.textContent).toBe('');
  });

  it('an id that is not a whole number asks nothing', () => {
    open('1/../2');
    expect(api.to('/api/service/')).toHaveLength(0);
  });
});
