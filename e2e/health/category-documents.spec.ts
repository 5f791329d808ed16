/*
 * Checks the health category screen and the health documents against the stub backend, starting
 * from the health tab of a stored session. openHealth puts the shared catalogue in the stub, seeds
 * the session and waits for the graph; tests that need a special answer program it before the
 * request that should receive it. categoryRequests turns the stub's log into a short ordered list,
 * which shows what a screen asked for and what it served again without asking. Screens are checked
 * for accessibility and captured once they have settled.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { Stub } from '../support/stub';

/** A copy of one of the stub's health sample answers. */
const healthSample = (name: string): Record<string, unknown> =>
  (
    JSON.parse(readFileSync('stub-backend/health/health-samples.json', 'utf8')) as Record<
      string,
      Record<string, unknown>
    >
  )[name];

/**
 * Builds the path for both programming an answer and comparing the log, so the two uses cannot
 * drift apart.
 */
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

/**
 * A locator is resolved again at each use, so these helpers keep working when the screen is
 * redrawn or left and entered again.
 */
const tab = (page: Page): Locator => visible(page, 'my-health');
const screen = (page: Page): Locator => visible(page, 'health-category');

/**
 * The order matters: the stub state and the stored session must be there before the first load, as
 * the app may read both while starting. The nine icons tell that the profile has arrived and the
 * graph is drawn, so a caller can tap an icon at once.
 */
async function openHealth(page: Page, stub: Stub): Promise<void> {
  await stub.setState(STATE);
  await seedStore(page, signedInSession());
  await page.goto('/');
  await page.getByTestId('tab-health').click();
  await expect(tab(page).locator('.label-icon')).toHaveCount(9);
}

/**
 * Keeps the category reads and the quest reads that carry a category; the quests the health tab
 * asks for on its own have none and drop out. Entries are ordered by the stub's sequence number
 * and quest reads get their category back, so a read for sleep becomes
 * "/api/v2/quests/?category=sleep".
 */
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
    // An exact match on the list: the category is asked for first, then its quests, each once.
    expect(await categoryRequests(stub)).toEqual([CATEGORY('sleep'), `${QUESTS}?category=sleep`]);
    await expect(screen(page).getByTestId('health-alert')).toHaveText(['Less than six hours a night', 'Snoring']);
    await expect(screen(page).getByTestId('element-gauge')).toHaveCount(2);
    // The state holds four sleep quests, so three rows here and four after "Read more" show both
    // the limit and its removal.
    await expect(screen(page).locator('catalog-item')).toHaveCount(3);
    await expect(screen(page).getByTestId('catalog-content')).toHaveCount(3);
    await settled(page, stub);
    await expectAccessible(page, 'health-category');
    await shot(page, 'health-category');

    await screen(page).getByTestId('quests-read-more').click();
    await expect(screen(page).locator('catalog-item')).toHaveCount(4);
    // With the whole list on show there is nothing left to unfold, so the button goes.
    await expect(screen(page).getByTestId('quests-read-more')).toHaveCount(0);
    await screen(page).getByTestId('articles-read-more').click();
    await expect(screen(page).getByTestId('catalog-content')).toHaveCount(4);

    // the information modal shows the server's text through the sanitiser
    await screen(page).getByTestId('gauge-info').first().click();
    await expect(visible(page, 'simple-modal-content')).toContainText('Adults need seven to nine hours.');
    await expectAccessible(page, 'simple-modal');
    await shot(page, 'health-category-info');
    await visible(page, 'simple-modal-close').click();
    // Waits for the modal to leave the DOM, as it would otherwise cover the article tapped next.
    await expect(page.locator('simple-modal')).toHaveCount(0);

    // an article opens on the tab's stack; back, the bar still switches the category on show
    await screen(page).getByTestId('catalog-content').first().click();
    await expect(visible(page, 'article')).toContainText('Sleep hygiene');
    await expect(visible(page, 'home-tab-bar')).toBeVisible();
    // Ionic keeps the screens lower on the stack in the DOM, so several back buttons can match;
    // the visible filter picks the one on top.
    await page.locator('article-page ion-back-button').locator('visible=true').click();
    await expect(screen(page)).toBeVisible();
    // Switches the category inside the same screen, so the single back step below returns to the
    // tab and not to sleep.
    await screen(page).getByTestId('health-category-body').click();
    await expect(visible(page, 'health-category-title')).toHaveText('Body');
    // The bounds are checked with their unit, which must come from the body answer and not linger
    // from sleep.
    await expect(screen(page).getByTestId('element-gauge').first().getByTestId('gauge-min')).toHaveText('4 kg');
    await expect(screen(page).getByTestId('element-gauge').first().getByTestId('gauge-max')).toHaveText('250 kg');

    // Marks the end of the log so far. If it holds 4 entries, slice(4) below starts at the fifth,
    // so an empty result means that reopening sleep sent neither a category nor a quest read.
    const before = (await categoryRequests(stub)).length;
    await page.locator('health-category ion-back-button').locator('visible=true').click();
    await tab(page).locator('[id="sleep"]').click();
    await expect(screen(page).getByTestId('main-gauge')).toBeVisible();
    await expect(screen(page).getByTestId('health-category-loading')).toHaveCount(0);
    // Lets a late request reach the log before it is read; without this wait an empty list could
    // just mean too early.
    await settled(page, stub);
    expect((await categoryRequests(stub)).slice(before)).toEqual([]);
    expect(unexpected(problems)).toEqual([]);
  });

  test('medical screening: its examinations; only the icon on show is coloured; an element without text has no info icon', async ({
    page,
    stub,
  }) => {
    await openHealth(page, stub);
    await tab(page).locator('[id="medical_screening"]').click();
    const examinations = screen(page).getByTestId('health-examinations');
    await expect(examinations.getByRole('heading', { name: 'Medical monitoring' })).toBeVisible();
    // One pattern for each row, in order. The \s* accepts whatever white space the layout puts
    // between the name of the examination and its status.
    await expect(examinations.getByTestId('examination-todo')).toHaveText([
      /Dental check-up\s*To do/,
      /Eye test\s*To do/,
    ]);
    await expect(examinations.getByTestId('examination-done')).toHaveText([/Blood pressure\s*Up to date/]);
    const bar = screen(page).getByTestId('health-categories');
    await expect(bar.locator('button.active')).toHaveCount(1);
    // toHaveCSS compares the computed colour, which browsers give as rgb, whatever notation the
    // style sheet uses.
    await expect(bar.getByTestId('health-category-medical_screening')).toHaveCSS(
      'background-color',
      'rgb(165, 215, 73)',
    );
    await expect(bar.getByTestId('health-category-sleep')).toHaveCSS('background-color', 'rgb(140, 140, 140)');
    // The second element is the one without text. Its gauge is there, only the icon is missing.
    await expect(screen(page).getByTestId('element-gauge').nth(1).getByTestId('gauge-info')).toHaveCount(0);
    await expectAccessible(page, 'health-category');
    await shot(page, 'health-category-medical-screening');

    await screen(page).getByTestId('health-category-sleep').click();
    await expect(visible(page, 'health-category-title')).toHaveText('Sleep');
    await expect(screen(page).getByTestId('health-examinations')).toHaveCount(0);
  });

  test('the information modal shows the server HTML cleaned: an image error handler never runs', async ({
    page,
    stub,
    problems,
  }) => {
    // healthSample parses the file at each call, so changing this object touches neither the other
    // tests nor the stub.
    const answer = healthSample('category');
    // The image path is meant to fail, which would fire the handler if it were still in the page;
    // the handler leaves a mark on window that the test can look for.
    (answer['elements'] as Record<string, unknown>[])[0]['info_text'] =
      '<p>Seven hours</p><img src="/nowhere.png" onerror="window.__infoRan = true">';
    // Has to come before the category is opened: the text shown in the modal arrives with this
    // answer.
    await stub.program({ method: 'GET', path: CATEGORY('sleep'), times: 1, body: answer });
    await openHealth(page, stub);
    await tab(page).locator('[id="sleep"]').click();
    await screen(page).getByTestId('gauge-info').first().click();
    await expect(visible(page, 'simple-modal-title')).toHaveText('Sleep duration');
    await expect(visible(page, 'simple-modal-content')).toContainText('Seven hours');
    // Gives the image time to load or fail. Read too early, the mark would be missing even if the
    // handler were about to run.
    await settled(page, stub);
    expect(await page.evaluate(() => (window as unknown as { __infoRan?: boolean }).__infoRan)).toBeUndefined();
    // Holds whether the whole image was dropped or only its handler attribute.
    await expect(visible(page, 'simple-modal-content').locator('img[onerror]')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('nutrition answered late, activity chosen meanwhile: activity shows and stays', async ({ page, stub }) => {
    const nutrition: Record<string, unknown> = {
      ...healthSample('category'),
      label: 'Nutrition',
      health_alerts: ['Too few vegetables'],
    };
    // The spread copies only the top level, so the nested category is changed in place; that is
    // harmless because the sample was freshly parsed. The slug has to go with the label, or the
    // answer would describe another category than the one requested.
    (nutrition['category'] as Record<string, unknown>)['slug'] = 'nutrition';
    // The delay of 1500 ms leaves time to choose activity while nutrition is still unanswered.
    await stub.program({ method: 'GET', path: CATEGORY('nutrition'), times: 1, delayMs: 1500, body: nutrition });
    await openHealth(page, stub);
    await tab(page).locator('[id="nutrition"]').click();
    // Proves that nutrition is still pending when the second category is chosen, which is the
    // overlap under test.
    await expect(screen(page).getByTestId('health-category-loading')).toBeVisible();
    // the loading indicator covers the bar: the tap is delivered to the button itself
    await screen(page).getByTestId('health-category-activity').dispatchEvent('click');
    await expect(visible(page, 'health-category-title')).toHaveText('Fitness');
    // Waits until both nutrition reads are in the log, so the final checks are not made before
    // that load has run its course.
    await expect
      .poll(async () => (await categoryRequests(stub)).filter((r) => r.includes('nutrition')))
      .toEqual([CATEGORY('nutrition'), `${QUESTS}?category=nutrition`]);
    await settled(page, stub);
    // The same title as before, checked again on purpose: the first check shows that activity
    // appeared, this one that the late answer did not replace it.
    await expect(visible(page, 'health-category-title')).toHaveText('Fitness');
    // The nutrition answer carries one alert, so a single alert here would betray its data leaking
    // into the activity screen.
    await expect(screen(page).getByTestId('health-alert')).toHaveCount(0);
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

    // The tests rely on the order of the list: the first document opens the doctor sheet, the
    // second the appointment report.
    await list.getByTestId('document-consult').first().click();
    const sheet = visible(page, 'doctor-sheet');
    await expect(sheet.getByTestId('risk-chart').locator('svg').first()).toBeVisible();
    // the copy that goes to print is drawn at the printed width
    await expect(sheet.locator('simple-graph.to-print svg').first()).toHaveAttribute('width', '590');
    await expect(sheet.getByTestId('doctor-sheet-recommendations')).toContainText('Too few vegetables');
    await expect(sheet.getByTestId('risk-group')).toHaveCount(2);
    await expect(sheet.getByTestId('doctor-sheet-print')).toHaveCount(0);
    await settled(page, stub);
    await expectAccessible(page, 'doctor-sheet');
    await shot(page, 'doctor-sheet');
    await visible(page, 'doctor-sheet-close').click();
    // The sheet must be gone before the next document is chosen, since it lies over the list.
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

    // The same report opened correctly just above, so the alert also shows that a document is
    // requested again at each opening. The body is HTML, so there is no readable error detail in
    // it.
    await stub.program({
      method: 'GET',
      path: '/api/me/health/documents/2/',
      times: 1,
      status: 500,
      text: '<html>Error</html>',
    });
    await list.getByTestId('document-consult').nth(1).click();
    await expect(page.locator('ion-alert').locator('visible=true')).toBeVisible();
    // Checked once the alert is up, when the answer has been handled: the failure must not leave
    // an empty report behind it.
    await expect(page.locator('health-report')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });

  test('a declined interview shows the notice and the signature, without print button', async ({ page, stub }) => {
    // Takes the full sample and overrides one answer, so every other field is still present and
    // the shorter report can only result from this one.
    const report = { ...healthSample('appointmentReport'), QB2_2: ['Non'] };
    await stub.program({ method: 'GET', path: '/api/me/health/documents/2/', times: 1, body: report });
    await openHealth(page, stub);
    await tab(page).getByTestId('health-documents-tile').click();
    await visible(page, 'health-documents').getByTestId('document-consult').nth(1).click();
    const shown = visible(page, 'health-report');
    await expect(shown.getByTestId('health-report-declined')).toContainText("vous n'avez pas souhaité");
    await expect(shown.getByTestId('health-report-signature')).toHaveText(
      'L’infirmière conseil en prévention du programme Quilmara',
    );
    // The notice stands in place of the report's body, not above it, although the sample still
    // holds the data to fill one.
    await expect(shown.getByTestId('health-report-body')).toHaveCount(0);
    await expect(shown.getByTestId('health-report-print')).toHaveCount(0);
    await expectAccessible(page, 'health-report');
    await shot(page, 'health-report-declined');
  });
});
