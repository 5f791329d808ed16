/*
 * Follows a person's badges from the profile to the grid, on to one badge's details and from there
 * to an owner who is a coach. The profile is opened with seeded badges and owners, and the badge
 * requests are compared after the grid and again after the details, so each step shows what it
 * asked of the backend.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { shot, unexpected, visible } from '../support/screen';
import { noIndicator } from './messenger';
import { openProfile, peopleRequests, profile } from './people';

const LINA = { id: 8, username: 'Lina' };

/**
 * The id depends on the level alone, so Walker and Sleeper both get 801; slug and level together
 * identify a badge, as in the path badge/walker/2/. When earned is not passed, the key is left out
 * entirely and not sent as undefined.
 */
const badge = (slug: string, level: number, title: string, earned?: boolean) => ({
  id: 800 + level,
  title,
  slug,
  level,
  color: '#2f8fc4',
  ...(earned === undefined ? {} : { earned }),
  media: { type: 'image', url: '' },
});

/**
 * Covers the three cases of the field: true, false and absent.
 */
const FOUR = [
  badge('walker', 1, 'Walker', true),
  badge('walker', 2, 'Strider', true),
  badge('sleeper', 1, 'Sleeper', false),
  badge('sleeper', 2, 'Dreamer'),
];

test.describe('badges', () => {
  test('four badges and "See all" lead to the grid, a badge to its details, a coach owner to the coach profile', async ({
    page,
    stub,
    problems,
  }) => {
    // Badges are keyed by the user's id as text, so '8' has to match LINA.
    await openProfile(page, stub, LINA, { userBadges: { '8': FOUR }, badgeOwners: [90, 21] });
    const shown = profile(page);
    await expect(shown.getByTestId('profile-badges-count')).toHaveText('4');
    await expect(shown.getByTestId('profile-badge')).toHaveCount(4);
    await shown.getByTestId('profile-see-all').click();

    const grid = visible(page, 'profile-rewards');
    await expect(grid.getByTestId('profile-reward')).toHaveText(['Walker', 'Strider', 'Sleeper', 'Dreamer']);
    // unearned, and without the field, both faded
    await expect(grid.locator('.faded')).toHaveCount(2);
    // One request serves both the profile and the grid: "See all" must not fetch the list again.
    expect(await peopleRequests(stub, /\/badge\//)).toEqual(['GET /api/user/8/badge/']);
    await noIndicator(page);
    await shot(page, 'badges-grid');
    await expectAccessible(page, 'profile-rewards');

    await grid.getByTestId('profile-reward').filter({ hasText: 'Strider' }).click();
    const details = visible(page, 'profile-rewards-details');
    await expect(details.getByTestId('reward-description')).toHaveText('Level 2 of Strider');
    // Two, as many as the badgeOwners seeded above.
    await expect(details.getByTestId('reward-owners-count')).toHaveText('2');
    expect(await peopleRequests(stub, /\/badge\//)).toEqual([
      'GET /api/user/8/badge/',
      'GET /api/user/8/badge/walker/2/',
    ]);
    await noIndicator(page);
    await shot(page, 'badge-details');
    await expectAccessible(page, 'profile-rewards-details');

    await details.getByRole('button', { name: 'Amaia' }).click();
    // The owner's button shows the short name, while the coach profile gives the full one;
    // reaching this page shows that a coach is not sent to an ordinary profile.
    await expect(visible(page, 'profil-coach').getByTestId('coach-fullname')).toHaveText('Amaia Etxeberria');
    expect(unexpected(problems)).toEqual([]);
  });
});
