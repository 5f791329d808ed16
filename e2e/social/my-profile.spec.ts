/*
 * Browser tests of the signed-in member's own profile screen, run against the worker's stub
 * backend. Both go in through openMyProfile, one with a programmed profile and a stored key, the
 * other on the stub's own state. Each then performs an action and looks for its effect on screen
 * and in the requests the stub recorded, and ends by checking that the page reported no unexpected
 * problem.
 */
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { settled, shot, unexpected, visible } from '../support/screen';
import { noIndicator } from './messenger';
import { openMyProfile } from './people';

const provider = (n: number) => ({ name: `Device ${n}`, logo_url: 'assets/images/health-icon.png' });

test.describe('my profile', () => {
  test('Samsung Health on and a count of 2 read 3; four providers show three tiles, the add tile and "See all"; the information icon opens the sponsorship page', async ({
    page,
    stub,
    problems,
  }) => {
    // The number of connected providers (2) differs from the length of the list (4) so that the
    // two sources can be told apart. The count shown is 2 plus 1 for the stored Samsung Health
    // key, so 3, while the tiles follow the list and stop at Device 3.
    await openMyProfile(
      page,
      stub,
      {
        myProfile: {
          nb_friends: 3,
          nb_messages: 5,
          nb_connected_providers: 2,
          connected_providers: [1, 2, 3, 4].map(provider),
          ayant_droits: [
            { id: 1, first_name: 'Zoé', state: 'known' },
            { id: 2, first_name: 'Léo', state: 'registered' },
          ],
        },
      },
      { quilmara_SH_sync: 'true' },
    );
    const me = visible(page, 'my-profile');
    await expect(me.getByTestId('my-profile-providers-count')).toHaveText('3');
    const tiles = me.locator('.tiles > *');
    await expect(tiles).toHaveText(['Samsung Health', 'Device 1', 'Device 2', 'Device 3', '+Add']);
    await expect(me.getByTestId('my-profile-providers-see-all')).toBeVisible();
    await expect(me.getByTestId('my-profile-beneficiary')).toHaveText([
      /Zoé\s*Known\s*Invite/,
      /Léo\s*Invitation accepted/,
    ]);
    await noIndicator(page);
    await shot(page, 'my-profile');
    await expectAccessible(page, 'my-profile');

    await me.getByTestId('my-profile-sponsorship-info').click();
    await expect(visible(page, 'legal')).toBeVisible();
    await expect(visible(page, 'legal-title')).not.toBeEmpty();
    // A visible screen does not prove that the call was made, so the recorded requests are polled
    // until the page's path turns up.
    await expect
      .poll(async () => (await stub.requests()).some((r) => r.path.endsWith('/pages/sponsorship-info/')))
      .toBe(true);
    expect(unexpected(problems)).toEqual([]);
  });

  test('an avatar chosen is sent, the choice closes and my profile shows the new avatar and cover', async ({
    page,
    stub,
    problems,
  }) => {
    await openMyProfile(page, stub);
    const me = visible(page, 'my-profile');
    await noIndicator(page);
    await me.getByTestId('my-profile-avatar').click();
    const choice = visible(page, 'change-avatar');
    await expect(choice.getByTestId('change-avatar-choice')).toHaveCount(3);
    await noIndicator(page);
    await settled(page);
    await shot(page, 'change-avatar');
    await expectAccessible(page, 'change-avatar');

    // nth counts from zero, so this takes the second of the three choices, whose id the PATCH must
    // carry as 6.
    await choice.getByTestId('change-avatar-choice').nth(1).click();
    // The PATCH is read once below, without polling, so the test first waits for the choice to
    // leave the page.
    await expect(page.locator('change-avatar')).toHaveCount(0);
    const [patch] = await stub.requests({ method: 'PATCH', path: '/api/me/' });
    expect(patch.body).toEqual({ avatar: 6 });
    await expect(me.getByTestId('my-profile-avatar').locator('img')).toHaveAttribute('src', /2fb38a|%232fb38a/);
    await expect(me.getByTestId('my-profile-cover')).toHaveAttribute('style', /background-image/);
    expect(unexpected(problems)).toEqual([]);
  });
});
