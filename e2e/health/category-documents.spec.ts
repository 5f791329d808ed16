import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';

const CATEGORY = (slug: string): string => `/api/me/health/category/${slug}/`;
const QUESTS = '/api/v2/quests/';

const article = (title: string): Record<string, unknown> => ({
  title,
  excerpt: `${title}: a few lines to read before bed.`,
  content: `<p>${title}</p>`,
  media: { id: 1, type: 'image', url: '/cms/media/feed/calm.svg', caption: '' },
});

/** Four sleep quests and four articles with their texts. */
const STATE = {
  catalogQuests: [1, 2, 3, 4].map((n) => ({
    reference: `sleep-${n}`,
    category: 'sleep',
    duration: 7,
    title: { en: `Sleep quest ${n}`, fr: `Quête ${n}` },
    picture: 'moon',
  })),
  cmsContents: { article: { 'art-sleep-hygiene': article('Sleep hygiene'), 'art-naps': article('Short naps') } },
};

const tab = (page: Page): Locator => visible(page, 'my-health');
const screen = (page: Page): Locator => visible(page, 'health-category');

async function openHealth(page: Page, stub: Stub): Promise<void> {
  await stub.setState(STATE);
  await seedStore(page, signedInSession());
  await page.goto('/');
  await page.getByTestId('tab-health').click();
  await expect(tab(page).locator('.label-icon')).toHaveCount(9);
}

async function categoryRequests(stub: Stub): Promise<string[]> {
  return (await stub.requests({ method: 'GET' }))
    .filter((r) => r.path.startsWith('/api/me/health/category/') || (r.path === QUESTS && !!r.query['category']))
    .sort((a, b) => a.seq - b.seq)
    .map((r) => (r.path === QUESTS ? `${QUESTS}?category=${String(r.query['category'])}` : r.path));
}

test.describe('the health category screen', () => {
  test('sleep from the graph: gauges, alerts, three quests and articles with "Read more"; back and again sends nothing', async ({
    page,
    stub,
    problems,
  }) => {
    await openHealth(page, stub);
    await tab(page).locator('[id="sleep"]').click();
    await expect(visible(page, 'health-category-title')).toHaveText('Sleep');
    await expect(screen(page).getByTestId('main-gauge')).toContainText('You');
    expect(await categoryRequests(stub)).toEqual([CATEGORY('sleep'), `${QUESTS}?category=sleep`]);
    await expect(screen(page).getByTestId('health-alert')).toHaveText(['Less than six hours a night', 'Snoring']);
    await expect(screen(page).getByTestId('element-gauge')).toHaveCount(2);
    await expect(screen(page).locator('catalog-item')).toHaveCount(3);
    await expect(screen(page).getByTestId('catalog-content')).toHaveCount(3);
    await settled(page, stub);
    await expectAccessible(page, 'health-category');
    await shot(page, 'health-category');

    await screen(page).getByTestId('quests-read-more').click();
    await expect(screen(page).locator('catalog-item')).toHaveCount(4);
    await expect(screen(page).getByTestId('quests-read-more')).toHaveCount(0);
    await screen(page).getByTestId('articles-read-more').click();
    await expect(screen(page).getByTestId('catalog-content')).toHaveCount(4);

    // the information modal shows the server's text through the sanitiser
    await screen(page).getByTestId('gauge-info').first().click();
    await expect(visible(page, 'simple-modal-content')).toContainText('Adults need seven to nine hours.');
    await expectAccessible(page, 'simple-modal');
    await shot(page, 'health-category-info');
    await visible(page, 'simple-modal-close').click();
    await expect(page.locator('simple-modal')).toHaveCount(0);

    // an article opens on the tab's stack; back, the bar still switches the category on show
    await screen(page).getByTestId('catalog-content').first().click();
    await expect(visible(page, 'article')).toContainText('Sleep hygiene');
    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    await page.locator('article-page ion-back-button').locator('visible=true').click();
    await expect(screen(page)).toBeVisible();
    await screen(page).getByTestId('health-category-body').click();
    await expect(visible(page, 'health-category-title')).toHaveText('Body');
    await expect(screen(page).getByTestId('element-gauge').first().getByTestId('gauge-min')).toHaveText('4 kg');
    await expect(screen(page).getByTestId('element-gauge').first().getByTestId('gauge-max')).toHaveText('250 kg');

    const before = (await categoryRequests(stub)).length;
    await page.locator('health-category ion-back-button').locator('visible=true').click();
    await tab(page).locator('[id="sleep"]').click();
    await expect(screen(page).getByTestId('main-gauge')).toBeVisible();
    await expect(screen(page).getByTestId('health-category-loading')).toHaveCount(0);
    await settled(page, stub);
    expect((await categoryRequests(stub)).slice(before)).toEqual([]);
    expect(unexpected(problems)).toEqual([]);
  });
});

test.describe('the health documents', () => {
  test('the list opens the doctor sheet and the report; no print button in the browser; a broken answer opens nothing', async ({
    page,
    stub,
    problems,
  }) => {
    await openHealth(page, stub);
    await tab(page).getByTestId('health-documents-tile').click();
    const list = visible(page, 'health-documents');
    await expect(list.getByTestId('health-document')).toHaveCount(2);
    await expectAccessible(page, 'health-documents');
    await shot(page, 'health-documents');

    await list.getByTestId('document-consult').first().click();
    const sheet = visible(page, 'doctor-sheet');
    await expect(sheet.getByTestId('risk-chart').locator('svg').first()).toBeVisible();
    await expect(sheet.getByTestId('doctor-sheet-recommendations')).toContainText('Too few vegetables');
    await expect(sheet.getByTestId('risk-group')).toHaveCount(2);
    await expect(sheet.getByTestId('doctor-sheet-print')).toHaveCount(0);
    await settled(page, stub);
    await expectAccessible(page, 'doctor-sheet');
    await shot(page, 'doctor-sheet');
    await visible(page, 'doctor-sheet-close').click();
    await expect(page.locator('doctor-sheet')).toHaveCount(0);

    await list.getByTestId('document-consult').nth(1).click();
    const report = visible(page, 'health-report');
    await expect(report.getByTestId('health-report-title')).toContainText('Compte rendu de votre rendez-vous');
    await expect(report.getByTestId('health-report-consequences')).toContainText(
      'être plus reposée et mieux me concentrer',
    );
    await expect(report.getByTestId('health-report-print')).toHaveCount(0);
    await expectAccessible(page, 'health-report');
    await shot(page, 'health-report');
    await visible(page, 'health-report-close').click();
    await expect(page.locator('health-report')).toHaveCount(0);

    await stub.program({
      method: 'GET',
      path: '/api/me/health/documents/2/',
      times: 1,
      status: 500,
      text: '<html>Error</html>',
    });
    await list.getByTestId('document-consult').nth(1).click();
    await expect(page.locator('ion-alert').locator('visible=true')).toBeVisible();
    await expect(page.locator('health-report')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });
});
