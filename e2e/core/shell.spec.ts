import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { settled, shot, visible } from '../support/screen';
import { phoneNetwork } from '../support/offline';
import { readStore, seedStore, signedInSession } from '../support/store';
import { expectAccessible } from '../support/axe';

const title = (page: Page, text: string) => page.locator('ion-title').locator('visible=true').filter({ hasText: text });

async function expectHome(page: Page): Promise<void> {
  await expect(visible(page, 'home-tab-bar')).toBeVisible();
  await expect(page.getByTestId('tab-feed')).toHaveClass(/\btab-selected\b/);
  await expect(visible(page, 'feed').getByText('My feed')).toBeVisible();
}

test.describe('home tabs', () => {
  test('a stored stay-signed-in session opens the home tabs on the feed, with the health dot only', async ({
    page,
    stub,
    problems,
  }) => {
    await seedStore(page, signedInSession());
    await page.goto('/');
    await expectHome(page);
    await expect(page.getByTestId('dot-health')).toBeVisible();
    await expect(page.getByTestId('dot-progression')).toBeHidden();
    await expect(page.getByTestId('dot-messenger')).toBeHidden();
    await shot(page, 'home-feed');
    await expectAccessible(page, 'home-tab-bar');

    expect((await stub.requests({ method: 'GET', path: '/api/me/' })).length).toBe(1);
    // the health tab stores its key when built; its dot goes at the next tap
    await page.getByTestId('tab-health').click();
    await expect(visible(page, 'my-health').getByText('My health')).toBeVisible();
    await expect.poll(() => readStore(page, 'quilmara_has_seen_health')).toBe('true');
    await page.getByTestId('tab-quests').click();
    await expect(page.getByTestId('dot-health')).toBeHidden();
    await expect(visible(page, 'quests').getByRole('heading', { level: 1, name: 'Ongoing quests' })).toBeVisible();
    await shot(page, 'home-quests');
    expect(problems).toEqual([]);
  });

  test('an unread release note opens above the home tabs and its call to action closes it', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.setState({
      releaseNote: {
        title: 'What is new in 2.6',
        call_to_action: 'home',
        guidance: false,
        features: [
          { image: 'assets/images/404-bg.png', description_html: 'Your quests now have <b>reminders</b>.' },
          { image: 'assets/images/404-bg.png', description_html: 'A new library of videos.' },
        ],
      },
    });
    await seedStore(page, signedInSession());
    await page.goto('/');
    const modal = visible(page, 'release-note');
    await expect(modal.getByText('What is new in 2.6')).toBeVisible();
    await expect(modal.getByText('Your quests now have <b>reminders</b>.')).toBeVisible();
    await shot(page, 'release-note');
    await expectAccessible(page, 'release-note');
    await modal.locator('.pager-dot').nth(1).click();
    await expect(modal.getByText('A new library of videos.')).toBeInViewport();
    await expect(modal.locator('.pager-dot').nth(1)).toHaveClass(/active/);
    await page.getByTestId('release-note-action').click();
    await expect(page.getByTestId('release-note')).toHaveCount(0);
    await expectHome(page);
    expect(problems).toEqual([]);
  });
});

test.describe('network-error screen', () => {
  test('a profile refused with a JSON error shows it; Retry after the server recovers opens home', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.program({
      method: 'GET',
      path: '/api/me/',
      times: 1,
      status: 500,
      body: { detail: 'x', code: 'E', message: 'm' },
    });
    await seedStore(page, signedInSession());
    await page.goto('/');
    const screen = visible(page, 'network-error');
    await expect(screen.getByText('Oops!')).toBeVisible();
    await expect(screen.getByText('A working internet connection is required.')).toBeVisible();
    await shot(page, 'network-error');
    await expectAccessible(page, 'network-error');
    await visible(page, 'network-error-retry').click();
    await expectHome(page);
    expect((await stub.requests({ method: 'GET', path: '/api/me/' })).length).toBe(2);
    // the failed answer is what the browser saw as an error status, not a fault of the app
    expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
  });

  test('a first profile load without a readable answer shows its alert, then the network-error screen', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.program({ method: 'GET', path: '/api/me/', times: 1, status: 502, text: '<html>Bad gateway</html>' });
    await seedStore(page, signedInSession());
    await page.goto('/');
    const alert = page.locator('ion-alert').locator('visible=true');
    await expect(alert.getByText('The server is not responding. Please try again later.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(visible(page, 'network-error').getByText('Oops!')).toBeVisible();
    await visible(page, 'network-error-retry').click();
    await expectHome(page);
    expect(problems.filter((p) => !p.includes('502'))).toEqual([]);
  });

  test('offline at start shows it without asking the server; back online, Retry opens home', async ({
    page,
    context,
    request,
    stub,
    problems,
  }) => {
    const network = await phoneNetwork(context, request);
    await network.setOffline(true);
    await seedStore(page, signedInSession());
    await page.goto('/');
    await expect(visible(page, 'network-error').getByText('Oops!')).toBeVisible();
    await expect.poll(() => readStore(page, 'quilmara_network_available')).toBe(false);
    // no connection yet: Retry does nothing
    await visible(page, 'network-error-retry').click();
    await settled(page, stub);
    expect(await stub.backendRequests()).toEqual([]);

    await network.setOffline(false);
    await expect.poll(() => readStore(page, 'quilmara_network_available')).toBe(true);
    await expect(visible(page, 'network-error')).toBeVisible();
    await visible(page, 'network-error-retry').click();
    await expectHome(page);
    expect(problems).toEqual([]);
  });
});

test.describe('language at first start', () => {
  test.describe('on a German device', () => {
    test.use({ locale: 'de-AT' });
    test('German is used and stored', async ({ page, problems }) => {
      await page.goto('/');
      await expect(page.getByText('Willkommen bei Quilmara')).toBeVisible();
      await expect.poll(() => readStore(page, 'quilmara_language')).toBe('de');
      expect(problems).toEqual([]);
    });
  });

  test.describe('on a Spanish device', () => {
    test.use({ locale: 'es-ES' });
    test('English is used and stored', async ({ page, problems }) => {
      await page.goto('/');
      await expect(page.getByText('Welcome to Quilmara')).toBeVisible();
      await expect.poll(() => readStore(page, 'quilmara_language')).toBe('en');
      expect(problems).toEqual([]);
    });
  });
});

test.describe('top bar and my place', () => {
  test('the top bar shows the unread count and opens and closes my place', async ({ page, stub, problems }) => {
    await stub.setState({ notificationCount: 3 });
    await seedStore(page, signedInSession());
    await page.goto('/');
    await expectHome(page);
    await expect(visible(page, 'navbar-badge')).toHaveText('3');

    await visible(page, 'navbar-avatar').click();
    await expect(visible(page, 'myplace-badge')).toHaveText('3');
    await expect(visible(page, 'my-profile')).toBeVisible();
    await expect(title(page, 'Profile')).toBeVisible();
    await shot(page, 'myplace');
    await expectAccessible(page, 'my-profile');

    await page.getByTestId('myplace-tab-notifications').click();
    await expect(page.getByTestId('myplace-badge')).toHaveCount(0);
    await expect(visible(page, 'notification')).toBeVisible();
    await expect(title(page, 'Notifications')).toBeVisible();

    await page.getByTestId('myplace-tab-close').click();
    await expectHome(page);
    // back on the feed the count is asked again; the same count does not bring the cleared badge back
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: '/api/me/notification/counter/' })).length)
      .toBe(2);
    await expect(page.getByTestId('navbar-badge')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the system back button closes my place, and does nothing on the first screen', async ({ page, problems }) => {
    await seedStore(page, signedInSession());
    await page.goto('/');
    await expectHome(page);
    await visible(page, 'navbar-profile').click();
    await expect(visible(page, 'my-profile')).toBeVisible();
    const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await back();
    await expectHome(page);
    await back();
    await settled(page);
    await expectHome(page);
    expect(problems).toEqual([]);
  });
});
