/*
 * Drives the share screen of one feed article in a browser against a stub server, checking both
 * what is shown and what is sent. Both tests enter through openShare, which signs in, waits for
 * the loading indicator to close and taps the card's share control. One picks a friend from the
 * mention list and expects the name to travel as an id; the other has the friends request and then
 * the first share refused, and expects the typed text to survive both. Answers are programmed on
 * the stub before the action that asks for them, and the recorded bodies are read back afterwards.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { alertDialog, cardWith, noIndicator, openFeed, topScreen } from './social-screens';

/**
 * The article's id is part of the path, so it must belong to the card that openShare taps; the
 * same path programs the refusal and finds the recorded bodies.
 */
const SHARE = '/api/contentmetadata/501/share/';

/** From the feed, the share screen of the article "Drink water through the day". */
async function openShare(page: Page): Promise<void> {
  await openFeed(page);
  await noIndicator(page);
  await cardWith(page, 'Drink water through the day').getByTestId('social-share').click();
  await expect(visible(page, 'share')).toBeVisible();
  await expect(visible(page, 'share').locator('xpath=..').getByRole('heading', { name: 'Share a post' })).toBeVisible();
}

const input = (page: Page) => visible(page, 'mention-input');

test.describe('sharing', () => {
  test('"Look @Anna" is shared as "Look [user:7]" in public; the screen closes and the share alert shows', async ({
    page,
    stub,
    problems,
  }) => {
    await openShare(page);
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: '/api/me/friends/' })).length).toBe(1);
    await expect(input(page)).toHaveAccessibleName('Share something');
    // the article is previewed, without its toolbar, and takes no taps
    const preview = visible(page, 'share-preview');
    await expect(preview.getByTestId('article-title')).toHaveText('Drink water through the day');
    await expect(preview.getByTestId('social-like')).toHaveCount(0);
    await noIndicator(page);

    // "@an" offers Anna in a listbox, chosen with the keyboard
    await input(page).pressSequentially('Look @an');
    const options = page.getByRole('listbox', { name: 'Friends to mention' }).getByRole('option');
    await expect(options).toHaveText(['Anna']);
    await expect(input(page)).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'share');
    await shot(page, 'share');
    await input(page).press('ArrowDown');
    await expect(options.first()).toHaveAttribute('aria-selected', 'true');
    // The input keeps the focus while the arrow moves through the list, so the chosen option is
    // tied to it by id; the id is read from the option rather than written here.
    await expect(input(page)).toHaveAttribute('aria-activedescendant', (await options.first().getAttribute('id'))!);
    await input(page).press('Enter');
    await expect(input(page)).toHaveValue('Look @Anna');
    await expect(options).toHaveCount(0);
    await expect(input(page)).toBeFocused();

    await visible(page, 'share-send').click();
    await expect(alertDialog(page).getByText('You shared successfully')).toBeVisible();
    const [shared] = await stub.requests({ method: 'POST', path: SHARE });
    expect(shared.body).toEqual({ text: 'Look [user:7]', privacy: 'public' });
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect((await topScreen(page)).name).toBe('home');
    expect(problems).toEqual([]);
  });

  test('a failed share keeps the screen and the text for another try; the friends list failing leaves a plain input', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.program({ method: 'GET', path: '/api/me/friends/', times: 1, status: 500, text: 'Internal error' });
    await openShare(page);
    await expect(alertDialog(page).getByText('Your connections list could not be accessed')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await input(page).pressSequentially('Look @Anna');
    await expect(page.getByRole('option')).toHaveCount(0);

    // The refusal holds for one request only, so the second send below gets the stub's usual
    // answer without any reset.
    await stub.program({
      method: 'POST',
      path: SHARE,
      times: 1,
      status: 400,
      body: { detail: 'Sharing is closed today.' },
    });
    await noIndicator(page);
    await visible(page, 'share-send').click();
    await expect(alertDialog(page).getByText('Sharing is closed today.')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(visible(page, 'share')).toBeVisible();
    await expect(input(page)).toHaveValue('Look @Anna');
    await expectAccessible(page, 'share');

    await noIndicator(page);
    await visible(page, 'share-send').click();
    await expect(alertDialog(page).getByText('You shared successfully')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await settled(page, stub);
    // without the friends, the name stays as typed
    const shares = await stub.requests({ method: 'POST', path: SHARE });
    // The refused attempt is recorded as well, so two equal bodies are expected: one for the 400
    // and one for the retry.
    expect(shares.map((r) => r.body)).toEqual([
      { text: 'Look @Anna', privacy: 'public' },
      { text: 'Look @Anna', privacy: 'public' },
    ]);
    await expect(visible(page, 'share')).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });
});
