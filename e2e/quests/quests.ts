import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import type { RecordedRequest, Stub } from '../support/stub';

export { visible } from '../support/screen';

/** An ongoing quest of the stub: its reference and how many days ago it started. */
export interface Ongoing {
  reference: string;
  daysAgo?: number;
}

/** A stored session, the given ongoing quests, and the quests tab on show with its answer drawn. */
export async function openQuests(
  page: Page,
  stub: Stub,
  ongoing: Ongoing[],
  state: Record<string, unknown> = {},
  stored: Record<string, unknown> = {},
): Promise<void> {
  await stub.setState({ ongoingQuests: ongoing, ...state });
  await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true', ...stored }));
  await page.goto('/');
  await page.getByTestId('tab-quests').click();
  const tab = visible(page, 'quests');
  await expect(tab.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(tab.getByTestId('ongoing-quest')).toHaveCount(Math.min(ongoing.length, 3));
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The slot of an ongoing quest on the quests tab. */
export const slot = (page: Page, reference: string): Locator =>
  visible(page, 'quests').locator(`[data-testid="ongoing-quest"][data-reference="${reference}"]`);

/** The catalogue entry of a quest. */
export const entry = (page: Page, reference: string): Locator =>
  visible(page, 'catalog').locator(`[data-testid="catalog-entry"][data-reference="${reference}"]`);

/** Opens the catalogue from the quests tab; done once every entry has its content. */
export async function openCatalogue(page: Page): Promise<void> {
  await visible(page, 'quests').getByTestId('quests-catalog').click();
  const catalogue = visible(page, 'catalog');
  await expect(page.getByRole('heading', { level: 1, name: 'Catalog' })).toBeVisible();
  await expect(catalogue.getByTestId('catalog-entry').first()).toBeVisible();
  await expect(catalogue.getByTestId('catalog-placeholder')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The content-service requests for quest contents, by reference. */
export async function questContentRequests(stub: Stub): Promise<RecordedRequest[]> {
  return (await stub.requests({ server: 'cms' })).filter((r) => r.path.startsWith('/api/v1/content/details/quest/'));
}

/** The alert on show. */
export const alertOnShow = (page: Page): Locator => page.locator('ion-alert').locator('visible=true');

/**
 * Counts, from the start of the page, each time a quest picture begins to flip in (the class is put on it),
 * so that a test can tell the animation played once.
 */
export async function countFlips(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flips: string[] = [];
    const flipping = new WeakSet<Element>();
    (window as unknown as { __questFlips: string[] }).__questFlips = flips;
    // each picture counts once each time it takes the class
    const look = (): void => {
      for (const picture of document.querySelectorAll('img.quest-picture')) {
        const now = picture.classList.contains('flip-in');
        if (now && !flipping.has(picture)) {
          flipping.add(picture);
          flips.push(picture.closest('[data-reference]')?.getAttribute('data-reference') ?? '');
        } else if (!now) {
          flipping.delete(picture);
        }
      }
    };
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      }),
    );
  });
}

/** The quests whose picture began to flip in so far, in order. */
export function flips(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __questFlips?: string[] }).__questFlips ?? []);
}
