/*
 * Runs the partner services and useful numbers screens in the browser against a stub server,
 * checking both what is drawn and which requests were sent. Stub state and the stored session are
 * put in place before the app loads, because the feed asks for its services while loading. From
 * there the tests go through the strip, the services list, the modal and the popin, or reach that
 * list from a bell entry. They read back the stub's request log, the recorded window.open calls
 * and the problems collected by the fixture.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';

const SERVICES = '/api/v1/external_services/';
const NUMBERS = '/api/v1/useful_numbers/';
const PARTNER = { name: 'Brightcare', icon: '/cms/media/feed/service.svg' };
/**
 * The language part is fixed: content('externalservice', 'svc-3') gives
 * /api/v1/content/details/externalservice/svc-3/english/.
 */
const content = (type: string, reference: string) => `/api/v1/content/details/${type}/${reference}/english/`;

/** The addresses the app hands to the system browser (a new window in the browser build), kept on the page. */
async function recordOpened(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own scripts, and has no effect on a
  // page already loaded. Callers must therefore record before they open the feed.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/**
 * The array is copied out of the page as it stands at that moment, so callers poll this function
 * instead of keeping one result.
 */
const opened = (page: Page): Promise<unknown[][]> =>
  page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

/** The demo member from a stored session, with the eight demo services of the partner Brightcare. */
async function openFeedWithServices(page: Page, stub: Stub, state: Record<string, unknown> = {}): Promise<void> {
  // The caller's state is spread last, so it can replace the services or the partner given here.
  await stub.setState({ externalServices: true, company: { partner: PARTNER }, ...state });
  await seedStore(page, signedInSession());
  await page.goto('/');
  await expect(visible(page, 'feed-today')).toHaveText('Today');
}

/**
 * evaluateAll reads the tiles once without waiting, so callers check the number of tiles first. A
 * tile with no gradient class gives an empty string, which keeps the positions right.
 */
const gradients = (tiles: Locator): Promise<string[]> =>
  tiles.evaluateAll((blocks) => blocks.map((b) => [...b.classList].find((c) => c.startsWith('gradient-')) ?? ''));

/** The contents of the demo services the content service was asked for. */
async function serviceContentsAsked(stub: Stub): Promise<string[]> {
  // Only references made of svc- and digits are kept: svc-2 passes, sleep-clinic does not.
  // Duplicates stay in, so a content asked twice shows up in the comparison.
  return (await stub.requests({ server: 'cms', method: 'GET' }))
    .map((r) => r.path)
    .filter((path) => /\/externalservice\/svc-\d+\//.test(path));
}

test.describe('partner services', () => {
  test('the strip asks the list and three contents, on gradients 0–2 with "NEW" on the recent one; a tap opens the modal with one ping', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeedWithServices(page, stub);
    const strip = visible(page, 'services-strip');
    await expect(strip.getByTestId('strip-service')).toHaveCount(3);
    await expect(strip.locator('.strip-service-title')).toHaveText(['Sleep coaching line', 'Back care', 'Service 3']);
    expect(await gradients(strip.getByTestId('strip-service-icon'))).toEqual(['gradient-0', 'gradient-1', 'gradient-2']);
    await expect(strip.getByTestId('strip-service').nth(1).getByTestId('strip-service-new')).toHaveText('NEW');
    await expect(strip.getByTestId('strip-service-new')).toHaveCount(1);
    expect(await stub.requests({ method: 'GET', path: SERVICES })).toHaveLength(1);
    // Only the three services on show have their content asked, not all eight. The paths are
    // sorted because the order of the requests does not matter.
    expect((await serviceContentsAsked(stub)).sort()).toEqual([
      content('externalservice', 'svc-1'),
      content('externalservice', 'svc-2'),
      content('externalservice', 'svc-3'),
    ]);
    await shot(page, 'services-strip');

    await strip.getByTestId('strip-service-open').first().click();
    const modal = visible(page, 'service-modal');
    await expect(modal.getByTestId('service-modal-title')).toHaveText('Sleep coaching line');
    await expect(modal.getByTestId('service-modal-partner')).toHaveText('This service is offered by\u00a0Brightcare');
    // The ping may leave after the modal is drawn, hence the poll. All POSTs are compared, so any
    // other one already sent would fail the test.
    await expect.poll(async () => (await stub.requests({ method: 'POST' })).map((r) => [r.path, r.body])).toEqual([
      ['/api/contentmetadata/601/page_view/', {}],
    ]);
    await expectAccessible(page, 'service-modal');
    await shot(page, 'service-modal');
    expect(problems).toEqual([]);
  });

  test('"See all" shows all eight (gradients 0–5, then 0 and 1) and the numbers tile with the partner\'s name', async ({
    page,
    stub,
    problems,
  }) => {
    await openFeedWithServices(page, stub);
    await visible(page, 'services-see-all').click();
    const screen = visible(page, 'services');
    await expect(screen.getByTestId('service-item')).toHaveCount(8);
    // The number is the tile's index modulo 6: the seventh tile (index 6) is back at 0 and the
    // eighth (index 7) has 1.
    expect(await gradients(screen.getByTestId('service-icon-block'))).toEqual([
      'gradient-0',
      'gradient-1',
      'gradient-2',
      'gradient-3',
      'gradient-4',
      'gradient-5',
      'gradient-0',
      'gradient-1',
    ]);
    await expect(screen.getByTestId('useful-numbers-text')).toHaveText(
      'Find all the useful phone numbers of Brightcare',
    );
    await expect(visible(page, 'services-partner-name')).toHaveText('Brightcare');
    expect(await stub.requests({ method: 'GET', path: NUMBERS })).toHaveLength(1);
    await expectAccessible(page, 'services');
    await shot(page, 'services');
    expect(problems).toEqual([]);
  });

  test('no service: no strip', async ({ page, stub, problems }) => {
    await seedStore(page, signedInSession());
    await page.goto('/');
    await expect(visible(page, 'feed-today')).toHaveText('Today');
    // A feed that has not asked yet has no strip either. Waiting for the request, then for the
    // page to settle, makes the zero below mean that the answer drew nothing.
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: SERVICES })).length).toBe(1);
    await settled(page, stub);
    await expect(page.getByTestId('services-strip')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the modal: "Launch service" opens the link; the first "Contact service" dials without blanks, the second shows the sanitised details', async ({
    page,
    stub,
    problems,
  }) => {
    await recordOpened(page);
    await openFeedWithServices(page, stub);
    await visible(page, 'services-strip').getByTestId('strip-service-open').first().click();
    const modal = visible(page, 'service-modal');
    await expect(modal.getByTestId('service-launch')).toHaveAttribute('href', 'https://services.example/sleep');
    await modal.getByTestId('service-launch').click();
    await modal.getByTestId('service-call').click();
    await modal.getByTestId('service-download').click();
    // The calls are kept in click order, and comparing the whole array also shows that each click
    // opened one address.
    await expect.poll(() => opened(page)).toEqual([
      ['https://services.example/sleep', '_system', 'noopener,noreferrer'],
      ['tel:0123456789', '_system', 'noopener,noreferrer'],
      ['https://services.example/sleep-leaflet.pdf', '_system', 'noopener,noreferrer'],
    ]);
    await expect(modal.getByTestId('service-download')).toHaveText('Download\u00a0:\u00a0Leaflet');

    await modal.getByTestId('service-details').click();
    const popin = visible(page, 'popin');
    // The bold text shows that plain markup survives, the next check that an image with an onerror
    // handler does not. That zero proves something only once the popin has its text.
    await expect(popin.locator('b')).toHaveText('9 am to 6 pm');
    await expect(popin.locator('img[onerror]')).toHaveCount(0);
    await expect(visible(page, 'popin-title')).toHaveText('Sleep coaching line');
    await expectAccessible(page, 'popin');
    await shot(page, 'service-popin');
    await visible(page, 'popin-close').click();
    await expect(page.getByTestId('popin')).toHaveCount(0);
    await expect(modal).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('an unsafe link and a service-code number offer no button; a failed content shows the partner line only', async ({
    page,
    stub,
    problems,
  }) => {
    // This must be programmed before the feed opens: the strip asks for the contents while
    // loading, not when a tile is tapped.
    await stub.program({ server: 'cms', method: 'GET', path: content('externalservice', 'svc-3'), status: 500, body: {} });
    await openFeedWithServices(page, stub);
    const strip = visible(page, 'services-strip');
    await strip.getByTestId('strip-service-open').nth(1).click();
    let modal = visible(page, 'service-modal');
    await expect(modal.getByTestId('service-modal-title')).toHaveText('Back care');
    // A number with * and # is still shown as text. The zero below covers every kind of action, so
    // neither a dial button nor a launch link is left.
    await expect(modal.getByTestId('service-phone-text')).toHaveText('*21*0123#');
    await expect(modal.locator('.service-action')).toHaveCount(0);
    await visible(page, 'service-modal-close').click();
    await expect(page.getByTestId('service-modal')).toHaveCount(0);
    // the mark went with the tap, in the strip only
    await expect(strip.getByTestId('strip-service-new')).toHaveCount(0);

    // The tile of the service without content can still be tapped. The partner's name does not
    // depend on that content, so its line is drawn while the title stays empty.
    await strip.getByTestId('strip-service-open').nth(2).click();
    modal = visible(page, 'service-modal');
    await expect(modal.getByTestId('service-modal-partner')).toHaveText('This service is offered by\u00a0Brightcare');
    await expect(modal.getByTestId('service-modal-title')).toHaveText('');
    await expect(modal.locator('.service-action')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });
});

/** From the stored session, the bell list of my place. */
async function openBellList(page: Page): Promise<void> {
  // The stub must be prepared before this call, as it loads the app and the feed asks for the
  // services on the way to the bell list.
  await seedStore(page, signedInSession());
  await page.goto('/');
  await visible(page, 'navbar-avatar').click();
  await page.getByTestId('myplace-tab-notifications').click();
  await expect(visible(page, 'notification')).toBeVisible();
}

test.describe('partner services from the bell list', () => {
  test('"externalservice" pushes the services screen, whose modal opens once loaded and not again after closing', async ({
    page,
    stub,
    problems,
  }) => {
    // The sleep clinic stands second, so its index 1 and object_id 702 differ from those of the
    // first service. The gradient and ping checks below can thus tell which service was opened.
    await stub.setState({
      company: { partner: PARTNER },
      externalServices: [
        { object_id: 701, object_data: { reference: 'svc-1', partner: PARTNER } },
        { object_id: 702, object_data: { reference: 'sleep-clinic', partner: PARTNER } },
      ],
      cmsContents: { externalservice: { 'sleep-clinic': { title: 'Sleep clinic', excerpt: '<p>Nights</p>' } } },
    });
    await openBellList(page);
    await visible(page, 'notification').getByText('A new partner service is available: the sleep clinic').click();
    const modal = visible(page, 'service-modal');
    await expect(modal.getByTestId('service-modal-title')).toHaveText('Sleep clinic');
    await expect(visible(page, 'service-modal-icon')).toHaveClass(/\bgradient-1\b/);
    await expect.poll(async () => (await stub.requests({ method: 'POST' })).map((r) => r.path)).toEqual([
      '/api/contentmetadata/702/page_view/',
    ]);
    await visible(page, 'service-modal-close').click();
    await expect(page.getByTestId('service-modal')).toHaveCount(0);
    await expect(visible(page, 'services').getByTestId('service-item')).toHaveCount(2);
    // A modal opening again might come late, so the page settles before the second count of zero.
    await settled(page, stub);
    await expect(page.getByTestId('service-modal')).toHaveCount(0);
    // leaving through the cross goes back to the bell list
    await visible(page, 'services-close').click();
    await expect(visible(page, 'notification')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a failing services list still offers the close button', async ({ page, stub, problems }) => {
    // No times is given, unlike in the useful numbers tests, because two requests have to fail:
    // the one from the feed's strip and the one from the services screen.
    await stub.program({ method: 'GET', path: SERVICES, status: 500, body: { detail: 'Down' } });
    await openBellList(page);
    // the feed's strip asked the list once already
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: SERVICES })).length).toBe(1);
    await visible(page, 'notification').getByText('A new partner service is available: the sleep clinic').click();
    await expect(visible(page, 'services-spinner')).toBeVisible();
    // The second request is the services screen's own: it asks again after the feed's failure. No
    // alert may follow it.
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: SERVICES })).length).toBe(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await visible(page, 'services-close').click();
    await expect(visible(page, 'notification')).toBeVisible();
    // Console lines beginning with "Partner services" are accepted after this failure; whatever
    // else unexpected leaves in still fails the test.
    expect(unexpected(problems).filter((p) => !p.startsWith('console: Partner services'))).toEqual([]);
  });
});

test.describe('useful numbers', () => {
  async function openNumbers(page: Page, stub: Stub, answer?: Parameters<Stub['program']>[0]): Promise<void> {
    await openFeedWithServices(page, stub);
    await visible(page, 'services-see-all').click();
    await expect(visible(page, 'useful-numbers-tile')).toBeVisible();
    // The services screen has already asked for the numbers once for itself. An answer with times
    // 1 programmed before that could be used up there, and the numbers screen would get the normal
    // list.
    if (answer) await stub.program(answer);
    await visible(page, 'useful-numbers-tile').click();
    await expect(visible(page, 'useful-numbers')).toBeVisible();
  }

  test('the providers and their numbers; a tap dials without blanks; the info opens the description', async ({
    page,
    stub,
    problems,
  }) => {
    await recordOpened(page);
    await openNumbers(page, stub);
    const screen = visible(page, 'useful-numbers');
    await expect(screen.getByTestId('useful-numbers-provider')).toHaveCount(2);
    await expect(screen.getByTestId('useful-number-title')).toHaveText(['NIGHT NURSE', 'PHARMACY ON DUTY', 'MEMBERS']);
    await expect(screen.getByTestId('useful-number-info')).toHaveCount(1);
    await expectAccessible(page, 'useful-numbers');
    await shot(page, 'useful-numbers');
    await screen.getByTestId('useful-number').first().click();
    await expect.poll(() => opened(page)).toEqual([['tel:0140000001', '_system', 'noopener,noreferrer']]);
    await screen.getByTestId('useful-number-info').click();
    await expect(visible(page, 'popin').locator('b')).toHaveText('8 pm');
    await visible(page, 'popin-close').click();
    await visible(page, 'useful-numbers-close').click();
    await expect(page.getByTestId('useful-numbers')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('no reference: its message, and no content asked', async ({ page, stub, problems }) => {
    await openNumbers(page, stub, { method: 'GET', path: NUMBERS, times: 1, body: { results: [] } });
    await expect(visible(page, 'useful-numbers-message')).toHaveText(
      'This page displays the useful numbers, but no number is available.',
    );
    // The references come from the list, so an empty one leaves nothing to ask the content server
    // for. The log is read after the message is shown, when the answer has been handled.
    expect(await stub.requests({ server: 'cms', method: 'GET', path: content('usefulnumber', 'num-health') })).toEqual([]);
    await expectAccessible(page, 'useful-numbers');
    expect(problems).toEqual([]);
  });

  test('a failing list: the error text', async ({ page, stub, problems }) => {
    await openNumbers(page, stub, { method: 'GET', path: NUMBERS, times: 1, status: 500, body: { detail: 'Down' } });
    await expect(visible(page, 'useful-numbers-message')).toHaveText(
      'An error has occurred. This action is currently not possible.',
    );
    // A failure must also end the loading state, so the spinner is checked along with the text.
    await expect(page.getByTestId('useful-numbers-spinner')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });
});
