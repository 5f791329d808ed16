/*
 * Checks the screen of a single social post, reached as a member would reach it: home, own space,
 * notifications, then the row that names the post. The tests share openPost for that path and then
 * look at what the post shows, what a comment or a like sends to the stub, and how the counts
 * change. Post 41 and its stub data tie the steps together: the ids in the request paths, the
 * starting counts of 3 likes and 2 comments, and the mention of member 7. The last test removes
 * the posts from the stub first, so the same path ends in an error.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { shot, visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';
import { alertDialog, noIndicator, topScreen } from './social-screens';

/** From the bell list, the notification "Lina shared a post" (post 41). */
async function openPost(page: Page): Promise<void> {
  // The session has to be stored before the page loads, because the navigation below is expected
  // to land on the signed-in home with its avatar.
  await seedStore(page, signedInSession());
  await page.goto('/');
  await visible(page, 'navbar-avatar').click();
  await page.getByTestId('myplace-tab-notifications').click();
  const row = page
    .locator('[data-testid="notification"] [data-testid="notification-row"]')
    .filter({ hasText: 'Lina shared a post' });
  await noIndicator(page);
  await row.click();
  await expect(visible(page, 'social-post')).toBeVisible();
}

test.describe('social post', () => {
  test('the post shows its mentions as links to the profiles, and takes a comment whose count rises by one', async ({
    page,
    stub,
    problems,
  }) => {
    await openPost(page);
    expect(await stub.requests({ method: 'GET', path: '/api/socialpost/41/' })).toHaveLength(1);
    const post = visible(page, 'social-post');
    await expect(post.getByTestId('social-post-author')).toHaveText('Lina');
    await expect(post.getByTestId('social-post-text')).toHaveText(
      'Thanks Anna for the walk tips! Walk more every day, with Ben too.',
    );
    // Anna (7) is a link; the mention whose id is not a whole number stays text
    await expect(post.getByTestId('social-post-mention')).toHaveText(['Anna']);
    // The first check lists the exact mention links, so a second one would already fail; this one
    // also rules out "Ben" being offered as a button under another test id.
    await expect(post.getByRole('button', { name: 'Ben' })).toHaveCount(0);
    const like = post.getByTestId('social-like');
    await expect(like).toHaveText('3');
    await expect(post.getByTestId('social-comments')).toHaveCount(0);

    const block = post.getByTestId('last-comments');
    await expect(block.getByTestId('last-comments-count')).toHaveText('2');
    // Given an array, the check covers number and order too: exactly these two comments, in this
    // sequence.
    await expect(block.getByTestId('comment-text')).toHaveText(['Count me in for the next one!', 'Lovely walk.']);
    await expectAccessible(page, 'social-post');
    await shot(page, 'social-post');

    await noIndicator(page);
    await block.getByTestId('comment-field').fill('See you Sunday');
    await block.getByTestId('comment-send').click();
    await expect(block.getByTestId('last-comments-count')).toHaveText('3');
    // The new comment goes in front of the two older ones, and the count moves from 2 to 3 along
    // with it.
    await expect(block.getByTestId('comment-text')).toHaveText([
      'See you Sunday',
      'Count me in for the next one!',
      'Lovely walk.',
    ]);
    const [sent] = await stub.requests({ method: 'POST', path: '/api/socialpost/41/comment/' });
    expect(sent.body).toEqual({ text: 'See you Sunday' });

    await noIndicator(page);
    await post.getByTestId('social-post-mention').click();
    await expect(visible(page, 'profile')).toBeVisible();
    // The id is compared as the string '7', not a number, and the screen is looked up on the root
    // stack, which is the default of topScreen.
    expect(await topScreen(page)).toEqual({ name: 'profile', params: { id: '7' } });
    expect(problems).toEqual([]);
  });

  test('a like of the post takes the count of the post itself, which the post read again shows too', async ({
    page,
    stub,
    problems,
  }) => {
    await openPost(page);
    const post = visible(page, 'social-post');
    const like = post.getByTestId('social-like');
    await expect(like).toHaveText('3');
    // the author's picture is drawn, not an empty circle
    await expect(post.locator('.post-author img')).toHaveAttribute('src', /^data:image\/svg\+xml/);
    await noIndicator(page);
    await like.click();
    // The count is read once the button is no longer marked busy; from 3, one like must give 4.
    await expect(like).toHaveAttribute('aria-busy', 'false');
    await expect(like).toHaveText('4');
    const [answer] = await stub.requests({ method: 'POST', path: '/api/socialpost/41/like/' });
    expect(answer).toBeDefined();
    await noIndicator(page);
    // Ionic keeps the screens below the top one in the page, so the back button is narrowed to the
    // visible one.
    await page.locator('ion-back-button').locator('visible=true').click();
    await page
      .locator('[data-testid="notification"] [data-testid="notification-row"]')
      .filter({ hasText: 'Lina shared a post' })
      .click();
    await expect(visible(page, 'social-post').getByTestId('social-like')).toHaveText('4');
    await expect(visible(page, 'social-post').getByTestId('social-like')).toHaveAttribute('aria-pressed', 'true');
    expect(problems).toEqual([]);
  });

  test('a post that cannot be read says so and leaves the screen empty', async ({ page, stub, problems }) => {
    // The stub is emptied before the post is opened, so the read of post 41 fails on the first
    // try.
    await stub.setState({ socialPosts: {} });
    await openPost(page);
    await expect(
      alertDialog(page).getByText('It is not currently possible to show the post.', { exact: false }),
    ).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // The text element must still exist and be empty, whereas the comments block must not be drawn
    // at all.
    await expect(visible(page, 'social-post').getByTestId('social-post-text')).toHaveText('');
    await expect(visible(page, 'social-post').getByTestId('last-comments')).toHaveCount(0);
    await expectAccessible(page, 'social-post');
    expect(problems.filter((p) => !p.includes('404'))).toEqual([]);
  });
});
