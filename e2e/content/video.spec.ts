import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { expectAccessible } from '../support/axe';
import { settled, shot, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import { oneComment } from './content';

const videoRow = (id: number) => ({
  id: 900 + id,
  text: 'New video: breathing for a calmer mind',
  object: { object_type: 'video', id },
  media: null,
  read: false,
  category: 'video',
});

/** Signs in from the stored session, opens the bell list and its first (video) row. */
async function openVideoFromBell(page: Page): Promise<void> {
  await seedStore(page, signedInSession());
  await page.goto('/');
  await visible(page, 'navbar-avatar').click();
  await page.getByTestId('myplace-tab-notifications').click();
  await expect(visible(page, 'notification')).toBeVisible();
  await visible(page, 'notification-row').first().click();
}

test.describe('video screen', () => {
  test('video 7 from the bell list: read once, its frame on the embed host, its texts and toolbar', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.setState({ notifications: [videoRow(7)] });
    await openVideoFromBell(page);
    const screen = visible(page, 'video');
    await expect(screen.getByTestId('video-title')).toHaveText('Breathing for a calmer mind');
    await expect(screen.getByTestId('video-frame')).toHaveAttribute(
      'src',
      /^https:\/\/player\.vimeo\.com\/video\/76979871/,
    );
    await expect(screen.getByTestId('social-pin')).toHaveAttribute('aria-pressed', 'true');
    expect(await stub.requests({ method: 'GET', path: '/api/video/7/' })).toHaveLength(1);
    await shot(page, 'video-page');
    await expectAccessible(page, 'video');
    expect(problems.filter((problem) => !problem.includes('vimeo'))).toEqual([]);
  });

  test('a video without media shows its texts and no frame', async ({ page, stub }) => {
    await stub.setState({ notifications: [videoRow(8)] });
    await openVideoFromBell(page);
    const screen = visible(page, 'video');
    await expect(screen.getByTestId('video-title')).toHaveText('A video without media');
    await expect(screen.getByTestId('video-frame')).toHaveCount(0);
  });

  test('an HTML error page shows the video alert over the empty screen', async ({ page, stub }) => {
    await stub.setState({ notifications: [videoRow(9)] });
    await openVideoFromBell(page);
    await expect(
      page.locator('ion-alert').getByText('An error has occurred. It is not currently possible to show the video.'),
    ).toBeVisible();
    await expect(visible(page, 'video').getByTestId('video-frame')).toHaveCount(0);
  });

  test('back from the comments screen reports the screen again but sends no second read', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.setState({ notifications: [videoRow(7)], comments: { 'video/7': [oneComment(1601, 'So calming.')] } });
    await openVideoFromBell(page);
    const screen = visible(page, 'video');
    await expect(screen.getByTestId('video-title')).toHaveText('Breathing for a calmer mind');
    await screen.getByTestId('last-comments-more').click();
    const comments = visible(page, 'comments');
    await expect(comments.getByTestId('comment-text')).toHaveText(['So calming.']);
    await comments.locator('xpath=..').locator('ion-back-button').click();
    await expect(visible(page, 'video').getByTestId('video-title')).toHaveText('Breathing for a calmer mind');
    await settled(page, stub);
    expect(await stub.requests({ method: 'GET', path: '/api/video/7/' })).toHaveLength(1);
    expect(problems.filter((problem) => !problem.includes('vimeo'))).toEqual([]);
  });

  test('a shared video is previewed as its video card: its frame, its texts, no toolbar, and it takes no taps', async ({
    page,
    stub,
    problems,
  }) => {
    await stub.setState({ notifications: [videoRow(7)] });
    await openVideoFromBell(page);
    const screen = visible(page, 'video');
    await expect(screen.getByTestId('video-title')).toHaveText('Breathing for a calmer mind');
    await screen.getByTestId('social-share').click();
    const preview = visible(page, 'share-preview');
    const card = preview.getByTestId('video-card');
    await expect(card.getByTestId('video-card-frame')).toHaveAttribute(
      'src',
      /^https:\/\/player\.vimeo\.com\/video\/76979871/,
    );
    await expect(card.getByTestId('video-card-title')).toHaveText('Breathing for a calmer mind');
    await expect(card.getByTestId('video-card-category')).toHaveText('Feelings');
    await expect(card.getByTestId('video-card-description')).toHaveText('Breathe in for four, out for six. Read more.');
    await expect(card.locator('socialToolbar')).toHaveCount(0);
    // the share screen's previews take no taps: the text the member is writing stays on show
    await expect(preview.locator('.preview-card')).toHaveAttribute('inert', '');
    await expectAccessible(page, 'share');
    await shot(page, 'share-video');
    expect(problems.filter((problem) => !problem.includes('vimeo'))).toEqual([]);
  });
});
