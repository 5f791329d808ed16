/*
 * Checks the quest catalogue in the browser: its category chips and headings, and the limit of
 * three ongoing quests. Each test sets the ongoing quests through openQuests, opens the catalogue
 * and finally closes it to see the quests tab again. The second test depends on its order: the
 * limit is met first, then an abandon is refused, then one is accepted and the locks go.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot } from '../support/screen';
import { alertOnShow, entry, openCatalogue, openQuests, slot, visible } from './quests';

test.describe('the quest catalogue', () => {
  test('its chips are the categories that have quests; each category heads its first quest; a chip narrows the list', async ({
    page,
    stub,
    problems,
  }) => {
    // With no ongoing quest nothing is locked, so the entries can be checked in their free state.
    await openQuests(page, stub, []);
    await openCatalogue(page);
    const catalogue = visible(page, 'catalog');
    await expect(catalogue.getByTestId('catalog-category')).toHaveText([
      'All',
      'Fitness',
      'Nutrition',
      'Sleep',
      'Medical screening',
      'Feelings',
    ]);
    // The headings do not follow the order of the chips: they come as their first quest does in
    // the list. The array form checks number and order as well as text.
    await expect(catalogue.getByTestId('catalog-heading')).toHaveText([
      'Fitness',
      'Feelings',
      'Medical screening',
      'Nutrition',
      'Sleep',
    ]);
    // This reads the rows once without waiting, so it is called only after the headings have been
    // awaited.
    const references = async () =>
      catalogue.getByTestId('catalog-entry').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-reference')));
    expect(await references()).toEqual([
      'walk-more',
      'move-daily',
      'breathe',
      'check-up',
      'eat-greens',
      'drink-water',
      'sleep-better',
      'screen-free',
    ]);
    await expect(entry(page, 'check-up').getByTestId('catalog-already-done')).toHaveText('Already done');
    await expect(entry(page, 'sleep-better').getByTestId('catalog-plus')).toBeVisible();
    await expect(catalogue.getByTestId('catalog-lock')).toHaveCount(0);
    await expectAccessible(page, 'catalog');
    await shot(page, 'quest-catalogue');

    await catalogue.locator('[data-testid="catalog-category"][data-slug="nutrition"]').click();
    await expect(catalogue.getByTestId('catalog-heading')).toHaveText(['Nutrition']);
    expect(await references()).toEqual(['eat-greens', 'drink-water']);
    await expect(catalogue.locator('[data-slug="nutrition"]')).toHaveAttribute('aria-pressed', 'true');

    await page.getByTestId('catalog-close').locator('visible=true').click();
    await expect(visible(page, 'quests').getByRole('heading', { level: 1, name: 'Ongoing quests' })).toBeVisible();
    await expect(visible(page, 'catalog')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('with 3 ongoing quests every entry is locked; another quest shows the limit; abandoning one unlocks all', async ({
    page,
    stub,
    problems,
  }) => {
    // Three ongoing quests reach the limit. All eight entries then carry a lock, and the three
    // ongoing ones have a cross as well.
    await openQuests(page, stub, [
      { reference: 'sleep-better', daysAgo: 1 },
      { reference: 'walk-more', daysAgo: 2 },
      { reference: 'breathe', daysAgo: 3 },
    ]);
    await openCatalogue(page);
    const catalogue = visible(page, 'catalog');
    await expect(catalogue.getByTestId('catalog-lock')).toHaveCount(8);
    await expect(catalogue.getByTestId('catalog-plus')).toHaveCount(0);
    await expect(catalogue.getByTestId('catalog-cross')).toHaveCount(3);
    await expect(entry(page, 'eat-greens').getByRole('button', { name: 'Eat your greens, locked' })).toBeVisible();

    // A locked entry can still be tapped, but it leads to the alert and not to the quest's
    // introduction.
    await entry(page, 'eat-greens').getByTestId('catalog-entry-button').click();
    await expect(alertOnShow(page).getByText('Impossible to start a new quest')).toBeVisible();
    await expect(
      alertOnShow(page).getByText('You cannot engage in more than 3 quests at any one time.', { exact: false }),
    ).toBeVisible();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the next one opens, or the following checks could meet the old
    // one.
    await expect(alertOnShow(page)).toHaveCount(0);
    await expect(visible(page, 'intro-quest')).toHaveCount(0);

    // a refusal keeps the quest ongoing
    await stub.program({ method: 'DELETE', path: '/api/v2/me/quests/walk-more/', times: 1, status: 500, text: 'oops' });
    await entry(page, 'walk-more').getByRole('button', { name: 'Walk more, ongoing, abandon this quest' }).click();
    await expect(alertOnShow(page).getByText('Are you sure you want to abandon this quest?')).toBeVisible();
    await alertOnShow(page).getByRole('button', { name: 'Yes' }).click();
    await expect(
      alertOnShow(page).getByText('An error has occurred, impossible to abandon this quest for now.'),
    ).toBeVisible();
    await alertOnShow(page).getByRole('button', { name: 'OK' }).click();
    await expect(entry(page, 'walk-more').getByTestId('catalog-cross')).toBeVisible();

    await entry(page, 'walk-more').getByTestId('catalog-entry-button').click();
    await alertOnShow(page).getByRole('button', { name: 'Yes' }).click();
    await expect(catalogue.getByTestId('catalog-lock')).toHaveCount(0);
    await expect(entry(page, 'walk-more').getByTestId('catalog-plus')).toBeVisible();
    // Two of the eight quests are still ongoing, so 8 - 2 = 6 entries offer the plus, walk-more
    // among them.
    await expect(catalogue.getByTestId('catalog-plus')).toHaveCount(6);
    await expect(catalogue.getByTestId('catalog-cross')).toHaveCount(2);
    // The same path appears twice: the refused attempt, then the accepted one. Nothing is sent
    // again without a new confirmation.
    expect((await stub.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
      '/api/v2/me/quests/walk-more/',
      '/api/v2/me/quests/walk-more/',
    ]);

    await page.getByTestId('catalog-close').locator('visible=true').click();
    await expect(slot(page, 'walk-more')).toHaveCount(0);
    // Two quests remain out of a possible three, which leaves one place to add another.
    await expect(visible(page, 'quests').getByTestId('add-quest')).toHaveCount(1);
    await settled(page, stub);
    // The programmed refusal can be recorded as a problem, so entries that mention 500 are left
    // out.
    expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
  });
});
